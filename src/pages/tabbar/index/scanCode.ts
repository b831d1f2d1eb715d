/**
 * The venue code inside a scanned text: the part between its first "=" and the next "=" (or the
 * end), so "https://…?code=AB12" gives "AB12" and "a=b=c" gives "b". A text without "=", or with
 * nothing after it, holds no code.
 */
export function scanCodeOf(scanned: string): string | null {
  const start = scanned.indexOf('=')
  if (start < 0) return null
  const code = scanned.slice(start + 1).split('=')[0] ?? ''
  return code === '' ? null : code
}
