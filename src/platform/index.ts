import { withHost } from './host'
import { createSimulatedPhone } from './simulated'
import type { Phone } from './types'
import { createWebPhone } from './web'

export * from './types'

function choosePhone(): Phone {
  const web = createWebPhone()
  if (window.tavirelHost) return withHost(web, window.tavirelHost)
  // A build constant, written bare so that the bundler folds it: in a web build this branch, and
  // the simulated phone with it, is left out.
  if (__TAVIREL_PHONE__ === 'simulated') return createSimulatedPhone(web, window.tavirelPhoneConfig)
  return web
}

/** The phone the app runs on, ready at start-up. */
export const phone: Phone = choosePhone()

/** A file the browser handed over (an `<input type="file">`, Vant's uploader) as the picker gives files, and a video's length. */
export { toPickedFile, readVideoDuration } from './web/pickedFile'
