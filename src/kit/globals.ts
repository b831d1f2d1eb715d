import type { App } from 'vue'
import { statusBarHeight } from './app'
import { getUrl, myUrl } from './assets'

/**
 * The members every component has without an import: the two picture-address builders and the
 * status-bar height. The app's own code imports `getUrl`, `myUrl` and `statusBarHeight` from the
 * kit instead; the globals keep the application object's contract.
 */
export function installAppGlobals(app: App): void {
  const globals = app.config.globalProperties
  globals.getUrl = getUrl
  globals.myUrl = myUrl
  Object.defineProperty(globals, '$statusBarHeight', { get: statusBarHeight, enumerable: true, configurable: true })
}
