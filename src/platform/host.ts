import type { Phone } from './types'

type Capability = Exclude<keyof Phone, 'kind'>

/**
 * A native shell's phone: each capability the shell supplies replaces the browser's one; the
 * browser keeps those it does not supply. Entries that are not capability objects are ignored.
 */
export function withHost(web: Phone, host: Partial<Phone>): Phone {
  const phone: Phone = { ...web, kind: 'host' }
  const target = phone as unknown as Record<Capability, unknown>
  for (const name of Object.keys(web) as (keyof Phone)[]) {
    if (name === 'kind') continue
    const supplied: unknown = host[name]
    if (typeof supplied === 'object' && supplied !== null) target[name] = supplied
  }
  // A shell's device that tells no keyboard height leaves it to the browser's web view.
  const device = phone.device
  if (typeof device.onKeyboardHeightChange !== 'function') {
    phone.device = { info: () => device.info(), onKeyboardHeightChange: (listener) => web.device.onKeyboardHeightChange(listener) }
  }
  // A shell's picker that chooses no documents leaves them to the browser's file chooser.
  const picker = phone.picker
  if (typeof picker.chooseFiles !== 'function') {
    phone.picker = {
      chooseImages: (options) => picker.chooseImages(options),
      chooseVideo: (options) => picker.chooseVideo(options),
      chooseFiles: (options) => web.picker.chooseFiles(options),
    }
  }
  return phone
}
