/** What a picked file is, as the places that take pictures or videos test it. */
export type FileKind = 'image' | 'video'

export interface FileFacts {
  name: string
  size: number
  /** The MIME type; empty where the phone could not tell. */
  type: string
}

const extensions: Record<FileKind, readonly string[]> = {
  image: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'heif'],
  video: ['mp4', 'mov', 'm4v', '3gp', 'avi', 'webm', 'mkv'],
}

/** Whether a file is of a kind: by its MIME type, or by its name's extension when the phone gave no type. */
export function isOfKind(file: FileFacts, kind: FileKind): boolean {
  if (file.type) return file.type.toLowerCase().startsWith(`${kind}/`)
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  return extension !== undefined && extensions[kind].includes(extension)
}

/** Bytes in a mebibyte, the unit of the size limits the app shows. */
export const MEBIBYTE = 1024 * 1024
