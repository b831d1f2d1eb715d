/*
 * Checks the palette against fixed colours, the contrast of the app's text colours, and the style
 * properties `applyWindowTheme` writes. `themeColours` turns a reference such as `var(--tv-text)`
 * into its hex value, which the contrast sum needs as "#RRGGBB".
 */
import { describe, expect, it } from 'vitest'
import { applyWindowTheme, palette } from '@/kit'
import { themeColours } from '../support/theme'

describe('the theme', () => {
  it.each([
    ['blue', '#2D70F6'],
    ['green', '#1AD0BF'],
    ['red', '#FF5A5A'],
    ['grey', '#9FA4AF'],
    ['greyDark', '#6E717A'],
    ['text', '#333333'],
    ['white', '#FFFFFF'],
  ] as const)('palette.%s is %s', (name, hex) => {
    expect(themeColours(palette[name])).toBe(hex)
  })

  it('names only colours the theme defines', () => {
    // A colour that didn't resolve to six upper-case hex digits, such as a `var()` left standing,
    // fails the match.
    for (const colour of Object.values(palette)) expect(themeColours(colour)).toMatch(/^#[0-9A-F]{6}$/)
  })

  /** WCAG contrast ratio of two "#RRGGBB" colours. */
  const contrast = (one: string, other: string) => {
    const luminance = (hex: string) => {
      // Cuts the pairs at 1, 3 and 5, so '#2D70F6' gives 2D, 70 and F6, scales each to 0–1 and
      // undoes the sRGB gamma before weighting.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
    }
    // Sorting puts the lighter first, so the order of the arguments doesn't matter: black and
    // white give 1.05 / 0.05 = 21 either way.
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a)
    return (light! + 0.05) / (dark! + 0.05)
  }

  // The colours the app chose itself, where text sits on them; the service's own greys and blue stay as given.
  it.each([
    ['--tv-green-deep', '--tv-green-pale'],
    ['--tv-blue-deep', '--tv-blue-pale'],
    ['--tv-grey-dark', '--tv-white'],
    ['--tv-grey-dark', '--tv-fill'],
    ['--tv-text', '--tv-white'],
  ])('text in %s on %s reads at 4.5:1 or more', (text, ground) => {
    expect(contrast(themeColours(`var(${text})`), themeColours(`var(${ground})`))).toBeGreaterThanOrEqual(4.5)
  })

  it('writes the window and tab-bar look of the route table onto the root', () => {
    // A detached element is enough, because the properties are read back from its inline style.
    const root = document.createElement('div')
    applyWindowTheme(root)
    expect(root.style.getPropertyValue('--kit-window-background')).toBe('#F8F8F8')
    expect(root.style.getPropertyValue('--kit-tab-bar-selected-color')).toBe('#2D70F6')
    expect(root.style.getPropertyValue('--kit-tab-bar-border-color')).toBe('rgba(0,0,0,0.4)')
    expect(root.style.getPropertyValue('--kit-tab-bar-height')).toBe('50px')
  })
})
