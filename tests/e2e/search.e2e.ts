/*
 * Types into the search page, switches between the kinds of result and checks both what is shown
 * and which requests went to `/home/search`. `searches` reads the request log in order, so tests
 * can count requests as well as inspect the latest one. `chooseKind` and `openFirst` each end with
 * the search page on top again and settled, which lets one test chain them through all the kinds.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const SEARCH = 'pages1/search/search'
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const field = (page: Page) => topPage(page).locator('.search-top-bar__field input')
const searches = (page: Page) =>
  page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.method === 'POST' && request.path === '/home/search').map((request) => request.params))

/**
 * Waits for a hot keyword, so typing starts only after the page has filled its initial state.
 */
async function openSearch(): Promise<Page> {
  const { page } = await openPhone(SEARCH)
  await topPage(page).locator('.hot-words__word').first().waitFor()
  return page
}

/** Taps a kind's tab and waits for its search to have been answered. */
async function chooseKind(page: Page, name: string, type: number): Promise<void> {
  // Remembers how many searches came before the tap, so that only later ones are compared. With 3
  // logged and type 5 chosen, the slice from index 3 must equal [5].
  const before = (await searches(page)).length
  await topPage(page).locator('.van-tab', { hasText: name }).tap()
  await expect.poll(async () => (await searches(page)).slice(before).map((params) => params.type)).toEqual([type])
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** Opens the first result, checks where it leads, and comes back to the results. */
async function openFirst(page: Page, selector: string, path: string): Promise<void> {
  await topPage(page).locator(selector).first().tap()
  await expect.poll(() => pageName(page)).toBe(path)
  // The address bar mirrors the page on top, with its query.
  expect(decodeURIComponent(await page.evaluate(() => location.hash))).toMatch(new RegExp(`^#/${path}\\?id=\\d+$`))
  // Goes back through the app's own navigation, leaving the keyword and the chosen tab for the
  // next step.
  await page.evaluate(() => window.tavirelKit!.navigateBack())
  await expect.poll(() => pageName(page)).toBe(SEARCH)
}

describe('the search page', () => {
  it('sends one search 500 ms after the last of five quick keystrokes, and opens a result of each kind', async () => {
    const page = await openSearch()
    await field(page).tap()
    // Five characters at 60 ms apart take about 300 ms, so no pause between them reaches the 500
    // ms that would start a search.
    await field(page).pressSequentially('机器人入门', { delay: 60 })
    const typed = Date.now()
    await page.locator('.van-toast--loading', { hasText: '请稍等' }).waitFor()
    // The loading toast is already up while the delay runs, yet no request may have left.
    expect(await searches(page)).toEqual([])
    await expect.poll(async () => (await searches(page)).length, { interval: 25 }).toBe(1)
    // `typed` is read after the typing call returns, a little later than the last keystroke, so
    // the measured gap can fall short of 500 ms.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(400)
    expect(await searches(page)).toEqual([{ key: '机器人入门', type: 1 }])
    await openFirst(page, '.search-results__row', 'pages1/courseDetails/courseDetails')

    await field(page).fill('机器人')
    await expect.poll(async () => (await searches(page)).length).toBe(2)
    // The course rows must have arrived before the tab changes, or the check for zero rows below
    // would pass without proving anything.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await topPage(page).locator('.van-tab', { hasText: '科普' }).tap()
    // The course rows go at once, before the new answer.
    expect(await topPage(page).locator('.search-results__row').count()).toBe(0)
    await expect.poll(async () => (await searches(page)).at(-1)).toEqual({ key: '机器人', type: 2 })
    await openFirst(page, '.coupe-card', 'pages1/coupeDetails/coupeDetails')
    await chooseKind(page, '竞赛', 3)
    await openFirst(page, '.activity-card', 'pages1/eventDetails/eventDetails')
    await chooseKind(page, '专家', 5)
    await openFirst(page, '.search-results__row', 'pages1/warehouseDetail/warehouseDetail')
    await chooseKind(page, '新闻资讯', 4)
    // A new keyword must search within the chosen kind: the type stays 4 and does not fall back to
    // 1.
    await field(page).fill('科技')
    await expect.poll(async () => (await searches(page)).at(-1)).toEqual({ key: '科技', type: 4 })
    await openFirst(page, '.search-results__row', 'pages1/newsDetail/newsDetail')
  })

  it('an emptied field shows the hot keywords again, with no request and no late results', async () => {
    const page = await openSearch()
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/home/search', { delay: 1200, times: 1 }))
    await field(page).fill('机器人')
    // Only a request that has already left can answer late. Emptying the field sooner could cancel
    // the search before it was sent.
    await expect.poll(async () => (await searches(page)).length).toBe(1)
    // The answer is still on its way when the field empties.
    await field(page).fill('')
    await topPage(page).locator('.hot-words__heading', { hasText: '热门搜索' }).waitFor()
    expect(await topPage(page).locator('.van-tabs').count()).toBe(0)
    expect(await topPage(page).locator('.search-top-bar__back').count()).toBe(0)
    // Outlasts both the 1,200 ms answer and the 500 ms typing delay, so late results or a search
    // for the empty text would have shown by now.
    await page.waitForTimeout(1500)
    expect(await searches(page)).toHaveLength(1)
    expect(await topPage(page).locator('.hot-words').count()).toBe(1)
    expect(await topPage(page).locator('.search-results').count()).toBe(0)
    expect(await page.locator('.van-toast--loading').isVisible()).toBe(false)
  })

  it('shows the no-result state for a text nothing matches', async () => {
    const page = await openSearch()
    await field(page).fill('恐龙化石')
    const empty = topPage(page).locator('.no-data')
    await empty.waitFor()
    expect(await empty.locator('.van-empty__description').innerText()).toBe('暂无搜索结果，换个关键词试试吧')
    // The pattern allows extra characters between the image's name and its extension.
    expect(await empty.locator('.van-empty__image img').getAttribute('src')).toMatch(/wusousuo.*\.png$/)
  })
})
