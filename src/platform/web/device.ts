import type { DeviceCapability } from '../types'

/**
 * The part of the window below the visual viewport: where a browser's on-screen keyboard lies over
 * the page. Browsers without `visualViewport` say nothing of their keyboard.
 */
export function keyboardCover(windowHeight: number, viewport: Pick<VisualViewport, 'height' | 'offsetTop'>): number {
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop))
}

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
  onKeyboardHeightChange(listener) {
    const viewport = window.visualViewport
    if (!viewport) return () => undefined
    let last = keyboardCover(window.innerHeight, viewport)
    const changed = (): void => {
      const height = keyboardCover(window.innerHeight, viewport)
      if (height === last) return
      last = height
      listener(height)
    }
    // The visual viewport shrinks for the keyboard, and moves when the page is pushed up under it.
    viewport.addEventListener('resize', changed)
    viewport.addEventListener('scroll', changed)
    return () => {
      viewport.removeEventListener('resize', changed)
      viewport.removeEventListener('scroll', changed)
    }
  },
}
