import { outsideAddress } from '@/utils/outsideAddress'
import { PhoneError, type DocumentCapability } from '../types'

/**
 * The address a document opens at: an outside http(s) address. A blob or an address of the app's
 * own origin is refused: a downloaded page (HTML, SVG) opened there would run beside the login.
 */
export function documentAddress(filePath: string, appOrigin: string): string {
  const address = outsideAddress(filePath, appOrigin)
  if (address === null) throw new PhoneError('failed', '文件地址无效')
  return address
}

/** Documents open in a new browser tab, which shows what the browser can (PDF, pictures, text). */
export const webDocuments: DocumentCapability = {
  async open({ filePath }) {
    const opened = window.open(documentAddress(filePath, window.location.origin), '_blank')
    // A blocked pop-up opens nothing; the new tab, once open, gets no hold on the app.
    if (!opened) throw new PhoneError('failed', '无法打开文件')
    opened.opener = null
  },
}
