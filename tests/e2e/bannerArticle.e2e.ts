/*
 * Checks where a Home banner leads: to an article, or through the article page to an outside site
 * in an iframe. The outside site is answered by a route, so no network is needed, and the frame is
 * then tested for what it can learn of the app. Links with a script or the app's own address are
 * scripted into the banner's detail, and the web view has to close itself for them.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const HOME = 'pages/tabbar/index/index'
const ARTICLE = 'pages1/articleDetails/articleDetails'
const WEB_VIEW = 'pages1/webView/webView'

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const stackDepth = (page: Page) => page.locator('.kit-page').count()

/** The outside site the link banners lead to, answered here instead of the network. */
async function outsideSite(context: BrowserContext): Promise<void> {
  // The route belongs to the context and must be set before the frame loads, or the request would
  // go out to the network.
  await context.route('https://kepu.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>科技馆云游览</h1>' }),
  )
}

async function homeWithBanners(page: Page) {
  const home = topPage(page)
  // The banners arrive after the page itself, so callers get Home back once the first one is there
  // to tap.
  await home.locator('[data-test="banner"]').first().waitFor()
  return home
}

describe('banner article and web view', () => {
  it('opens an article banner from Home, and a banner answered as a link in the web view', async () => {
    const { page, context } = await openPhone()
    await outsideSite(context)
    const home = await homeWithBanners(page)

    await home.locator('[data-test="banner"]').first().tap()
    await expect.poll(() => pageName(page)).toBe(ARTICLE)
    const article = topPage(page)
    await article.locator('.article-details__title').waitFor()
    expect(await article.locator('.van-nav-bar__title').innerText()).toBe('文章详情')
    expect(await article.locator('.article-details__title').innerText()).toBe('2024青少年科学节开幕')
    expect(await article.locator('.rich-content').innerText()).toContain('三十余场科学实验秀')
    await article.locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe(HOME)

    // The fifth banner is listed as an article; the service answers its detail as a link.
    await home.locator('.home-banner .swipe-marks__mark').nth(4).tap()
    await home.locator('[data-test="banner"]').nth(4).tap()
    await expect.poll(() => pageName(page)).toBe(WEB_VIEW)
    const frameElement = topPage(page).locator('iframe')
    expect(await frameElement.getAttribute('src')).toBe('https://kepu.example.com/virtual-tour')
    await page.frameLocator('.kit-page:visible iframe').locator('h1').filter({ hasText: '科技馆云游览' }).waitFor()
    // The frame fills the page under the bar.
    const [frameBox, pageBox] = await Promise.all([frameElement.boundingBox(), topPage(page).locator('.kit-page__scroller').boundingBox()])
    expect(frameBox).toEqual(pageBox)

    // The outside page learns nothing of the app: no referrer, no reach into its storage or window.
    const frame = page.frames().find((candidate) => candidate.url().startsWith('https://kepu.example.com/'))!
    const seen = await frame.evaluate(() => {
      // Reading across a forbidden origin throws, so the outcome is turned into a word that can be
      // returned and compared.
      const reach = (read: () => unknown) => {
        try {
          read()
          return 'reached'
        } catch {
          return 'blocked'
        }
      }
      return { referrer: document.referrer, storage: reach(() => window.parent.localStorage.length), location: reach(() => window.parent.location.href) }
    })
    expect(seen).toEqual({ referrer: '', storage: 'blocked', location: 'blocked' })

    // The web view was opened over the article page, so one step back shows the article and not
    // Home.
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe(ARTICLE)
    expect(await topPage(page).locator('.article-details__title').innerText()).toBe('科技馆云游览')
  })

  it.each([
    ['a javascript: address', 'script'],
    ['an address of the app itself', 'own'],
  ] as const)('closes the web view at once for a link banner to %s', async (_case, kind) => {
    const { page } = await openPhone()
    const home = await homeWithBanners(page)
    await page.evaluate((link) => {
      // This runs inside the app's page, so `location.origin` is the app's own origin whatever
      // port it is served on.
      const url = link === 'script' ? 'javascript:alert(localStorage.token)' : `${location.origin}/index.html`
      window.tavirelStandIn!.script('GET', '/home/banner_detail', { data: { type: 2, name: '全国科普周', content: '', url } })
      // Notes whether the web view was ever opened, however briefly.
      const seen = new MutationObserver(() => {
        if (document.querySelector(`[data-page="pages1/webView/webView"]`)) (window as { webViewOpened?: boolean }).webViewOpened = true
      })
      // The observer has to be running before the banner is tapped, since the web view may be gone
      // again before a poll could see it.
      seen.observe(document.body, { childList: true, subtree: true })
    }, kind)
    await home.locator('[data-test="banner"]').first().tap()
    await expect.poll(() => pageName(page)).toBe(ARTICLE)
    await topPage(page).locator('.article-details__title').filter({ hasText: '全国科普周' }).waitFor()
    // The web view came and went: Home and the article are the whole stack, and no frame was left.
    await expect.poll(() => page.evaluate(() => (window as { webViewOpened?: boolean }).webViewOpened)).toBe(true)
    await expect.poll(() => stackDepth(page)).toBe(2)
    expect(await page.locator('iframe').count()).toBe(0)
  })
})
