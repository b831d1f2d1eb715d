/** How the file opener treats a file, by its name. */
export type FileKind = 'video' | 'picture' | 'document'

/** Saved to the photo album; compared in lower case, so "LAB.MP4" is a video. */
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['.mp4', '.mov', '.avi', '.mkv', '.wmv'])

/** Previewed as a picture: exactly these spellings ("a.Jpg" and "a.JPEG" go to the document viewer). */
const PICTURE_NAME = /\.(?:gif|jpg|jpeg|png|GIF|JPG|PNG)$/

/** The file name of an address: its path's last piece, without query or fragment. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? ''
  return path.slice(path.lastIndexOf('/') + 1)
}

export function fileKindOf(name: string): FileKind {
  const dot = name.lastIndexOf('.')
  if (dot >= 0 && VIDEO_EXTENSIONS.has(name.slice(dot).toLowerCase())) return 'video'
  return PICTURE_NAME.test(name) ? 'picture' : 'document'
}
