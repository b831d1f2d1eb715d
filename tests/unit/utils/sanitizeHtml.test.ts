// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><b>b</b>', '<b>b</b>'],
    ['an image map', '<img src="p.png" usemap="#m"><map name="m"><area href="https://example.com" coords="0,0,9,9"></map>', '<img src="p.png">'],
  ])('removes %s', (_case, html, expected) => {
    // The whole string is compared, so this also fixes what survives: the script and the frame go
    // with their content, while the javascript: link loses just its href and keeps its text.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Input and output must match character for character, so the sample is already in serialized
  // form, with double quotes and a semicolon closing the style.
  it('keeps what rich text needs', () => {
    const html = '<h2>标题</h2><p style="text-align: center;"><strong>粗</strong><em>斜</em><a href="https://example.com/a">链接</a></p><ul><li>一</li></ul><img src="https://example.com/p.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A value that is not a string gives an empty string, not its text: 3 does not become "3".
  it.each([null, undefined, 3, ''])('turns %j into no HTML', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

// Expected styles are in the form the DOM writes back: #000 turns into rgb(0, 0, 0), a background
// shorthand is reduced to background-color, and a closing semicolon is added. When no declaration
// is left, as in the moves and sizes case, the style attribute goes too.
describe('inline styles', () => {
  it.each([
    // The overlay that would cover the whole app, back arrow included.
    ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:99999;background:#000">盖住</div>', '<div style="background-color: rgb(0, 0, 0);">盖住</div>'],
    ['moves and sizes', '<p style="transform: translateY(-200px); margin-top: -500px; width: 2000px; height: 3000px">文字</p>', '<p>文字</p>'],
    ['a background picture', '<span style="background: url(https://example.com/x.png) red">字</span>', '<span style="background-color: red;">字</span>'],
    [
      'the look of text',
      '<p style="color: red; font-size: 18px; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline; line-height: 2">字</p>',
      '<p style="color: red; font-size: 18px; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline; line-height: 2;">字</p>',
    ],
  ])('keep only the look of the text: %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})

describe('links of the app', () => {
  // HTML defines no url attribute on a link, so a list of standard attributes alone would drop it
  // and leave the link without its target.
  it('keeps the url attribute, which the rich content checks before opening anything', () => {
    expect(sanitizeHtml('<a url="/pages1/rule/rule?id=1">规则</a>')).toBe('<a url="/pages1/rule/rule?id=1">规则</a>')
  })
})
