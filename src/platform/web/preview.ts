import { PhoneError, type PreviewCapability } from '../types'

/** The image viewer is loaded on first use: it stays out of the launch bundle. */
async function loadImagePreview() {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  return showImagePreview
}

export const webPreview: PreviewCapability = {
  async previewImages({ urls, current }) {
    const images = urls.filter((url) => typeof url === 'string' && url !== '')
    if (images.length === 0) throw new PhoneError('failed', '没有可预览的图片')
    const start = typeof current === 'number' && Number.isInteger(current) ? current : 0
    const showImagePreview = await loadImagePreview()
    showImagePreview({ images, startPosition: Math.min(Math.max(start, 0), images.length - 1) })
  },
}
