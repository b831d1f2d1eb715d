import { uploadFile, type UploadResult } from '@/api/upload'
import { hideLoading, showLoading } from '@/kit'
import { phone, PhoneError, type PickedFile } from '@/platform'

/**
 * Uploads a picked file under the masked "正在上传" indicator, which keeps the user from saving or
 * picking again meanwhile, and goes whatever the outcome. Rejects as `uploadFile` does.
 */
export async function uploadWithIndicator(file: PickedFile): Promise<UploadResult> {
  showLoading({ title: '正在上传', mask: true })
  try {
    return await uploadFile(file)
  } finally {
    hideLoading()
  }
}

/** One picture from the phone; null when the user closes the picker. Any other failure rejects. */
export async function pickOneImage(): Promise<PickedFile | null> {
  try {
    const [picture] = await phone.picker.chooseImages({ count: 1 })
    return picture ?? null
  } catch (failure) {
    if (failure instanceof PhoneError && failure.reason === 'cancelled') return null
    throw failure
  }
}
