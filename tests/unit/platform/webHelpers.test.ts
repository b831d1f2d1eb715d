/*
 * Tables of inputs and results for the small functions behind the browser phone: network type,
 * launch options, phone numbers and addresses. Most take what they need as arguments, so no
 * browser state is set up; only the last test replaces `window.open`. The address and number
 * helpers throw on input they refuse instead of returning a fallback.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhoneError } from '@/platform/types'
import { webAddress } from '@/platform/web/browser'
import { documentAddress, webDocuments } from '@/platform/web/documents'
import { readLaunchOptions } from '@/platform/web/launch'
import { readNetworkType } from '@/platform/web/network'
import { dialableNumber } from '@/platform/web/phoneCall'

describe('network type in the browser', () => {
  // Being offline wins over any reported type. Online, `effectiveType` counts only for a cellular
  // connection, where 'slow-2g' becomes '2g'; alone it says nothing about the kind of network, so
  // the answer is 'unknown'.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'none' }, 'none'],
  ] as const)('online %s with %o is %s', (online, connection, expected) => {
    expect(readNetworkType(online, connection)).toBe(expected)
  })
})

describe('launch options from the address', () => {
  // Without a numeric scene the query is dropped too. With one, `q` is decoded exactly once:
  // `%253A` becomes `%3A`, still encoded for the page that reads it.
  it.each([
    ['', { scene: 1001, query: {} }],
    ['?q=abc', { scene: 1001, query: {} }],
    ['?scene=x1011&q=abc', { scene: 1001, query: {} }],
    ['?scene=1011&q=https%253A%252F%252Fx%252Fv%253Fcode%253DAB', { scene: 1011, query: { q: 'https%3A%2F%2Fx%2Fv%3Fcode%3DAB' } }],
  ])('%s gives %o', (search, expected) => {
    expect(readLaunchOptions(search)).toEqual(expected)
  })
})

describe('phone numbers', () => {
  // Spaces go, while a leading plus and inner hyphens stay.
  it.each([
    ['0571-8888 6666', '0571-88886666'],
    [' +86 138 0000 0000 ', '+8613800000000'],
  ])('%s is dialled as %s', (input, dialled) => {
    expect(dialableNumber(input)).toBe(dialled)
  })

  // Text without digits or with other characters is refused whole rather than stripped down to a
  // number, and 12345 is refused for not being text.
  it.each(['', '---', '138;alert(1)', '10086?x=1', 12345])('%s is refused', (input) => {
    expect(() => dialableNumber(input)).toThrow('电话号码格式不正确')
  })
})

describe('addresses for the phone browser', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com/'])('opens %s', (url) => {
    expect(webAddress(url)).toBe(url)
  })

  // An address must be a full http or https one, so a path within the app is refused as well.
  it.each(['javascript:alert(1)', '/pages1/news/news', 'data:text/html,<b>x</b>', ''])('refuses %j', (url) => {
    expect(() => webAddress(url)).toThrow(PhoneError)
  })
})

describe('documents in the browser', () => {
  const app = 'https://app.tavirel.test'

  // Both are on another origin than `app`; the same kind of page on the app's own origin is
  // refused below.
  it.each(['https://standin.tavirel.test/uploads/safety-notice.html', 'http://cdn.test/a.pdf?x=1'])('opens %s where it is', (address) => {
    expect(documentAddress(address, app)).toBe(address)
  })

  it.each([
    // A copy made inside the app, or a page of the app's own origin, would run beside the login.
    'blob:https://app.tavirel.test/2f0c5a9e-1d1b-4c47-9a8e-7d1f0c6b3a11',
    'https://app.tavirel.test/uploads/notice.html',
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(1)',
    '/uploads/rules.pdf',
    '',
  ])('refuses %j', (address) => {
    expect(() => documentAddress(address, app)).toThrow(PhoneError)
  })

  it('opens a new tab with no hold on the app, and rejects when the browser blocks it', async () => {
    const tab = { opener: window } as unknown as Window
    // The first call gets a tab and the second null, which is what `window.open` returns when a
    // browser blocks the popup.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null)
    await webDocuments.open({ filePath: 'https://standin.tavirel.test/uploads/rules.pdf' })
    expect(open).toHaveBeenCalledWith('https://standin.tavirel.test/uploads/rules.pdf', '_blank')
    // With `opener` cleared, the opened page can't reach the app's window through it.
    expect(tab.opener).toBeNull()
    await expect(webDocuments.open({ filePath: 'https://standin.tavirel.test/uploads/rules.pdf' })).rejects.toThrow(PhoneError)
  })
})
