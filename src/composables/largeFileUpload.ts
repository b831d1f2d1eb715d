import { isCallFailure } from '@/api'
import { uploadFile, type UploadFailure } from '@/api/upload'
import { phone, type PickedFile } from '@/platform'
import { toastFailure } from './failure'

export type { PickedFile }

/**
 * The large-file picker of the competition sign-up forms: any documents, several at a time, each
 * uploaded as soon as it is chosen, without the login token. The forms hear two reports: that the
 * chosen files changed, and that one file's upload ended.
 */

/** Files of this size or more are not sent: the forms ask for a download link instead. */
export const LARGE_FILE_LIMIT = 300 * 1024 * 1024

/** The status a file too large to send ends with. */
export const TOO_LARGE = 413

/** How one chosen file's upload ended. */
export interface UploadEnd {
  name: string
  /** In bytes. */
  size: number
  /**
   * The HTTP status of the upload's answer: 200 when the service stored the file, 0 when no
   * answer arrived, 413 for a file the picker did not send.
   */
  code: number
  /** The address to show and send back: the stored file's `fullurl`; null when it was not stored. */
  fullurl: string | null
  /** The service's own words when it refused the file. */
  refusal: string | null
}

export interface LargeFileReports {
  /** The files just chosen, before any of them is uploaded. */
  changed(files: PickedFile[]): void
  ended(end: UploadEnd): void
}

async function uploadOne(file: PickedFile): Promise<UploadEnd> {
  const end = { name: file.name, size: file.size }
  if (file.size >= LARGE_FILE_LIMIT) return { ...end, code: TOO_LARGE, fullurl: null, refusal: null }
  try {
    const { data } = await uploadFile(file, { sendToken: false })
    return { ...end, code: 200, fullurl: data.fullurl, refusal: null }
  } catch (failure) {
    const { reason, status } = failure as Partial<UploadFailure>
    const refusal = reason === 'refused' && isCallFailure(failure) ? failure.errMsg : null
    return { ...end, code: status ?? 0, fullurl: null, refusal }
  }
}

/**
 * Lets the user choose up to `count` files and uploads them one after another, in the order
 * chosen. Closing the chooser reports nothing; a phone that cannot choose files says why.
 */
export async function chooseAndUpload(count: number, reports: LargeFileReports): Promise<void> {
  let files: PickedFile[]
  try {
    files = await phone.picker.chooseFiles({ count })
  } catch (failure) {
    // Closing the chooser shows nothing.
    toastFailure(failure)
    return
  }
  if (files.length === 0) return
  reports.changed(files)
  for (const file of files) reports.ended(await uploadOne(file))
}
