/**
 * The address the web view loads: an absolute http(s) address on another origin than the app's,
 * as it came; null for anything else (empty, a path, `javascript:`, `data:`, `blob:`, or a page of
 * the app's own origin, which could reach the app's login from inside the frame).
 */
export function frameAddress(url: unknown, appOrigin: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let address: URL
  try {
    address = new URL(url.trim())
  } catch {
    return null
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null
  return address.origin === appOrigin ? null : address.href
}
