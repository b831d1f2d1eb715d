// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { inAppLink } from '@/components/richContent/inAppLink'
import { serviceHost } from '@/config'
import { RichContent } from '@/components/richContent'
import { mountInPage } from './hostPage'

const HOST = 'https://api.tavirel.example'

describe('the page a link in service HTML opens', () => {
  it.each([
    ['a page of the app on the service host, with its query', `${HOST}/pages1/rule/rule?id=3&from=a%26b`, { path: '/pages1/rule/rule', query: { id: '3', from: 'a&b' } }],
    ['the comment list, whose path holds "com" again', `${HOST}/pages1/commentList/commentList?id=6`, { path: '/pages1/commentList/commentList', query: { id: '6' } }],
    ['an outside site whose name holds "com"', 'https://kepu.example.com/pages1/rule/rule?id=2', null],
    ['an outside site under the host name as a sub-domain', `https://api.tavirel.example.evil.test/pages1/rule/rule`, null],
    ['the service host over another scheme', 'http://api.tavirel.example/pages1/rule/rule', null],
    ['a protocol-relative outside address', '//kepu.example.com/pages1/rule/rule', null],
    ['a relative address', '/pages1/rule/rule?id=1', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a tab page', `${HOST}/pages/tabbar/course/course`, null],
    ['a path that names no page', `${HOST}/news/12.html`, null],
    ['no address', null, null],
  ])('%s', (_case, address, expected) => {
    expect(inAppLink(address, HOST)).toEqual(expected)
  })
})

describe('RichContent links', () => {
  async function showBody(html: string, onRowTap?: () => void) {
    const harness = await mountInPage(() => h('div', { onClick: onRowTap }, [h(RichContent, { html })]))
    const tap = async (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      harness.page.find(selector).element.dispatchEvent(event)
      await harness.settle()
      return event
    }
    return { ...harness, tap }
  }

  it('opens a page of the app linked on the service host, and the browser follows nothing', async () => {
    const body = await showBody(`<p><a id="in" href="${serviceHost}/pages1/rule/rule?id=3"><b>规则</b></a></p>`)
    const event = await body.tap('#in b')
    expect(event.defaultPrevented).toBe(true)
    expect(body.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '3' } })
  })

  it('keeps the tap of a link it opens from the row around the content', async () => {
    const rowTaps: string[] = []
    const body = await showBody(`<a id="in" url="${serviceHost}/pages1/rule/rule?id=4">规则</a>`, () => rowTaps.push('row'))
    await body.tap('#in')
    expect(body.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '4' } })
    expect(rowTaps).toEqual([])
  })

  it.each([
    ['an outside link', '<a id="out" href="https://kepu.example.com/pages1/rule/rule?id=2">外站</a>'],
    ['a javascript: link', '<a id="out" href="javascript:window.hacked = 1">点我</a>'],
  ])('opens nothing for %s', async (_case, html) => {
    const body = await showBody(html)
    const event = await body.tap('#out')
    expect(event.defaultPrevented).toBe(true)
    expect(body.top().path).toBe('pages1/help/help')
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })
})
