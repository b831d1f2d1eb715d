/**
 * The app's colours for code that hands one to a component as a prop (`<van-tag :color>`, a
 * dialog's button colours): each names its custom property, whose value lives in
 * `src/styles/theme.css` alone.
 */
export const palette = {
  blue: 'var(--tv-blue)',
  bluePale: 'var(--tv-blue-pale)',
  blueSoft: 'var(--tv-blue-soft)',
  blueLight: 'var(--tv-blue-light)',
  green: 'var(--tv-green)',
  greenPale: 'var(--tv-green-pale)',
  red: 'var(--tv-red)',
  orange: 'var(--tv-orange)',
  yellow: 'var(--tv-yellow)',
  wechat: 'var(--tv-wechat)',
  black: 'var(--tv-black)',
  text: 'var(--tv-text)',
  greyDark: 'var(--tv-grey-dark)',
  grey: 'var(--tv-grey)',
  white: 'var(--tv-white)',
} as const

export type PaletteColour = (typeof palette)[keyof typeof palette]
