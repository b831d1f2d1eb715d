/*
 * Checks that buildUrl and parseUrl are inverses for any text a page passes on, except that values
 * come back as strings and the path loses its leading slash.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/kit/query'

describe('page addresses', () => {
  it.each([
    ['plain id', { id: 3 }],
    ['user text with the address characters', { keyword: 'a&b=c#d%e+f?g' }],
    ['Chinese text and spaces', { title: '科普 视频' }],
    ['JSON text', { item: JSON.stringify({ title: '问题 & 答案', id: 9 }) }],
    ['text that looks encoded already', { text: '%E4%B8%AD' }],
  ])('carries %s through whole', (_case, query) => {
    const url = buildUrl('/pages1/search/search', query)
    expect(parseUrl(url)).toEqual({
      path: 'pages1/search/search',
      query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
    })
  })

  it('leaves out empty values and keeps a bare path bare', () => {
    expect(buildUrl('/pages1/rule/rule', { id: 1, type: undefined, q: null })).toBe('/pages1/rule/rule?id=1')
    expect(buildUrl('/pages1/rule/rule')).toBe('/pages1/rule/rule')
  })

  it('reads addresses written by hand or by the service without failing', () => {
    // A key without an equals sign reads as empty text, and a lone percent sign, which
    // decodeURIComponent rejects by throwing, is kept as it stands.
    expect(parseUrl('/pages1/rule/rule?id=1&flag&bad=100%')).toEqual({
      path: 'pages1/rule/rule',
      query: { id: '1', flag: '', bad: '100%' },
    })
  })
})
