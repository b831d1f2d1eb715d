/**
 * The service's static folders as the stand-in serves them: files under mock/static/,
 * read by a reader that the environment supplies (the file system in node, bundled assets in the browser).
 */

/** Reads a file under mock/static/ by its relative path ("uploads/banner-1.png"); null when there is none. */
export type StaticFileReader = (relativePath: string) => Promise<Uint8Array | null>

const FOLDERS = ['/web_static/static/', '/web_static/imgs/', '/uploads/'] as const

/**
 * The relative path of a static file for an address's pathname, or null when the pathname is
 * outside the static folders or would climb out of them.
 */
export function staticPathOf(pathname: string): string | null {
  if (!FOLDERS.some((folder) => pathname.startsWith(folder))) return null
  let segments: string[]
  try {
    segments = pathname.slice(1).split('/').map((segment) => decodeURIComponent(segment))
  } catch {
    return null
  }
  const unsafe = segments.some((s) => s === '' || s === '.' || s === '..' || /[\\/\0]/.test(s))
  return unsafe ? null : segments.join('/')
}

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

export function contentTypeOf(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  return TYPES[extension] ?? 'application/octet-stream'
}

/** The extension a stored upload gets: its name's when it has a plain one, else its type's. */
export function extensionFor(name: string, type: string): string {
  const own = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase()
  if (own) return own
  const known = Object.entries(TYPES).find(([, contentType]) => contentType === type)
  return known?.[0] ?? 'bin'
}
