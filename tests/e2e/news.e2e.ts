/*
 * Walks through the news list in one long test: a tab, a second page, the "最热" chip, a search, and
 * then an article and the link inside it. The steps build on each other, as every filter stays set
 * while the next one is added, and the full list of recorded /info/list requests is compared once
 * at the end of that chain. A new step before that comparison therefore changes what it must
 * expect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const newsPages = (page: Page) =>
  page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/info/list').map((request) => request.params))
const rows = (page: Page) => topPage(page).locator('[data-test="news-row"]')
const toBottom = (page: Page) => topPage(page).locator('.kit-page__scroller').evaluate((node) => (node.scrollTop = node.scrollHeight))

describe('news', () => {
  it('pages through a tab, "最热" and a search, each from page 1 with only the keys set, and follows an article\'s link', async () => {
    const { page } = await openPhone()
    await topPage(page).locator('[data-test="grid-icon"]', { hasText: '新闻资讯' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/news/news')
    const news = topPage(page)
    await expect.poll(() => rows(page).count()).toBe(10)

    await news.locator('.van-tab', { hasText: '科技前沿' }).tap()
    // The row count cannot tell the new tab from the old one if both show ten, so the second
    // request is awaited instead. Scrolling earlier could load another page of the previous tab.
    await expect.poll(() => newsPages(page)).toHaveLength(2)
    await toBottom(page)
    await expect.poll(() => rows(page).count()).toBe(12)

    await news.locator('[data-test="news-chip"]', { hasText: '最热' }).tap()
    await expect.poll(() => rows(page).count()).toBe(8)

    await news.locator('[data-test="bar-search-icon"]').tap()
    const field = news.locator('[data-test="bar-search"] input')
    // The tap on the icon opens the field and moves the focus into it. The blur below needs that
    // focus, and it is leaving the field that starts the search.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true)
    await field.fill('火星')
    await field.blur()
    await expect.poll(() => rows(page).count()).toBe(1)
    // The exact comparison proves several rules at once: each new filter starts again at page 1,
    // unset keys are absent instead of empty, and no step sends a request twice.
    expect(await newsPages(page)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10', cat_id: '1' },
      { page: '2', limit: '10', cat_id: '1' },
      { page: '1', limit: '10', cat_id: '1', is_recommend: 'yes' },
      { page: '1', limit: '10', cat_id: '1', is_recommend: 'yes', search: '火星' },
    ])

    // Emptied and left, the field closes and the hottest of the tab show again.
    await field.fill('')
    await field.blur()
    // The icon coming back shows that the empty field has closed; the 8 rows match the count
    // before the search, so the tab and the chip were kept.
    await news.locator('[data-test="bar-search-icon"]').waitFor()
    await expect.poll(() => rows(page).count()).toBe(8)

    await rows(page).first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/newsDetail/newsDetail')
    const article = topPage(page)
    await expect.poll(() => article.locator('.article-view__title').innerText()).toBe('我国空间站迎来新一批科学实验')
    expect(await article.locator('.article-view__details').innerText()).toMatch(/人已看$/)
    await article.locator('#news-app-link').tap()
    // The link leads from one article to another on the same kind of page, so the page name would
    // not change. The id in the address and the new title tell them apart.
    await expect.poll(() => page.url()).toContain('#/pages1/newsDetail/newsDetail?id=2')
    await expect.poll(() => topPage(page).locator('.article-view__title').innerText()).toBe('青少年科技创新大赛报名开启')
  })
})
