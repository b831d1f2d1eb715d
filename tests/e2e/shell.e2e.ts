/*
 * Checks the frame around the pages: the tab bar, the page stack, the address bar, the start-up
 * toast and the share sheet. Tests move either through `tavirelKit` calls, as a page would, or
 * through taps, the browser's back button and the hash, as a user would. After each move they poll
 * `data-page` on the top page, since navigation finishes some time after the call, and then read
 * the stack or the address once. Every test opens its own session, so a stack starts from the page
 * given to `openPhone`, with an empty path meaning the Home tab.
 */
import { mkdir } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions, type PhoneSession } from './phone'

const openPhone = usePhoneSessions()

const tabItems = (session: PhoneSession) => session.page.locator('.kit-tab-bar .van-tabbar-item')
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Lists the pages in document order, lowest first. It reads once without waiting, so callers first
 * poll until the move has finished.
 */
const pageStack = (page: Page) => page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))
const SCREENSHOTS = 'test-results/screenshots'

describe('app shell', () => {
  // Each row pairs a network type with the number of toasts expected. `as const` keeps the types
  // as literals rather than widening them to `string`.
  it.each([
    ['none', 1],
    ['wifi', 0],
    ['4g', 0],
  ] as const)('on network "%s" shows the no-network toast %i times', async (networkType, toasts) => {
    const session = await openPhone('', { networkType })
    // The log line shows that the network state has been read. Without this wait, the rows
    // expecting 0 toasts would pass simply by looking too early.
    await expect.poll(() => session.logs.some((line) => line.startsWith('网络状态:'))).toBe(true)
    expect(await session.page.getByText('请检查网络是否通畅!').count()).toBe(toasts)
    expect(await topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })

  it('shows the five tab items with their texts, colours and icons, item 0 selected', async () => {
    const session = await openPhone()
    const items = tabItems(session)
    expect(await items.allInnerTexts()).toEqual(['首页', '课程', '工作台', '科普', '我的'])
    const colours = await items.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color))
    // Computed colours come back in `rgb()` form. The first is the selected item's, followed by
    // the same grey for the other four.
    expect(colours).toEqual(['rgb(45, 112, 246)', ...Array(4).fill('rgb(110, 113, 122)')])
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to prove that the icon was decoded.
    const icons = await session.page.locator('.kit-tab-bar__icon').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
    )
    expect(icons).toEqual([true, true, true, true, true])
    const bar = session.page.locator('.kit-tab-bar')
    expect(await bar.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe('rgba(0, 0, 0, 0.4)')
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)')
  })

  it('takes a hidden item off the bar, the others filling the width', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.setTabBarItem({ index: 2, visible: false }))
    expect(await tabItems(session).allInnerTexts()).toEqual(['首页', '课程', '科普', '我的'])
    const widths = await tabItems(session).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width))
    // Four items on a 390 px wide screen take 97.5 px each. Had the hidden one kept its place,
    // they would stay at 78 px. The tolerance of 1 px covers rounding.
    expect(widths.every((width) => Math.abs(width - 390 / 4) < 1)).toBe(true)
  })

  it('closes pushed pages when switching tabs, and opens nothing for an unknown path', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule?id=1'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    // Both outcomes become plain strings inside the page, so a rejected navigation returns a value
    // to compare instead of failing the `evaluate` call.
    const refused = await session.page.evaluate(() =>
      window.tavirelKit!.navigateTo('/pages1/nowhere/nowhere').then(
        () => 'opened',
        () => 'refused',
      ),
    )
    expect(refused).toBe('refused')
    expect(await topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')

    await session.page.evaluate(() => window.tavirelKit!.switchTab('/pages/tabbar/mine/mine'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/mine/mine')
    // The pushed rule page is gone, while Home stays in the document below the tab that was
    // switched to.
    expect(await session.page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/mine/mine',
    ])
    await tabItems(session).nth(0).tap()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })

  it('keeps the lower page scrolled where it was across a push and back, and mirrors the address bar', async () => {
    const session = await openPhone('pages1/help/help')
    const scroller = () => topPage(session.page).locator('.kit-page__scroller')
    // Every help topic in first, so that nothing arriving later moves the page.
    await topPage(session.page).locator('.paged-list[data-state="done"]').waitFor()
    await scroller().evaluate((node) => {
      // A fixed height makes the position of 900 reachable however short the topics are; the
      // browser would otherwise clamp `scrollTop` to the room available.
      node.firstElementChild!.setAttribute('style', 'height: 4000px')
      node.scrollTop = 900
    })
    // Passes the query as an object this time, which has to reach the address as `?id=1`.
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule', { id: '1' }))
    await expect.poll(() => session.page.url()).toContain('#/pages1/rule/rule?id=1')
    await topPage(session.page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/help/help')
    // Compared exactly: a page rebuilt on the way back would start at 0 again.
    expect(await scroller().evaluate((node) => node.scrollTop)).toBe(900)
    expect(session.page.url()).toContain('#/pages1/help/help')
  })

  it('treats the browser back button as a back action, and a reload lands on the same page', async () => {
    const session = await openPhone()
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/rule/rule?id=2'))
    await session.page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/about/about'))
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/about/about')
    await session.page.goBack()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    expect(session.page.url()).toContain('#/pages1/rule/rule?id=2')

    // Reloading discards the running app, so the page must be found again from the address. The
    // launch screen has to be gone before the top page is read.
    await session.page.reload()
    await session.page.locator('#launch-screen').waitFor({ state: 'detached' })
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages1/rule/rule')
    // One step back after the reload must still lead to Home.
    await session.page.goBack()
    await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  })

  it('shows the no-network toast once the launch screen has closed, for its full 1,500 ms', async () => {
    const session = await openPhone('', { networkType: 'none' })
    // Watch the start-up from its first moment: the launch screen closing, the toast showing and going.
    await session.context.addInitScript(() => {
      // Milliseconds since the page load began, each stamp written once so that later changes
      // cannot move it. The object is put on `window` for the test to read from outside.
      const times: Record<string, number> = {}
      ;(window as { startUpTimes?: Record<string, number> }).startUpTimes = times
      const look = () => {
        const now = performance.now()
        const launching = document.getElementById('launch-screen') !== null
        // The launch screen is absent at first too, before the document has been parsed. Its
        // absence therefore counts as closing only after it has been seen.
        if (launching) times.launchSeen ??= now
        else if (times.launchSeen !== undefined) times.launchClosed ??= now
        const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((node) => node.textContent?.includes('请检查网络是否通畅!'))
        // A toast can be hidden and still remain in the document, so a missing element and
        // `display: none` both count as not shown.
        const shown = toast !== undefined && getComputedStyle(toast).display !== 'none'
        if (shown && times.toastShown === undefined) times.toastShown = now
        if (!shown && times.toastShown !== undefined && times.toastGone === undefined) times.toastGone = now
      }
      // Observes the document itself, because its elements may not exist yet when an init script
      // runs. Attributes are included so that a toast hidden by a style change is noticed as well.
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true })
    })
    // An init script affects only later page loads, so the start-up being measured is that of this
    // reload.
    await session.page.reload()
    const times = () => session.page.evaluate(() => (window as { startUpTimes?: Record<string, number> }).startUpTimes ?? {})
    // The toast's disappearance is the last event of the sequence. It comes at least 1,500 ms
    // after the toast shows, on top of the launch time, hence the longer timeout.
    await expect.poll(async () => (await times()).toastGone, { timeout: 5000 }).toBeDefined()
    const { launchClosed, toastShown, toastGone } = await times()
    expect(toastShown).toBeGreaterThanOrEqual(launchClosed!)
    // Stamps are taken when a change is observed, not at the exact moment of showing or hiding, so
    // 50 ms are allowed. Shown at 900 and gone at 2,380 gives 1,480, which passes.
    expect(toastGone! - toastShown!).toBeGreaterThanOrEqual(1450)
  })

  it('keeps the bar of a long rule document at the top while the document scrolls', async () => {
    const { page } = await openPhone('pages1/rule/rule?id=1')
    const body = topPage(page).locator('.rule-page__body')
    await body.locator('h4').first().waitFor()
    const scroller = topPage(page).locator('.kit-page__scroller')
    // The distance the document can scroll. If it fitted on the screen, the bar would stay at the
    // top whatever its layout.
    const room = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight)
    expect(room).toBeGreaterThan(200)
    await mkdir(SCREENSHOTS, { recursive: true })
    await scroller.evaluate((node) => (node.scrollTop = 300))
    await page.screenshot({ path: `${SCREENSHOTS}/rule.png` })
    // The browser clamps this to the largest possible offset, which puts the document at its very
    // end.
    await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight))
    expect((await topPage(page).locator('.kit-navigation-bar').boundingBox())?.y).toBe(0)
    // The session was opened directly on this page, and its back arrow must still lead to Home.
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/index/index')
  })

  it('opens a typed #/ address over the stack, switches to a typed tab, and ignores any other', async () => {
    const { page } = await openPhone()
    // Changing the hash does not reload the document, so the running app has to react to it as it
    // would to a typed address.
    await page.evaluate(() => (window.location.hash = '#/pages1/rule/rule?id=2'))
    await expect.poll(() => pageName(page)).toBe('pages1/rule/rule')
    // The title belongs to document 2, which shows that the query reached the page along with the
    // path.
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('隐私政策')
    expect(await pageStack(page)).toEqual(['pages/tabbar/index/index', 'pages1/rule/rule'])
    expect(page.url()).toContain('#/pages1/rule/rule?id=2')

    await page.evaluate(() => (window.location.hash = '#/pages1/nowhere/nowhere'))
    // The browser accepts the unknown hash at first, so this polls until the app has put the
    // address of the top page back. Only then does an unchanged stack mean that the address was
    // ignored.
    await expect.poll(() => page.url()).toContain('#/pages1/rule/rule?id=2')
    expect(await pageStack(page)).toEqual(['pages/tabbar/index/index', 'pages1/rule/rule'])

    // The browser's back button still goes back one page.
    await page.goBack()
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/index/index')
    await page.evaluate(() => (window.location.hash = '#/pages/tabbar/mine/mine'))
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/mine/mine')
  })

  it("shows the Home tab's and a post's share payload from the capsule's share item", async () => {
    const { page } = await openPhone()
    const capsule = page.locator('[data-simulated-capsule="share"]')
    const sheet = page.locator('[data-phone-sheet]')
    await capsule.tap()
    await sheet.waitFor()
    expect(await sheet.locator('.phone-sheet__line').allInnerTexts()).toEqual(['分享给微信好友', 'Tavirel', '/pages/tabbar/index/index'])
    await sheet.getByText('取消').tap()
    // The sheet must be gone before it is opened again, or the second check could read the lines
    // of the first.
    await sheet.waitFor({ state: 'detached' })

    // An association's post shares by its id alone.
    await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/coupeDetails/coupeDetails?id=4&type=2'))
    // The post's content has to be on the page before its share payload is requested.
    await topPage(page).locator('.post-head').waitFor()
    await capsule.tap()
    await sheet.waitFor()
    // The page was opened with `id=4&type=2`, and the shared path must drop the type.
    expect(await sheet.locator('.phone-sheet__line').allInnerTexts()).toEqual(['分享给微信好友', '科普详情', '/pages1/coupeDetails/coupeDetails?id=4'])
  })
})
