import { PhoneError, type DocumentCapability } from '../types'

const openable = new Set(['http:', 'https:', 'blob:'])

/** Documents open in a new browser tab, which shows what the browser can (PDF, pictures, text). */
export const webDocuments: DocumentCapability = {
  async open({ filePath }) {
    let address: URL
    try {
      address = new URL(filePath, window.location.href)
    } catch {
      throw new PhoneError('failed', '文件地址无效')
    }
    // Only file addresses: a script address would run inside the app.
    if (!openable.has(address.protocol)) throw new PhoneError('failed', '文件地址无效')
    window.open(address.href, '_blank', 'noopener')
  },
}
