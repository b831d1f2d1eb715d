import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { emit, off } from '@/kit'
import { resetTabBar, tabBarItems } from '@/kit/tabBar'
import CoupePage from '@/pages/tabbar/coupe/coupe.vue'
import { popularListParams, type CoupeFilters } from '@/pages/tabbar/coupe/coupeQuery'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// tabBarItems is shared module state that the scroll test rewrites, so each test has to start from
// a reset bar.
beforeEach(resetTabBar)
// Pages of earlier tests stay open in their own runtimes; their listeners must not hear this test's chips.
afterEach(() => off('navbarCurrent'))

const COUPE = '/pages/tabbar/coupe/coupe'

async function openCoupe() {
  const harness = await mountPage(CoupePage, COUPE)
  await harness.settle()
  // Looked up afresh on each call. The route path carries no leading slash, unlike COUPE, so the
  // two strings are not interchangeable.
  const entry = () => harness.runtime.state.tabPages.find((page) => page.route.path === 'pages/tabbar/coupe/coupe')!
  const run = async (hook: 'reachBottom' | 'pullDownRefresh') => {
    // The hooks are called directly because nothing really scrolls or is pulled here. Their
    // results are not awaited; the settle after the loop does the waiting.
    for (const callback of entry().hooks[hook]) callback(undefined)
    await harness.settle()
  }
  const cards = () => harness.page.findAll('.coupe-card')
  const tap = async (selector: string, text: string) => {
    // The text must match exactly, and a label that is not on the page makes the tap throw instead
    // of passing silently.
    await harness.page.findAll(selector).find((node) => node.text() === text)!.trigger('click')
    await harness.settle()
  }
  return { ...harness, entry, run, cards, tap }
}

/** The feed requests since `from`, as their query keys. */
const feedRequests = (from = 0) => standIn.requests.slice(from).filter((request) => request.path === '/popular/list').map((request) => request.params)

const filters = (change: Partial<CoupeFilters>): CoupeFilters => ({ current: 0, current1: null, current2: null, searchVal: '', ...change })

describe('Science tab query keys', () => {
  // In these rows type is current + 1, while pop_type runs the other way: current1 0 gives 2 and 1
  // gives 1. A category passes unchanged, and 0 must survive, so only null may mean "no category".
  it.each([
    [{}, { type: 1 }],
    [{ current: 1 }, { type: 2 }],
    [{ current1: 0 }, { type: 1, pop_type: 2 }],
    [{ current1: 1 }, { type: 1, pop_type: 1 }],
    [{ current2: 5 }, { type: 1, category: 5 }],
    [{ current2: 0 }, { type: 1, category: 0 }],
    [{ searchVal: '火山' }, { type: 1, search: '火山' }],
    [{ current: 1, current1: 0, current2: 2, searchVal: '蜗牛' }, { type: 2, pop_type: 2, category: 2, search: '蜗牛' }],
  ])('filters %j send %j', (change, keys) => {
    // A key whose value is undefined counts as left out, while a category of 0 stays in the
    // comparison.
    const params = Object.fromEntries(Object.entries(popularListParams(filters(change))).filter(([, value]) => value !== undefined))
    expect(params).toEqual(keys)
  })
})

describe('Science tab', () => {
  it('leaves the skeleton once the categories arrive, with "全部" first, and loads page 1', async () => {
    const coupe = await openCoupe()
    expect(standIn.requests.map((request) => request.path)).toEqual(['/popular/category', '/popular/list'])
    expect(feedRequests()).toEqual([{ page: '1', limit: '10', type: '1' }])
    expect(coupe.page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(coupe.page.findAll('.navbar-scrollx__chip').map((chip) => chip.text())).toEqual(['全部', '天文', '生物', '物理', '科技', '地理', '化学'])
    expect(coupe.cards()).toHaveLength(10)
  })

  it('still shows "全部" and the feed when the category call fails', async () => {
    standIn.script('GET', '/popular/category', { code: 500, msg: '服务器开小差了' })
    const coupe = await openCoupe()
    expect(coupe.page.find('[data-test="skeleton"]').exists()).toBe(false)
    // "全部" does not come from the service, so it is the one chip left when the call fails.
    expect(coupe.page.findAll('.navbar-scrollx__chip').map((chip) => chip.text())).toEqual(['全部'])
    expect(coupe.cards()).toHaveLength(10)
  })

  it('pages 10 + 4, asks for no third page, and a pull-down starts again from page 1', async () => {
    const coupe = await openCoupe()
    await coupe.run('reachBottom')
    // The cards of a later page appear a few a frame.
    await vi.waitFor(() => expect(coupe.cards()).toHaveLength(14))
    // Page 2 brought 4 rows of a possible 10, so the list is at its end and this bottom must send
    // nothing.
    await coupe.run('reachBottom')
    expect(feedRequests().map((params) => params.page)).toEqual(['1', '2'])

    // Set by hand because the hook is called directly; the check for false below then shows that
    // the page itself ended the refresh.
    coupe.entry().refreshing = true
    await coupe.run('pullDownRefresh')
    expect(coupe.entry().refreshing).toBe(false)
    expect(feedRequests().map((params) => params.page)).toEqual(['1', '2', '1'])
    expect(coupe.cards()).toHaveLength(10)
  })

  it('keeps the list as it was when a page fails, and asks for it again at the next bottom', async () => {
    const coupe = await openCoupe()
    standIn.script('GET', '/popular/list', { code: 500, msg: '失败', times: 1 })
    await coupe.run('reachBottom')
    expect(coupe.cards()).toHaveLength(10)
    await coupe.run('reachBottom')
    // The failed page 2 must not advance the page number, or the next bottom would ask for page 3
    // and lose four posts.
    expect(feedRequests().map((params) => params.page)).toEqual(['1', '2', '2'])
    await vi.waitFor(() => expect(coupe.cards()).toHaveLength(14))
  })

  it('queries from the start on a feed tab change, and not on a tap of the chosen tab', async () => {
    const coupe = await openCoupe()
    const before = standIn.requests.length
    await coupe.tap('[data-test="feed-tab"]', '关注')
    // The second tap hits the tab already chosen, so the single request expected below belongs to
    // the first.
    await coupe.tap('[data-test="feed-tab"]', '关注')
    expect(feedRequests(before)).toEqual([{ page: '1', limit: '10', type: '2' }])
  })

  it('toggles the kind, a second tap clearing it', async () => {
    const coupe = await openCoupe()
    const before = standIn.requests.length
    await coupe.tap('[data-test="kind"]', '视频')
    expect(coupe.cards().every((card) => card.find('.coupe-card__video').exists())).toBe(true)
    await coupe.tap('[data-test="kind"]', '视频')
    await coupe.tap('[data-test="kind"]', '文章')
    // "视频" sends 2, the tap that clears it sends no pop_type at all, and "文章" sends 1. Clearing is
    // a query of its own.
    expect(feedRequests(before).map((params) => params.pop_type)).toEqual(['2', undefined, '1'])
  })

  it('queries when the search field loses focus, not while typing, with or without text', async () => {
    const coupe = await openCoupe()
    const before = standIn.requests.length
    const input = coupe.page.find('[data-test="coupe-search"] input')
    await input.setValue('火山')
    await coupe.settle()
    expect(feedRequests(before)).toEqual([])
    await input.trigger('blur')
    await coupe.settle()
    expect(coupe.cards().map((card) => card.text())).toEqual([expect.stringContaining('火山是怎样喷发的')])
    // Emptying the field and leaving it still queries, now without the search key, which brings
    // back the unfiltered list.
    await input.setValue('')
    await input.trigger('blur')
    await coupe.settle()
    expect(feedRequests(before)).toEqual([
      { page: '1', limit: '10', type: '1', search: '火山' },
      { page: '1', limit: '10', type: '1' },
    ])
  })

  it('hears the chips only while shown, with one listener however often it was shown', async () => {
    const coupe = await openCoupe()
    // Each round hides and shows the page again. If showing added a listener without hiding
    // removing one, a single chip tap would send several requests instead of one.
    for (let n = 0; n < 3; n++) {
      await coupe.runtime.switchTab('/pages/tabbar/mine/mine')
      await coupe.runtime.switchTab(COUPE)
    }
    let before = standIn.requests.length
    await coupe.tap('.navbar-scrollx__chip', '地理')
    // "全部" takes position 0, so "地理" is position 5 and is sent as category 5.
    expect(feedRequests(before)).toEqual([{ page: '1', limit: '10', type: '1', category: '5' }])

    await coupe.runtime.switchTab('/pages/tabbar/mine/mine')
    before = standIn.requests.length
    // Emitted directly, since the page whose chips would send it is hidden.
    emit('navbarCurrent', 2)
    await coupe.settle()
    expect(feedRequests(before)).toEqual([])

    await coupe.runtime.switchTab(COUPE)
    await coupe.tap('.navbar-scrollx__chip', '地理')
    // The count still starts before the return to the tab, so this also proves that showing the
    // page sends nothing by itself. Tapping the chosen "地理" again drops the category key.
    expect(feedRequests(before)).toEqual([{ page: '1', limit: '10', type: '1' }])
  })

  it('shows "暂无科普信息" when there are no posts', async () => {
    standIn.script('GET', '/popular/list', { data: { rows: [], total: 0 } })
    const coupe = await openCoupe()
    expect(coupe.page.find('[data-test="coupe-empty"]').text()).toBe('暂无科普信息')
    await coupe.run('reachBottom')
    // With a total of 0 there is no next page, so reaching the bottom adds no request to the
    // first.
    expect(feedRequests()).toHaveLength(1)
  })

  it('turns item 3 into "返回顶部" past 50 px', async () => {
    const coupe = await openCoupe()
    const scroll = (scrollTop: number) => coupe.entry().hooks.pageScroll.forEach((hook) => hook({ scrollTop }))
    scroll(51)
    expect(tabBarItems[3]!.text).toBe('返回顶部')
    // The limit is exclusive: 51 changes the item, while 50 restores both its text and its icon.
    scroll(50)
    expect(tabBarItems[3]).toMatchObject({ text: '科普', iconPath: 'static/imgs/tabbar/kepu1.png' })
  })
})
