/*
 * Checks the Home and Science tabs along with the tab bar they share. Tests open the app, wait for
 * a block that marks the page as loaded, then tap, scroll or script a reply and compare the screen
 * with the recorded requests. Scrolling acts on the page's own scroller element, not on the
 * window. The request log keeps its order, so feed paging can be read as a sequence of page
 * numbers. Scripted replies must be set before the load they are meant to affect.
 */
import { mkdir } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, signIn, topPage, usePhoneSessions } from './phone'
import { HOME_LOAD_PATHS as LOAD_PATHS } from '../shared/homeLoadPaths'

const openPhone = usePhoneSessions()

const SCREENSHOTS = 'test-results/screenshots'
const HOME = 'pages/tabbar/index/index'
const COUPE = 'pages/tabbar/coupe/coupe'

const start = async (address = ''): Promise<Page> => (await openPhone(address)).page

const requests = (page: Page) => page.evaluate(() => window.tavirelStandIn!.requests.map(({ path, params }) => ({ path, params })))
/**
 * Keeps the order of sending, so the last entry is the latest feed request and the page values
 * show how paging went.
 */
const feedPages = async (page: Page) => (await requests(page)).filter((request) => request.path === '/popular/list').map((request) => request.params)
const tabItems = (page: Page) => page.locator('.kit-tab-bar .van-tabbar-item')
const scroller = (page: Page) => topPage(page).locator('.kit-page__scroller')
/**
 * The hot course block stands for a loaded Home; tests read counts once right after this wait.
 */
const homeLoaded = (page: Page) => topPage(page).locator('.home-page [data-test="hot-course"]').waitFor()
const cards = (page: Page) => topPage(page).locator('.coupe-page .coupe-card')

async function scrollTo(page: Page, offset: number | 'bottom'): Promise<void> {
  // The offset is passed in because the callback runs in the browser. For 'bottom' it sets
  // scrollHeight, which is beyond the furthest position, and the browser clamps it.
  await scroller(page).evaluate((node, to) => {
    node.scrollTop = to === 'bottom' ? node.scrollHeight : to
  }, offset)
}

describe('Home tab', () => {
  it('asks its seven endpoints in order and shows three of each hot list', async () => {
    const page = await start()
    await homeLoaded(page)
    // Calls outside the list are dropped, so unrelated requests do no harm, but a repeated or
    // misplaced path from the list still fails.
    const asked = (await requests(page)).map((request) => request.path).filter((path) => LOAD_PATHS.includes(path))
    expect(asked).toEqual(LOAD_PATHS)
    const home = topPage(page)
    expect(await home.locator('[data-test="hot-popular"] .coupe-card').count()).toBe(3)
    expect(await home.locator('[data-test="hot-competition"] .activity-card').count()).toBe(3)
    expect(await home.locator('[data-test="hot-course-row"]').count()).toBe(3)
    expect(await home.locator('[data-test="banner"]').count()).toBe(5)
    expect(await home.locator('[data-test="grid-dots"] .swipe-marks__mark').count()).toBe(3)
    expect(await home.locator('.home-notice__title').first().innerText()).toBe('平台将于5月20日凌晨进行系统维护')

    // With recursive set, mkdir also succeeds when the folder exists, so either screenshot test
    // can run first or alone.
    await mkdir(SCREENSHOTS, { recursive: true })
    await page.screenshot({ path: `${SCREENSHOTS}/home.png` })
  })

  it('opens the search page from the search box, and once for a double tap', async () => {
    const page = await start()
    await homeLoaded(page)
    // The position is taken once and tapped by coordinates. A locator tap would wait for the box
    // to be reachable and so could miss the moment when the page is opening.
    const box = (await topPage(page).locator('[data-test="search"]').boundingBox())!
    // Two quick taps on the same spot: the second lands while the search page is opening.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages1/search/search')
    // The full list is compared, so a second search page would show up as a third entry.
    expect(await page.locator('.kit-page').evaluateAll((pages) => pages.map((node) => node.getAttribute('data-page')))).toEqual([HOME, 'pages1/search/search'])
  })

  it('still shows the other blocks when the banner call fails', async () => {
    const page = await start()
    await homeLoaded(page)
    // Home has already loaded normally, so it is relaunched for the scripted failure to take
    // effect. Returning the relaunch lets evaluate wait for it if it is a promise.
    await page.evaluate(() => {
      window.tavirelStandIn!.script('GET', '/home/banner', { code: 500, msg: '服务器开小差了' })
      return window.tavirelKit!.reLaunch('/pages/tabbar/index/index')
    })
    await homeLoaded(page)
    const home = topPage(page)
    expect(await home.locator('[data-test="banner"]').count()).toBe(0)
    expect(await home.locator('[data-test="grid-icon"]').count()).toBe(12)
    expect(await home.locator('.home-notice__title').count()).toBe(4)
    expect(await home.locator('[data-test="hot-course-row"]').count()).toBe(3)
    // The banner fails quietly: its message must not appear anywhere in the document.
    expect(await page.getByText('服务器开小差了').count()).toBe(0)
  })

  // Each row gives a description, a phone number and the expected items; the description is used
  // just for the test title.
  it.each([
    ['a user who is not a teacher', '13700137000', ['首页', '课程', '科普', '我的']],
    ['a teacher', '13800138000', ['首页', '课程', '工作台', '科普', '我的']],
  ])('%s (%s) sees the tab items %j once signed in', async (_who, mobile, items) => {
    const page = await start()
    await homeLoaded(page)
    // Before signing in all five items are there, so the teacher's list stays as it is and the
    // other user's loses 工作台.
    expect(await tabItems(page).allInnerTexts()).toEqual(['首页', '课程', '工作台', '科普', '我的'])
    await signIn(page, mobile)
    await expect.poll(() => tabItems(page).allInnerTexts()).toEqual(items)
  })

  it('turns item 0 into "返回顶部" past 130 px, and a tap on it scrolls back to the top', async () => {
    const page = await start()
    await homeLoaded(page)
    // 131 and 130 pin the limit from both sides: the label changes above 130 px, and at exactly
    // 130 it is 首页 again.
    await scrollTo(page, 131)
    await expect.poll(() => tabItems(page).nth(0).innerText()).toBe('返回顶部')
    await scrollTo(page, 130)
    await expect.poll(() => tabItems(page).nth(0).innerText()).toBe('首页')
    await scrollTo(page, 600)
    await expect.poll(() => tabItems(page).nth(0).innerText()).toBe('返回顶部')
    expect((await topPage(page).locator('.home-top-bar').boundingBox())?.y).toBe(0)
    await tabItems(page).nth(0).tap()
    // Polled, so the return to the top may take several frames.
    await expect.poll(() => scroller(page).evaluate((node) => node.scrollTop)).toBe(0)
    expect(await tabItems(page).nth(0).innerText()).toBe('首页')
  })
})

describe('Science tab', () => {
  async function openScience(): Promise<Page> {
    const page = await start()
    await homeLoaded(page)
    // Index 3 is 科普 because nobody has signed in and all five items show; without 工作台 it would be
    // index 2.
    await tabItems(page).nth(3).tap()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(COUPE)
    await expect.poll(() => cards(page).count()).toBe(10)
    return page
  }

  it('keeps its skeleton, rows 70 rpx high, until the categories arrive', async () => {
    const page = await start()
    await homeLoaded(page)
    // Nothing but a delay is scripted, so the usual categories still come, 1500 ms late, which
    // leaves time to measure the skeleton.
    await page.evaluate(() => window.tavirelStandIn!.script('GET', '/popular/category', { delay: 1500 }))
    await tabItems(page).nth(3).tap()
    const lines = topPage(page).locator('.skeleton-coupe .van-skeleton-title, .skeleton-coupe .van-skeleton-paragraph')
    await lines.first().waitFor()
    const heights = await lines.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height))
    // One row, then a title and six rows, then a title and five rows.
    expect(heights).toEqual(Array.from({ length: 14 }, () => expect.closeTo((70 * 390) / 750, 1)))
    // The timeout has to outlast the 1500 ms delay.
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(10)
    expect(await topPage(page).locator('.skeleton-coupe').count()).toBe(0)
  })

  it('pages 10 + 4, asks for no third page, and a pull-down starts again from page 1', async () => {
    const page = await openScience()
    await mkdir(SCREENSHOTS, { recursive: true })
    await page.screenshot({ path: `${SCREENSHOTS}/coupe.png` })

    await scrollTo(page, 'bottom')
    await expect.poll(() => cards(page).count()).toBe(14)
    // The filter block stays pinned while the feed scrolls under it.
    expect((await topPage(page).locator('.coupe-filter').boundingBox())?.y).toBe(0)
    // Leaving the bottom and reaching it again gives the feed another chance to ask for more; the
    // pause lets a wrong third request show up in the log.
    await scrollTo(page, 0)
    await scrollTo(page, 'bottom')
    await page.waitForTimeout(300)
    expect((await feedPages(page)).map((params) => params.page)).toEqual(['1', '2'])

    // Back to the top first, so that the pull is a refresh and not ordinary scrolling.
    await scrollTo(page, 0)
    await pullDown(page)
    await expect.poll(async () => (await feedPages(page)).map((params) => params.page)).toEqual(['1', '2', '1'])
    // Falling from 14 cards to 10 shows that the refresh replaced the feed; adding to it would
    // have given 24.
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('sends the chosen category chip and the search text to /popular/list', async () => {
    const page = await openScience()
    await topPage(page).locator('.navbar-scrollx__chip', { hasText: '地理' }).tap()
    // The chip 地理 is sent as category '5', and the feed starts again at page '1'. Values are
    // strings, and toEqual would reject the number 5.
    await expect.poll(async () => (await feedPages(page)).at(-1)).toEqual({ page: '1', limit: '10', type: '1', category: '5' })
    await expect.poll(() => cards(page).count()).toBe(2)

    const search = topPage(page).locator('[data-test="coupe-search"] input')
    await search.fill('火山')
    // fill leaves the focus in the field, so the blur ends the edit before the request is
    // expected.
    await search.evaluate((node) => (node as HTMLInputElement).blur())
    // The search is added to the chosen category instead of replacing it.
    await expect.poll(async () => (await feedPages(page)).at(-1)).toEqual({ page: '1', limit: '10', type: '1', category: '5', search: '火山' })
    await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining('火山是怎样喷发的')])
  })
})
