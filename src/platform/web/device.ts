import type { DeviceCapability } from '../types'

/** A browser draws the page below its own status bar, so the page has none to leave room for. */
export const webDevice: DeviceCapability = {
  info() {
    return {
      statusBarHeight: 0,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      platform: 'web',
    }
  },
}
