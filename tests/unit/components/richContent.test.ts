// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { inAppLink } from '@/components/richContent/inAppLink'
import { serviceHost } from '@/config'
import { RichContent } from '@/components/richContent'
import { mountInPage } from './hostPage'

const HOST = 'https://api.tavirel.example'

// Each row pairs an address with the path and query it should give, or with null when it opens no
// page of the app. In the first row `from=a%26b` must come out as `a&b`: the escaped ampersand
// belongs to the value and must not start a third parameter.
describe('the page a link in service HTML opens', () => {
  it.each([
    ['a page of the app on the service host, with its query', `${HOST}/pages1/rule/rule?id=3&from=a%26b`, { path: '/pages1/rule/rule', query: { id: '3', from: 'a&b' } }],
    ['the comment list, whose path holds "com" again', `${HOST}/pages1/commentList/commentList?id=6`, { path: '/pages1/commentList/commentList', query: { id: '6' } }],
    // The platform's public sites mirror the app's pages: the path after any host names the page.
    ['a page on another host of the platform', 'https://kepu.example.com/pages1/rule/rule?id=2', { path: '/pages1/rule/rule', query: { id: '2' } }],
    ['a page over http', 'http://api.tavirel.example/pages1/noteList/noteList?id=4', { path: '/pages1/noteList/noteList', query: { id: '4' } }],
    ['an outside page whose path names no page of the app', 'https://kepu.example.com/news/12.html', null],
    ['a tab page', `${HOST}/pages/tabbar/course/course`, null],
    ['a protocol-relative address', '//kepu.example.com/pages1/rule/rule', null],
    ['a relative address', '/pages1/rule/rule?id=1', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', null],
    ['no address', null, null],
  ])('%s', (_case, address, expected) => {
    expect(inAppLink(address)).toEqual(expected)
  })
})

describe('RichContent links', () => {
  // Mounts the content inside a div that can carry a click handler, standing for a row around it.
  // `tap` returns the event it sent, so a test can check both where the app went and what became
  // of the click.
  async function showBody(html: string, onRowTap?: () => void) {
    const harness = await mountInPage(() => h('div', { onClick: onRowTap }, [h(RichContent, { html })]))
    const tap = async (selector: string) => {
      // `bubbles` lets a click on an inner element reach the link and the handlers above it.
      // Without `cancelable`, `defaultPrevented` would stay false whatever the component did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      harness.page.find(selector).element.dispatchEvent(event)
      // Navigation has to finish before the test reads `top()`.
      await harness.settle()
      return event
    }
    return { ...harness, tap }
  }

  it('opens a page of the app linked on the service host, and the browser follows nothing', async () => {
    const body = await showBody(`<p><a id="in" href="${serviceHost}/pages1/rule/rule?id=3"><b>规则</b></a></p>`)
    // The tap lands on the `<b>`, so the link has to be found from an element inside it.
    const event = await body.tap('#in b')
    expect(event.defaultPrevented).toBe(true)
    expect(body.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '3' } })
  })

  it('keeps the tap of a link it opens from the row around the content', async () => {
    const rowTaps: string[] = []
    // The address sits in `url` here instead of `href` and must open the page just the same.
    // `rowTaps` stays empty only if the click is stopped before it reaches the outer div.
    const body = await showBody(`<a id="in" url="${serviceHost}/pages1/rule/rule?id=4">规则</a>`, () => rowTaps.push('row'))
    await body.tap('#in')
    expect(body.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '4' } })
    expect(rowTaps).toEqual([])
  })

  it('opens the page of a link to another host of the platform', async () => {
    // Neither the http scheme nor the foreign host matters here, because the path
    // `/pages1/rule/rule` names the page.
    const body = await showBody('<a id="in" href="http://kepu.example.com/pages1/rule/rule?id=2">外站的规则</a>')
    await body.tap('#in')
    expect(body.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '2' } })
  })

  it.each([
    ['an outside page', '<a id="out" href="https://kepu.example.com/news/12.html">外站</a>'],
    ['a javascript: link', '<a id="out" href="javascript:window.hacked = 1">点我</a>'],
    // An address on any element is a link of the content, followed by the same rule.
    ['an address on another element', '<span id="out" href="https://kepu.example.com/away">按钮</span>'],
  ])('opens nothing for %s', async (_case, html) => {
    const body = await showBody(html)
    const event = await body.tap('#out')
    // The default is cancelled even when no page opens, otherwise the browser itself would follow
    // the address. Finding pages1/help/help still on top shows that nothing was pushed.
    expect(event.defaultPrevented).toBe(true)
    expect(body.top().path).toBe('pages1/help/help')
    // Only the javascript: row could set this flag, and only if its address were run.
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('keeps no image map, so a tap on its picture sends the app nowhere', async () => {
    const body = await showBody('<img id="map" src="x.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://kepu.example.com/away"></map>')
    // An `<area>` has an href of its own that a click on the picture would follow, so the map, its
    // areas and the `usemap` attribute must all be gone from the rendered HTML.
    expect(body.page.find('.rich-content').html()).not.toMatch(/<map|<area|usemap/)
    await body.tap('#map')
    expect(body.top().path).toBe('pages1/help/help')
  })
})
