import { uploadFile, type UploadResult } from '@/api/upload'
import { hideLoading, showLoading } from '@/kit'
import { phone, PhoneError, readVideoDuration, toPickedFile, type PickedFile } from '@/platform'

export type { PickedFile }

/** A picked video with its length in seconds, where it could be read. */
export type PickedVideo = PickedFile & { duration?: number }

/**
 * Uploads a picked file under the masked "正在上传" indicator (or the place's own `title`), which
 * keeps the user from saving or picking again meanwhile, and goes whatever the outcome. Rejects as
 * `uploadFile` does.
 */
export async function uploadWithIndicator(file: PickedFile, title = '正在上传'): Promise<UploadResult> {
  showLoading({ title, mask: true })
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

/**
 * A video the browser handed over (Vant's uploader), as the phone's video picker gives one: with
 * its length read from the file's metadata, left out when the browser cannot tell.
 */
export async function pickedVideo(file: File): Promise<PickedVideo> {
  const picked = toPickedFile(file)
  const duration = await readVideoDuration(picked.path)
  return duration === undefined ? picked : { ...picked, duration }
}
