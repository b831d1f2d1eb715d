import { PhoneError, type BrowserCapability } from '../types'

/** The address itself when it is an absolute http(s) address; anything else is refused. */
export function webAddress(url: string): string {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    throw new PhoneError('failed', '链接地址无效')
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new PhoneError('failed', '链接地址无效')
  return parsed.href
}

export const webBrowser: BrowserCapability = {
  async open(url) {
    window.open(webAddress(url), '_blank', 'noopener,noreferrer')
  },
}
