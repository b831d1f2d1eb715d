/** Widest the app is drawn; on a desktop browser the phone-sized column is centred. */
export const MAX_APP_WIDTH = 480

export function appWidth(): number {
  return Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH)
}

/** Sizes in rpx: 750 rpx are the app's width. */
export function rpx(value: number): number {
  return (value * appWidth()) / 750
}

/** Keeps `--rpx` (one rpx in px) on the root, so styles can write `calc(30 * var(--rpx))`. */
export function trackRpxUnit(): void {
  const apply = () => document.documentElement.style.setProperty('--rpx', `${appWidth() / 750}px`)
  apply()
  window.addEventListener('resize', apply)
}
