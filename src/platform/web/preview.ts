import { showImagePreview } from 'vant'
import { PhoneError, type PreviewCapability } from '../types'

export const webPreview: PreviewCapability = {
  async previewImages({ urls, current }) {
    const images = urls.filter((url) => typeof url === 'string' && url !== '')
    if (images.length === 0) throw new PhoneError('failed', '没有可预览的图片')
    const start = typeof current === 'number' && Number.isInteger(current) ? current : 0
    showImagePreview({ images, startPosition: Math.min(Math.max(start, 0), images.length - 1) })
  },
}
