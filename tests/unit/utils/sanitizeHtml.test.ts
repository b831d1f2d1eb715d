// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><b>b</b>', '<b>b</b>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps what rich text needs', () => {
    const html = '<h2>标题</h2><p style="text-align: center;"><strong>粗</strong><em>斜</em><a href="https://example.com/a">链接</a></p><ul><li>一</li></ul><img src="https://example.com/p.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, 3, ''])('turns %j into no HTML', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('links of the app', () => {
  it('keeps the url attribute, which the rich content checks before opening anything', () => {
    expect(sanitizeHtml('<a url="/pages1/rule/rule?id=1">规则</a>')).toBe('<a url="/pages1/rule/rule?id=1">规则</a>')
  })
})
