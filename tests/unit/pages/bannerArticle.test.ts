// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import ArticleDetails from '@/pages1/articleDetails/articleDetails.vue'
import WebView from '@/pages1/webView/webView.vue'
import { buildUrl } from '@/kit'
import { outsideAddress } from '@/utils/outsideAddress'
import { standIn, type ScriptedAnswer } from '~mock/control'
import { mountRuntime } from '../support/pageHarness'

// Pages mounted by a test are unmounted after it, so an open frame or page does not carry over
// into the next test.
enableAutoUnmount(afterEach)

const ARTICLE = 'pages1/articleDetails/articleDetails'
const WEB_VIEW = 'pages1/webView/webView'
const BELOW = 'pages1/help/help'

/** The article page and the web view as the app has them, over a page the user came from. */
async function openApp(first = `/${BELOW}`) {
  // Both pages are registered because a link banner leads on from the article to the web view, and
  // that step needs a real target.
  const harness = await mountRuntime({ [ARTICLE]: ArticleDetails, [WEB_VIEW]: WebView })
  await harness.runtime.launch(first)
  await harness.settle()
  // One push can set off more navigation: from the article to the web view, and back again when
  // the address is refused. The second settle gives those steps time to finish before a test reads
  // the top page.
  const push = async (url: string) => {
    await harness.runtime.navigateTo(url)
    await harness.settle()
    await harness.settle()
  }
  const top = () => harness.runtime.top.value!.route.path
  // The top page is looked up anew on each call, so after a push or a back the search covers the
  // page now on top and not one lower in the stack.
  const shown = () => harness.wrapper.find(`[data-page="${top()}"]`)
  const detailCalls = () => standIn.requests.filter((request) => request.path === '/home/banner_detail').map((request) => request.params)
  return { ...harness, push, top, shown, detailCalls }
}

/**
 * The address is typed `unknown` so that tests can also send values that are not strings, such as
 * null.
 */
const linkDetail = (url: unknown): ScriptedAnswer => ({ data: { type: 2, name: '全国科普周', content: '', url } })

describe('the banner article', () => {
  it('shows the title and the cleaned body of the banner, asking again on every opening', async () => {
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 1 }))
    expect(app.shown().find('.article-details__title').text()).toBe('2024青少年科学节开幕')
    expect(app.shown().find('.rich-content p').text()).toContain('三十余场科学实验秀')
    await app.runtime.navigateBack()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 1 }))
    // Two equal entries show that the second opening did not reuse the first answer. The number 1
    // comes back as '1' because it travels through the page's query string.
    expect(app.detailCalls()).toEqual([{ id: '1' }, { id: '1' }])
  })

  it('shows the body under an empty title when the answer has no name', async () => {
    standIn.script('GET', '/home/banner_detail', { data: { type: 1, content: '<p>实验室开放日</p>' } })
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 9 }))
    expect(app.shown().find('.article-details__title').text()).toBe('')
    expect(app.shown().find('.rich-content').text()).toBe('实验室开放日')
  })

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a dropped connection', { drop: true }],
    ['data that is not a record', { data: '文章' }],
  ])('stays empty after %s, with no message', async (_case, answer) => {
    // The answer is scripted before the push, since the page asks for its record as it opens.
    standIn.script('GET', '/home/banner_detail', answer)
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 1 }))
    expect(app.top()).toBe(ARTICLE)
    expect(app.shown().find('.article-details').exists()).toBe(false)
    // Vant attaches its toast to the document body, outside the mounted wrapper, so the search has
    // to start from `document`.
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('opens a link banner in the web view: a sandboxed frame that sends no referrer', async () => {
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 4 }))
    expect(app.top()).toBe(WEB_VIEW)
    expect(app.runtime.top.value!.query).toEqual({ url: 'https://kepu.example.com/science-week' })
    const frame = app.shown().find('iframe')
    expect(frame.attributes()).toMatchObject({
      src: 'https://kepu.example.com/science-week',
      referrerpolicy: 'no-referrer',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    })
    // No way for the outside page to move the app itself.
    expect(frame.attributes('sandbox')).not.toContain('top-navigation')
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['the app’s own origin', `${window.location.origin}/index.html`],
  ])('comes back to the article at once for a link to %s', async (_case, url) => {
    standIn.script('GET', '/home/banner_detail', linkDetail(url))
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 4 }))
    expect(app.top()).toBe(ARTICLE)
    // The whole app is searched, not just the top page, so a web view left lower in the stack
    // would fail this too.
    expect(app.wrapper.find('iframe').exists()).toBe(false)
  })

  it.each(['', null])('stays on the article for a link banner whose address is %j', async (url) => {
    standIn.script('GET', '/home/banner_detail', linkDetail(url))
    const app = await openApp()
    await app.push(buildUrl(`/${ARTICLE}`, { id: 4 }))
    expect(app.top()).toBe(ARTICLE)
    // The title proves that the record arrived and was rendered; only the step to the web view is
    // left out. After a failed request the article would be missing altogether.
    expect(app.shown().find('.article-details__title').text()).toBe('全国科普周')
  })
})

describe('the web view', () => {
  it.each([`/${WEB_VIEW}`, `/${WEB_VIEW}?url=`, buildUrl(`/${WEB_VIEW}`, { url: 'blob:https://x.test/1' })])('opened as %s goes back at once', async (url) => {
    const app = await openApp()
    await app.push(url)
    expect(app.top()).toBe(BELOW)
  })

  it.each<[unknown, string | null]>([
    ['https://kepu.example.com/a?b=1#c', 'https://kepu.example.com/a?b=1#c'],
    [' http://kepu.example.com ', 'http://kepu.example.com/'],
    ['https://standin.tavirel.test/uploads/safety-notice.html', 'https://standin.tavirel.test/uploads/safety-notice.html'],
    ['https://app.tavirel.test/#/pages1/login/logIn', null],
    ['//kepu.example.com/a', null],
    ['/pages1/news/news', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['blob:https://app.tavirel.test/5e1c', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('loads %j as %j', (url, loaded) => {
    // The app's origin is passed in, so these cases do not depend on the address of the test
    // window.
    expect(outsideAddress(url, 'https://app.tavirel.test')).toBe(loaded)
  })
})
