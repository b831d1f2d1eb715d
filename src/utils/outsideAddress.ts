/**
 * An absolute http(s) address on another origin than the app's, as the address parser writes it;
 * null for anything else (empty, a path, `javascript:`, `data:`, `blob:`, or a page of the app's
 * own origin, which would run beside the app's login). What the web view loads and the document
 * viewer opens.
 */
export function outsideAddress(text: unknown, appOrigin: string): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let address: URL
  try {
    address = new URL(text.trim())
  } catch {
    return null
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null
  return address.origin === appOrigin ? null : address.href
}
