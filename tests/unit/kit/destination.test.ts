/*
 * Sorts values that arrive as data into a tab, a page or nothing to open. A tab path must match
 * exactly, with its leading slash and no query, while a page path may lack the slash, carry a
 * query or have blanks around it, and comes back normalised. Unknown paths, outside addresses and
 * non-strings give none instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { classifyDestination } from '@/kit/destination'

describe('destinations that arrive as data', () => {
  it.each([
    ['/pages/tabbar/mine/mine', { kind: 'tab', url: '/pages/tabbar/mine/mine' }],
    ['/pages1/rule/rule?id=1', { kind: 'page', url: '/pages1/rule/rule?id=1' }],
    ['pages1/newsDetail/newsDetail?id=7', { kind: 'page', url: '/pages1/newsDetail/newsDetail?id=7' }],
    [' /pages1/about/about ', { kind: 'page', url: '/pages1/about/about' }],
    ['/pages/tabbar/mine/mine?from=banner', { kind: 'none' }],
    ['pages/tabbar/mine/mine', { kind: 'none' }],
    ['/pages1/unknown/unknown', { kind: 'none' }],
    ['https://example.com/pages1/rule/rule', { kind: 'none' }],
    ['//example.com/pages1/rule/rule', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%j opens %j', (destination, expected) => {
    expect(classifyDestination(destination)).toEqual(expected)
  })
})
