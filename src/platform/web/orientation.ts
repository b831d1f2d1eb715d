import { PhoneError, type OrientationCapability } from '../types'

/** Browsers allow the lock only in full screen, and some not at all; the app works either way. */
export const webOrientation: OrientationCapability = {
  async lock(orientation) {
    const screenOrientation = window.screen.orientation as ScreenOrientation | undefined
    if (typeof screenOrientation?.lock !== 'function') {
      throw new PhoneError('unsupported', '此浏览器无法锁定屏幕方向')
    }
    try {
      await screenOrientation.lock(orientation)
    } catch {
      throw new PhoneError('unsupported', '此浏览器无法锁定屏幕方向')
    }
  },
}
