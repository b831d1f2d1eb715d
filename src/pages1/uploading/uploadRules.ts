import { numberOf } from '@/api'

/** What the upload page takes: a picture (a cover) or a video. */
export type UploadKind = 'image' | 'video'

/** The query's `type`, compared loosely: 2 (or "2") is a video, anything else a picture. */
export const uploadKindOf = (type: unknown): UploadKind => (numberOf(type) === 2 ? 'video' : 'image')

/** Files of this many megabytes or more are refused. */
export const MAX_UPLOAD_MB = 150

export interface FileFacts {
  name: string
  size: number
  /** The MIME type; empty where the phone could not tell. */
  type: string
}

const extensions: Record<UploadKind, readonly string[]> = {
  image: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'heif'],
  video: ['mp4', 'mov', 'm4v', '3gp', 'avi', 'webm', 'mkv'],
}

/** Whether a file is of a kind: by its MIME type, or by its name's extension when the phone gave no type. */
export function isOfKind(file: FileFacts, kind: UploadKind): boolean {
  if (file.type) return file.type.toLowerCase().startsWith(`${kind}/`)
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  return extension !== undefined && extensions[kind].includes(extension)
}

/** Why a picked file is not uploaded, as the toast says it; null when it may go. */
export function fileRefusal(file: FileFacts, kind: UploadKind): string | null {
  if (!isOfKind(file, kind)) return kind === 'image' ? '只能上传图片的格式文件' : '只能上传视频的格式文件'
  if (!(file.size / 1024 / 1024 < MAX_UPLOAD_MB)) return '上传的文件不能大于150MB'
  return null
}
