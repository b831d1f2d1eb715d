// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import Rule from '@/pages1/rule/rule.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

/**
 * Holds the teardown of the page opened last. Each openRule call overwrites it, so a test should
 * open only one page, or the earlier one stays mounted.
 */
let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  // Cleared so that a test failing before its page mounts does not unmount the previous test's
  // wrapper again.
  unmount = undefined
})

async function openRule(url: string) {
  const harness = await mountPage(Rule, url)
  unmount = () => harness.wrapper.unmount()
  return {
    ...harness,
    title: () => harness.page.find('.van-nav-bar__title').text(),
    body: () => harness.page.find('.rich-content'),
    requested: () => standIn.requests.filter((request) => request.path === '/common/agreement').map((request) => request.params),
  }
}

describe('the rule document page', () => {
  // A missing and an empty id both fall back to document 1. An id without a title, such as 9, is
  // still requested. "toString" covers a name every plain object inherits: a bare lookup in a
  // title table would yield a function instead of nothing.
  it.each([
    ['/pages1/rule/rule', '用户协议', '1'],
    ['/pages1/rule/rule?id=', '用户协议', '1'],
    ['/pages1/rule/rule?id=7', '账号注销须知', '7'],
    ['/pages1/rule/rule?id=9', '', '9'],
    ['/pages1/rule/rule?id=toString', '', 'toString'],
  ])('%s is titled %j and asks once for document %s', async (url, title, id) => {
    const rule = await openRule(url)
    expect(rule.title()).toBe(title)
    expect(rule.requested()).toEqual([{ id }])
  })

  it('shows the document cleaned: no script, no event handler, no javascript: address', async () => {
    standIn.script('GET', '/common/agreement', {
      data: {
        content:
          '<h3>用户协议</h3><p style="color: red">第一条 <b>遵守</b></p><script>window.ran = 1</script><img src="x.png" onerror="window.ran = 2"><a href="javascript:alert(1)">链接</a>',
      },
    })
    const rule = await openRule('/pages1/rule/rule?id=1')
    const body = rule.body()
    expect(body.find('h3').text()).toBe('用户协议')
    expect(body.find('p b').text()).toBe('遵守')
    // Comparing the whole attribute set shows that src survives while onerror is gone.
    expect(body.find('img').attributes()).toEqual({ src: 'x.png' })
    expect(body.find('a').attributes('href')).toBeUndefined()
    expect(body.html()).not.toMatch(/script|onerror|javascript:/)
    expect((window as { ran?: number }).ran).toBeUndefined()
  })

  it.each<[string, Parameters<typeof standIn.script>[2]]>([
    ['a refused request', { code: 500, msg: '服务器错误' }],
    ['a broken connection', { drop: true }],
    ['an answer without content', { data: { title: '用户协议' } }],
    ['content that is not text', { data: { content: { html: '<p>x</p>' } } }],
    ['data that is not a record', { data: 'oops' }],
  ])('leaves the body empty under its title after %s', async (_case, answer) => {
    // Scripted before the page opens, because opening it already sends the request.
    standIn.script('GET', '/common/agreement', answer)
    const rule = await openRule('/pages1/rule/rule?id=2')
    // The title follows the id, not the answer: the third case answers with "用户协议", yet document 2
    // keeps its own title.
    expect(rule.title()).toBe('隐私政策')
    expect(rule.body().text()).toBe('')
  })
})
