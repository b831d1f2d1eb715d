/*
 * Reads and writes clipboard text, rejecting `unsupported` where the browser has no clipboard and
 * `denied` when the call itself fails.
 */
import { PhoneError, type ClipboardCapability } from '../types'

function clipboard(): Clipboard {
  // Only secure pages (https or localhost) have a clipboard.
  if (!navigator.clipboard) throw new PhoneError('unsupported', '此浏览器无法使用剪贴板')
  return navigator.clipboard
}

export const webClipboard: ClipboardCapability = {
  async setText(text) {
    // Stays outside the `try`, whose `catch` would turn `unsupported` into `denied`.
    const target = clipboard()
    try {
      await target.writeText(text)
    } catch {
      throw new PhoneError('denied', '无法写入剪贴板')
    }
  },
  async getText() {
    const source = clipboard()
    try {
      return await source.readText()
    } catch {
      throw new PhoneError('denied', '无法读取剪贴板')
    }
  },
}
