import type { UploaderFileListItem } from 'vant'
import { showToast } from '@/kit'
import { toPickedFile, type PickedFile } from '@/platform'
import { isOfKind, MEBIBYTE, type FileFacts } from '@/utils/fileKind'

export type { PickedFile }

/**
 * A round picture picked with Vant's uploader: the profile's avatar and an association's logo.
 * Both refuse the same files with the same toasts.
 */

/** Pictures of this many mebibytes or more are refused. */
export const MAX_AVATAR_MB = 10

/** Why a picked picture is refused, as the toast says it; null when it may be used. */
export function avatarRefusal(file: FileFacts): string | null {
  if (!isOfKind(file, 'image')) return '只能上传图片的格式文件'
  if (!(file.size / MEBIBYTE < MAX_AVATAR_MB)) return '上传的头像不能大于10MB'
  return null
}

/**
 * The one file the uploader read (its after-read hands one item, or a list), as the phone's picker
 * gives files; null when it holds none, or after the toast that says why it is refused.
 */
export function acceptedPicture(read: UploaderFileListItem | UploaderFileListItem[]): PickedFile | null {
  const file = (Array.isArray(read) ? read[0] : read)?.file
  if (!file) return null
  const refusal = avatarRefusal(file)
  if (refusal) {
    showToast(refusal)
    return null
  }
  return toPickedFile(file)
}
