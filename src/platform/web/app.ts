import { appInfo } from '@/config'
import type { AppCapability } from '../types'

export const webApp: AppCapability = {
  version: () => ({ versionName: appInfo.versionName, versionCode: appInfo.versionCode }),
  // A web page cannot close itself; going back leaves the app for the page before it.
  exit: () => window.history.back(),
  onVisibilityChange(listener) {
    const changed = (): void => listener(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', changed)
    return () => document.removeEventListener('visibilitychange', changed)
  },
}
