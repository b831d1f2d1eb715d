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
    for (const colour of Object.values(palette)) expect(themeColours(colour)).toMatch(/^#[0-9A-F]{6}$/)
  })

  it('writes the window and tab-bar look of the route table onto the root', () => {
    const root = document.createElement('div')
    applyWindowTheme(root)
    expect(root.style.getPropertyValue('--kit-window-background')).toBe('#F8F8F8')
    expect(root.style.getPropertyValue('--kit-tab-bar-selected-color')).toBe('#2D70F6')
    expect(root.style.getPropertyValue('--kit-tab-bar-border-color')).toBe('rgba(0,0,0,0.4)')
    expect(root.style.getPropertyValue('--kit-tab-bar-height')).toBe('50px')
  })
})
