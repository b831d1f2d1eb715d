import { numberOf } from '@/api'
import { isOfKind, type FileFacts, type FileKind } from '@/utils/fileKind'

/** What the upload page takes: a picture (a cover) or a video. */
export type UploadKind = FileKind

/** The query's `type`, compared loosely: 2 (or "2") is a video, anything else a picture. */
export const uploadKindOf = (type: unknown): UploadKind => (numberOf(type) === 2 ? 'video' : 'image')

/** Files of this many megabytes or more are refused. */
export const MAX_UPLOAD_MB = 150

/** Why a picked file is not uploaded, as the toast says it; null when it may go. */
export function fileRefusal(file: FileFacts, kind: UploadKind): string | null {
  if (!isOfKind(file, kind)) return kind === 'image' ? '只能上传图片的格式文件' : '只能上传视频的格式文件'
  if (!(file.size / 1024 / 1024 < MAX_UPLOAD_MB)) return '上传的文件不能大于150MB'
  return null
}
