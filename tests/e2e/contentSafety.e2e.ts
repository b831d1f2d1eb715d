/*
 * Checks that HTML delivered by the service stays harmless to the app around it once a page shows
 * it. The tests script an answer or open a post that holds special markup, wait until the content
 * is drawn, and then measure or tap it. An overlay has to stay inside its content box, an image
 * map has to be gone, and a link to a page the app knows has to open that page within the app.
 * Scripted answers must be in place before the page that asks for them is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/** The overlay a note or a document could hold to cover the whole app, back arrow included. */
const COVER = '<p>正文开始</p><div id="cover" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.8)">整页遮罩</div><p>正文结束</p>'

/** The overlay lies inside its content box, and the bar's back arrow is what a finger on it touches. */
async function expectContained(page: Page, box: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the overlay
  // before they call this.
  const inner = (await box.locator('#cover').boundingBox())!
  const outer = (await box.boundingBox())!
  // Half a pixel of slack on each side absorbs fractional layout. A box from 100 to 300 accepts an
  // overlay from 99.5 to 300.5.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5)
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5)
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5)
  const arrow = (await topPage(page).locator('.van-nav-bar__left').boundingBox())!
  // Asks the browser which element is on top at the middle of the arrow: an arrow at x 10 and 40
  // wide is probed at x 30. Going up with closest lets an icon inside the arrow count as the
  // arrow.
  const touched = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-nav-bar__left') !== null, { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 })
  expect(touched).toBe(true)
}

describe('service HTML', () => {
  it('cannot cover the app from a rule document: the overlay stays in its box and the back arrow works', async () => {
    const { page } = await openPhone('pages/tabbar/mine/mine')
    // Script and navigation share one evaluate, with the script first, so the page cannot ask for
    // the agreement before its answer is set.
    await page.evaluate((content) => {
      window.tavirelStandIn!.script('GET', '/common/agreement', { data: { content } })
      return window.tavirelKit!.navigateTo('/pages1/rule/rule?id=1')
    }, COVER)
    const body = topPage(page).locator('.rule-page__body')
    await body.locator('#cover').waitFor()
    await expectContained(page, body)
    // Beyond the geometry, a real tap has to lead back to the page underneath.
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe('pages/tabbar/mine/mine')
  })

  it('cannot cover the app from a note on a post', async () => {
    const { page } = await openPhone()
    await page.evaluate((content) => {
      window.tavirelStandIn!.script('GET', '/popular/notes_list', { data: { rows: [{ id: 9, user: { nickname: '小明' }, content, create_time_text: '2024-05-10 21:00:00' }] } })
      return window.tavirelKit!.navigateTo('/pages1/coupeDetails/coupeDetails?id=1')
    }, COVER)
    const note = topPage(page).locator('[data-index="2"] .rich-content')
    await note.locator('#cover').waitFor()
    // The overlay is measured after the loading state has gone, so the boxes are those of the
    // finished page.
    await topPage(page).locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    await expectContained(page, note)
  })

  it('keeps no image map: a tap on its picture sends the app nowhere', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=6')
    const body = topPage(page).locator('.coupe-details__body')
    const picture = body.locator('#map-picture')
    await picture.waitFor()
    await topPage(page).locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    // Neither the map nor a stray area may be left in the body; the picture itself stays and can
    // still be tapped.
    expect(await body.locator('map, area').count()).toBe(0)
    await picture.tap()
    // Gives an unwanted navigation time to happen. The address and the single page in the document
    // then show that nothing was opened.
    await page.waitForTimeout(300)
    expect(page.url()).toContain('#/pages1/coupeDetails/coupeDetails?id=6')
    expect(await page.locator('.kit-page').count()).toBe(1)
  })

  // Each row gives the case name, the link, the page it must open and the query to keep. The post
  // itself is opened with id=1: the first link differs from it in page and id, the second in page,
  // so staying on the post cannot pass.
  it.each([
    ['over http', 'http://standin.tavirel.test/pages1/rule/rule?id=3', 'pages1/rule/rule', '?id=3'],
    ['on another host of the platform', 'https://kepu.example.com/pages1/noteList/noteList?id=1', 'pages1/noteList/noteList', '?id=1'],
  ])('opens the route-table page of a body link %s', async (_case, href, target, query) => {
    const { page } = await openPhone()
    await page.evaluate((content) => {
      window.tavirelStandIn!.script('GET', '/popular/detail', { data: { id: 1, title: '链接', content, teacher: { id: 101 } } })
      return window.tavirelKit!.navigateTo('/pages1/coupeDetails/coupeDetails?id=1')
    }, `<p>看看<a id="link" href="${href}">这一页</a></p>`)
    const link = topPage(page).locator('.coupe-details__body #link')
    await link.waitFor()
    await topPage(page).locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    // Links are drawn in the app's blue, not the browser's.
    expect(await link.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(45, 112, 246)')
    await link.tap()
    // The page name is polled first; by the time the address is read the navigation has taken
    // place.
    await expect.poll(() => pageName(page)).toBe(target)
    expect(page.url()).toContain(`#/${target}${query}`)
  })
})
