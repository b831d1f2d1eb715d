import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { tabBarItems, resetTabBar } from '@/kit/tabBar'
import { phone } from '@/platform'
import HomePage from '@/pages/tabbar/index/index.vue'
import { bannerAction, goBanner } from '@/pages/tabbar/index/bannerLink'
import { gridPages } from '@/pages/tabbar/index/homeRecords'
import { mountPage } from '../support/pageHarness'
import { HOME_LOAD_PATHS as LOAD_PATHS } from '../../shared/homeLoadPaths'

enableAutoUnmount(afterEach)
// Tests below change the text of item 0 and the visibility of item 2, and a later test would
// otherwise start with those changes.
beforeEach(resetTabBar)

const HOME = '/pages/tabbar/index/index'

/**
 * Resolves when the hot course block exists, even if it has no rows, so it also works for tests in
 * which that endpoint fails. The helpers it returns read the runtime and the page when called and
 * therefore reflect later navigation.
 */
async function openHome() {
  const harness = await mountPage(HomePage, HOME)
  await harness.settle()
  // The blocks are drawn one a frame once the skeleton goes; the hot courses come last.
  await vi.waitFor(() => expect(harness.page.find('[data-test="hot-course"]').exists()).toBe(true))
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: harness.runtime.top.value?.query })
  const stackPaths = () => harness.runtime.state.stack.map((entry) => entry.route.path)
  const count = (selector: string) => harness.page.findAll(selector).length
  return { ...harness, top, stackPaths, count }
}

const requestedPaths = () => standIn.requests.map((request) => request.path)

describe('Home tab load', () => {
  it('asks the seven endpoints one after another, each only once the previous one has settled', async () => {
    let open = 0
    let mostOpen = 0
    // The real function is kept before the spy replaces it. Calling `globalThis.fetch` inside the
    // mock would call the mock again without end.
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      mostOpen = Math.max(mostOpen, ++open)
      try {
        // The `await` keeps the request counted until it has settled. Returning the bare promise
        // would run `finally` at once, and overlapping requests would go unseen.
        return await fetch(...args)
      } finally {
        open -= 1
      }
    })
    const home = await openHome()
    expect(requestedPaths()).toEqual(LOAD_PATHS)
    expect(standIn.requests[3]!.params).toEqual({ type: 'PA' })
    // Two requests in flight at the same moment would have raised this to 2.
    expect(mostOpen).toBe(1)
    expect(home.count('[data-test="skeleton"]')).toBe(0)
  })

  it.each(LOAD_PATHS.map((path, step) => [path, step]))('a failing %s blanks only its own block, and the skeleton still goes', async (failing) => {
    // Without a `times` limit the failure holds for the whole test, while the other six endpoints
    // answer normally.
    standIn.script('GET', failing, { code: 500, msg: '服务器开小差了' })
    const home = await openHome()
    expect(requestedPaths()).toEqual(LOAD_PATHS)
    expect(home.count('[data-test="skeleton"]')).toBe(0)
    const shown = {
      '/onsite_msg/stat': home.count('[data-test="unread-dot"]'),
      '/home/banner': home.count('[data-test="banner"]'),
      '/home/icon': home.count('[data-test="grid-icon"]'),
      '/onsite_msg/list': home.count('.home-notice__title'),
      '/popular/hot_popular': home.count('[data-test="hot-popular"] .coupe-card'),
      '/competition/hot_competition': home.count('[data-test="hot-competition"] .activity-card'),
      '/courses/hot_course': home.count('[data-test="hot-course-row"]'),
    }
    // A block must have content exactly when its endpoint is not the failing one. Comparing pairs
    // puts the path into the failure message.
    for (const [path, count] of Object.entries(shown)) expect([path, count > 0]).toEqual([path, path !== failing])
    expect(home.page.text()).not.toContain('服务器开小差了')
  })

  it('skips an answer it cannot read and keeps the section as it was', async () => {
    const home = await openHome()
    expect(home.count('[data-test="banner"]')).toBe(db.content.banners.length)
    // Set after the first load, so the banners are already drawn when the reload receives text
    // instead of a list.
    standIn.script('GET', '/home/banner', { data: 'not a list' })
    await home.runtime.state.stack[0]!.hooks.pullDownRefresh[0]!(undefined)
    await home.settle()
    await home.settle()
    expect(home.count('[data-test="banner"]')).toBe(db.content.banners.length)
  })

  it('shows the first three of each hot list', async () => {
    // Seven rows per list are more than the section shows, so the cut to three is visible. Rows
    // are numbered from 1 and must keep the server's order.
    const seven = (make: (n: number) => object) => Array.from({ length: 7 }, (_, n) => make(n + 1))
    standIn.script('GET', '/popular/hot_popular', { data: { rows: seven((id) => ({ id, title: `科普${id}` })) } })
    standIn.script('GET', '/competition/hot_competition', { data: { rows: seven((id) => ({ id, name: `赛事${id}` })) } })
    standIn.script('GET', '/courses/hot_course', { data: seven((id) => ({ course: { course_id: id, course_title: `课程${id}` } })) })
    const home = await openHome()
    expect(home.page.findAll('[data-test="hot-popular"] .coupe-card').map((card) => card.text())).toEqual([
      expect.stringContaining('科普1'),
      expect.stringContaining('科普2'),
      expect.stringContaining('科普3'),
    ])
    expect(home.count('[data-test="hot-competition"] .activity-card')).toBe(3)
    expect(home.page.findAll('[data-test="hot-course-row"]').map((row) => row.text())).toEqual([
      expect.stringContaining('课程1'),
      expect.stringContaining('课程2'),
      expect.stringContaining('课程3'),
    ])
  })

  it('shows the message dot for the sum of the per-type unread counts', async () => {
    standIn.script('GET', '/onsite_msg/stat', { data: { typeStat: { CARE: { unread: 0 }, PA: { unread: 0 } } }, times: 1 })
    expect((await openHome()).count('[data-test="unread-dot"]')).toBe(0)
    // The count arrives as text here and must still add up: 0 and '2' light the dot, while 0 and 0
    // above do not. The first script was limited to one use, so this second page gets the new
    // answer.
    standIn.script('GET', '/onsite_msg/stat', { data: { typeStat: { CARE: { unread: 0 }, LIKE: { unread: '2' } } } })
    expect((await openHome()).count('[data-test="unread-dot"]')).toBe(1)
  })

  it('reloads on pull-down, closing the indicator at once and keeping the content on screen', async () => {
    const home = await openHome()
    const entry = home.runtime.state.stack[0]!
    entry.refreshing = true
    // Holding back the first answer keeps the reload running while the indicator and the skeleton
    // are checked.
    standIn.script('GET', '/onsite_msg/stat', { delay: 50 })
    // The hooks are not awaited, so the next check shows that the indicator closes within the call
    // itself and does not wait for the requests.
    for (const hook of entry.hooks.pullDownRefresh) hook(undefined)
    expect(entry.refreshing).toBe(false)
    await home.settle()
    expect(home.count('[data-test="skeleton"]')).toBe(0)
    await vi.waitFor(() => expect(requestedPaths()).toEqual([...LOAD_PATHS, ...LOAD_PATHS]))
  })
})

describe('Home tab grid', () => {
  // A page holds five icons and the last takes the rest, so 12 icons give 5, 5 and 2. With none
  // there is neither a page nor a dot.
  it.each([
    [12, [5, 5, 2]],
    [5, [5]],
    [0, []],
  ])('%i icons make pages of %j', async (count, sizes) => {
    expect(gridPages(Array.from({ length: count }, (_, n) => n)).map((page) => page.length)).toEqual(sizes)
    standIn.script('GET', '/home/icon', { data: { rows: Array.from({ length: count }, (_, n) => ({ icon: '', title: `图标${n}` })) } })
    const home = await openHome()
    expect(home.page.findAll('[data-test="grid-page"]').map((page) => page.findAll('[data-test="grid-icon"]').length)).toEqual(sizes)
    expect(home.count('[data-test="grid-dots"] .swipe-marks__mark')).toBe(sizes.length)
  })

  // The depth tells how the target opened. A `pages1` page is pushed on top of Home and gives 2, a
  // tab page replaces the stack and gives 1, and 敬请期待 leaves Home where it is.
  it.each([
    ['种子库', 'pages1/honorInfo/honorInfo', 2],
    ['新闻资讯', 'pages1/news/news', 2],
    ['科普', 'pages/tabbar/coupe/coupe', 1],
    ['敬请期待', 'pages/tabbar/index/index', 1],
  ])('icon "%s" opens %s', async (title, path, depth) => {
    const home = await openHome()
    const icon = home.page.findAll('[data-test="grid-icon"]').find((candidate) => candidate.text() === title)!
    await icon.trigger('click')
    await home.settle()
    expect(home.top().path).toBe(path)
    expect(home.runtime.state.stack).toHaveLength(depth)
  })
})

describe('Home tab taps', () => {
  it('drops a second dispatched tap within 800 ms', async () => {
    const home = await openHome()
    await home.page.find('[data-test="search"]').trigger('click')
    // Follows the first tap directly, well within 800 ms. Without the guard the stack would hold
    // the search page twice.
    await home.page.find('[data-test="search"]').trigger('click')
    await home.settle()
    expect(home.stackPaths()).toEqual(['pages/tabbar/index/index', 'pages1/search/search'])
  })

  it('opens the check-in page with the scanned code, and the scan icon does not open the search', async () => {
    vi.spyOn(phone.scanner, 'scan').mockResolvedValue('https://venue.example/check?code=VENUE-0002')
    const home = await openHome()
    await home.page.find('[data-test="scan"]').trigger('click')
    await vi.waitFor(() => expect(home.top().path).toBe('pages1/codeSign/codeSign'))
    expect(home.top().query).toEqual({ id: '2', type: '2' })
    // The `code` value is taken out of the scanned address and sent alone, not the whole address.
    expect(standIn.requests.at(-1)).toMatchObject({ path: '/venue_activities/scan_code', params: { code: 'VENUE-0002' } })
    expect(home.stackPaths()).not.toContain('pages1/search/search')
  })

  it.each([
    ['a cancelled scan', () => Promise.reject(new Error('cancelled'))],
    ['an unknown code', () => Promise.resolve('code=NOPE')],
    [
      'an 8404 answer',
      () => {
        // The same code opens the check-in page in the test above, and this answer even carries an
        // id, so it is the 8404 that must stop the page from opening.
        standIn.script('GET', '/venue_activities/scan_code', { code: 8404, data: { id: 2 } })
        return Promise.resolve('code=VENUE-0002')
      },
    ],
  ])('%s opens nothing', async (_case, scanned) => {
    // The table holds functions, so the rejected promise is created when the page scans. One
    // created with the table would be reported as an unhandled rejection.
    vi.spyOn(phone.scanner, 'scan').mockImplementation(scanned)
    const home = await openHome()
    await home.page.find('[data-test="scan"]').trigger('click')
    await home.settle()
    await home.settle()
    expect(home.stackPaths()).toEqual(['pages/tabbar/index/index'])
  })

  it('pushes the course detail of a hot course row with its course id', async () => {
    const home = await openHome()
    await home.page.find('[data-test="hot-course-row"]').trigger('click')
    await home.settle()
    const firstHot = [...db.courses.courses].filter((course) => course.audit_status === 1).sort((a, b) => b.study_num - a.study_num)[0]!
    expect(home.top()).toEqual({ path: 'pages1/courseDetails/courseDetails', query: { id: String(firstHot.id) } })
  })
})

describe('Home tab banners', () => {
  // Type 1, as number or text, leads to the article by id whatever the address says. For type 2
  // the address decides: a page the app knows, with or without a query, opens inside it, http and
  // https go to the browser, and the rest do nothing, including a well-formed path to an unknown
  // page.
  it.each([
    [{ id: 9, type: 1, url: 'https://kepu.example.com' }, { kind: 'article', id: 9 }],
    [{ id: 9, type: '1', url: '' }, { kind: 'article', id: 9 }],
    [{ id: 9, type: 2, url: '/pages1/news/news' }, { kind: 'page', url: '/pages1/news/news' }],
    [{ id: 9, type: 2, url: '/pages1/rule/rule?id=2' }, { kind: 'page', url: '/pages1/rule/rule?id=2' }],
    [{ id: 9, type: 2, url: '/pages/tabbar/coupe/coupe' }, { kind: 'page', url: '/pages/tabbar/coupe/coupe' }],
    [{ id: 9, type: 2, url: 'https://kepu.example.com/week' }, { kind: 'browser', url: 'https://kepu.example.com/week' }],
    [{ id: 9, type: 2, url: 'http://kepu.example.com' }, { kind: 'browser', url: 'http://kepu.example.com' }],
    [{ id: 9, type: 2, url: '' }, { kind: 'none' }],
    [{ id: 9, type: 2, url: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ id: 9, type: 2, url: 'tel:10086' }, { kind: 'none' }],
    [{ id: 9, type: 2, url: '/pages1/nowhere/nowhere' }, { kind: 'none' }],
    [{ id: 9, type: 2, url: 'www.example.com' }, { kind: 'none' }],
  ])('banner %j → %j', (banner, action) => {
    expect(bannerAction(banner)).toEqual(action)
  })

  it('switches tab, pushes pages and opens the article page', async () => {
    const home = await openHome()
    // A tab address replaces the whole stack, so Home is gone from it. The article and news pages
    // that follow are pushed on top of the new tab.
    await goBanner({ id: 3, image: '', type: 2, url: '/pages/tabbar/coupe/coupe' })
    expect(home.stackPaths()).toEqual(['pages/tabbar/coupe/coupe'])
    await goBanner({ id: 1, image: '', type: 1, url: '' })
    await home.settle()
    expect(home.top()).toEqual({ path: 'pages1/articleDetails/articleDetails', query: { id: '1' } })
    await goBanner({ id: 2, image: '', type: 2, url: '/pages1/news/news' })
    expect(home.stackPaths()).toEqual(['pages/tabbar/coupe/coupe', 'pages1/articleDetails/articleDetails', 'pages1/news/news'])
  })

  it('opens an outside address in the phone browser and then reports the banner once', async () => {
    const open = vi.spyOn(phone.browser, 'open')
    const home = await openHome()
    // Marks the end of the load requests, so the slice below holds just what the tap caused.
    const before = standIn.requests.length
    await home.page.findAll('[data-test="banner"]')[3]!.trigger('click')
    await vi.waitFor(() => expect(requestedPaths().slice(before)).toEqual(['/home/banner_detail']))
    expect(open).toHaveBeenCalledWith('https://kepu.example.com/science-week')
    expect(standIn.requests[before]!.params).toEqual({ id: '4' })
    expect(home.stackPaths()).toEqual(['pages/tabbar/index/index'])
  })

  it('reports nothing when the phone cannot open the address', async () => {
    vi.spyOn(phone.browser, 'open').mockRejectedValue(new Error('failed'))
    await openHome()
    const before = standIn.requests.length
    // The promise must resolve although the browser call rejects; an error let through would fail
    // the test here.
    await goBanner({ id: 4, image: '', type: 2, url: 'https://kepu.example.com' })
    expect(requestedPaths().slice(before)).toEqual([])
  })
})

describe('Home tab and the tab bar', () => {
  const workbenchShown = () => tabBarItems[2]!.visible

  // Only the boolean true hides the item. A missing value and the text 'true' both leave it shown.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    ['true', true],
  ])('storage visible %j shows the Workbench item: %j, on every show', async (visible, shown) => {
    if (visible !== undefined) phone.storage.set('visible', visible)
    const home = await openHome()
    expect(workbenchShown()).toBe(shown)
    await home.runtime.switchTab('/pages/tabbar/mine/mine')
    // Storing `shown` turns the outcome around. In the first row true hid the item, so `shown` is
    // false, and storing false brings it back when Home is shown again.
    phone.storage.set('visible', shown)
    await home.runtime.switchTab(HOME)
    expect(workbenchShown()).toBe(!shown)
  })

  // 131 is the first position past the limit and 130 already counts as back. The item must regain
  // both its icons as well as its text.
  it('turns item 0 into "返回顶部" past 130 px and back at 130 px', async () => {
    const home = await openHome()
    const scroll = (scrollTop: number) => home.runtime.state.stack[0]!.hooks.pageScroll.forEach((hook) => hook({ scrollTop }))
    scroll(131)
    expect(tabBarItems[0]!.text).toBe('返回顶部')
    scroll(130)
    expect(tabBarItems[0]).toMatchObject({ text: '首页', iconPath: 'static/imgs/tabbar/shouye1.png', selectedIconPath: 'static/imgs/tabbar/shouye2.png' })
  })
})
