/*
 * Opens science posts and checks their content, the collect button, comments, video, section strip
 * and links. Posts are reached by address or from a card of the Science tab; the card is needed
 * where a scripted answer must be in place before the detail request goes out. `detail` and `list`
 * are both the page on top, looked up at each use, so they change meaning with navigation. The
 * scroll tests first add room with `roomToScroll`, because a short post could not bring a late
 * section to the top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/** Room below the page's content, so that any section can scroll to the top whatever the fonts make of the text. */
const roomToScroll = (page: Page) =>
  topPage(page)
    .locator('.kit-page__scroller')
    .evaluate((scroller) => scroller.append(Object.assign(document.createElement('div'), { style: 'height: 2000px' })))
/**
 * Matches the exact path whatever the method, and gives the recorded parameters from the whole
 * life of the page, not just from the last step.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)

describe('the science post detail', () => {
  it('shows a post with its body, comments, notes and courses, collects it, and takes a new comment', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=1')
    const detail = topPage(page)
    await detail.locator('.post-head').waitFor()
    expect(await detail.locator('.coupe-details__body').innerText()).toContain('月亮本身不发光')
    expect(await detail.locator('[data-index="1"] .comment-row').count()).toBe(2)
    expect(await detail.locator('[data-index="2"] .html-row').count()).toBe(1)
    expect(await detail.locator('[data-index="3"] .event-card').count()).toBe(3)

    const heart = detail.locator('.bottom-bar__collect .van-icon')
    // The filled heart's class is the beginning of the outlined one's, `van-icon-like-o`. The
    // lookahead refuses a following hyphen, so only the filled heart passes here; the tap must
    // then turn it into the outline.
    expect(await heart.getAttribute('class')).toMatch(/van-icon-like(?!-)/)
    await detail.locator('.bottom-bar__collect').tap()
    await expect.poll(() => heart.getAttribute('class')).toContain('van-icon-like-o')
    // Exactly one request for one tap. The id is the text '1' while the type is a number, and the
    // comparison tells them apart.
    expect(await calls(page, '/popular/change_collect')).toEqual([{ popular_id: '1', behavior_type: 2 }])

    await detail.locator('[data-index="1"] .section-block__more').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/commentList/commentList')
    const list = topPage(page)
    const input = list.locator('input[name="comment"]')
    await input.tap()
    await input.fill('月相的变化真有意思')
    await input.press('Enter')
    // The notice comes first, then the new comment must head the list and the box must be empty
    // for the next one.
    await page.getByText('评论发布成功').waitFor()
    await expect.poll(() => list.locator('.comment-row__content').first().innerText()).toBe('月相的变化真有意思')
    expect(await input.inputValue()).toBe('')

    // Back on the post, the preview loads again and shows the new comment first (a return within
    // 800 ms of the last load would be dropped by the page's throttle, so the journey takes its time).
    await page.waitForTimeout(800)
    await list.locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/coupeDetails/coupeDetails')
    // `detail` means the post again now that the comment list is gone. The longer limit leaves
    // time for the preview to load anew.
    await expect.poll(() => detail.locator('[data-index="1"] .comment-row__content').first().innerText(), { timeout: 5000 }).toBe('月相的变化真有意思')
  })

  it('plays a video post from the service host', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=2')
    const video = topPage(page).locator('.my-video video')
    await video.waitFor()
    // The address must be a full one: `/uploads/demo.mp4` without a host fails, because the
    // pattern asks for a scheme and a host in front of the path.
    expect(await video.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/uploads\/demo\.mp4$/)
  })

  it('shows the section strip once scrolled and brings a tapped section under it', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=2')
    const detail = topPage(page)
    await detail.locator('.post-head').waitFor()
    await roomToScroll(page)
    const scroller = detail.locator('.kit-page__scroller')
    // The strip isn't there at the top of the page, so this scroll comes before waiting for the
    // tabs.
    await scroller.evaluate((node) => (node.scrollTop = 400))
    await detail.locator('.van-tabs').waitFor()
    // A tap retried over the fading loading cover would scroll the strip's bar away.
    await detail.locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    await detail.locator('.van-tab', { hasText: '笔记' }).tap()
    await expect.poll(() => detail.locator('.van-tab--active').innerText()).toBe('笔记')
    // The distance from the strip's lower edge to the notes heading. With the strip ending at 130
    // and the heading at 150 it is 20. A negative value would mean that the strip covers the
    // heading, and 60 or more that the section stopped too far below.
    const gap = await detail.evaluate((node) => {
      const notes = node.querySelector('[data-index="2"]')!.getBoundingClientRect().top
      const strip = node.querySelector('.coupe-details__top')!.getBoundingClientRect().bottom
      return notes - strip
    })
    expect(gap).toBeGreaterThanOrEqual(0)
    expect(gap).toBeLessThan(60)
  })

  it('follows the sections of a post without a body, whose hidden body block never counts', async () => {
    // Starts on the tab and not at the post's address: opening the post directly would send the
    // detail request before the empty answer could be scripted.
    const { page } = await openPhone('pages/tabbar/coupe/coupe')
    await page.evaluate(() => window.tavirelStandIn!.script('GET', '/popular/detail', { data: { id: 1, title: '没有正文', content: '', teacher: { id: 101 } } }))
    await topPage(page).locator('.coupe-card').first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/coupeDetails/coupeDetails')
    const detail = topPage(page)
    await detail.locator('.post-head').waitFor()
    await detail.locator('.coupe-details__loading').waitFor({ state: 'hidden' })
    expect(await detail.locator('.coupe-details__body').isVisible()).toBe(false)
    await roomToScroll(page)
    // Bring the notes heading 100 px under the visible top: the notes tab becomes the active one.
    await detail.locator('.kit-page__scroller').evaluate((scroller) => {
      // The heading's distance from the scroller's own top, not from the window's. At 700 the next
      // line scrolls 600 further, which leaves the heading 100 px down.
      const notes = scroller.querySelector('[data-index="2"]')!.getBoundingClientRect().top - scroller.getBoundingClientRect().top
      scroller.scrollTop += notes - 100
    })
    await detail.locator('.van-tabs').waitFor()
    // A hidden block measures zero, so if it took part in the choice it could be picked in place
    // of the notes.
    await expect.poll(() => detail.locator('.van-tab--active').innerText()).toBe('笔记')
  })

  it('runs nothing of an unsafe body, and opens a page only for a link whose path is a page of the app', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=6')
    const body = topPage(page).locator('.coupe-details__body')
    await body.waitFor()
    // The image itself stays in the body, but its inline handler must be gone.
    expect(await body.locator('img').first().getAttribute('onerror')).toBeNull()

    await body.getByText('点我试试').tap()
    await body.locator('#outside-link').tap()
    // Neither tap should lead anywhere, so there is nothing to wait for. The pause lets a late
    // navigation or script show itself before the global, the page stack and the address are
    // checked.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { tavirelHacked?: unknown }).tavirelHacked)).toBeUndefined()
    expect(await pageName(page)).toBe('pages1/coupeDetails/coupeDetails')
    expect(await page.locator('.kit-page').count()).toBe(1)
    expect(page.url()).toContain('#/pages1/coupeDetails/coupeDetails?id=6')

    // The contrast to the two taps before: this link's path is a page of the app, so it opens
    // there and keeps its `id=6`.
    await body.locator('#app-link').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/commentList/commentList')
    expect(page.url()).toContain('#/pages1/commentList/commentList?id=6')
  })

  it('opens a post from a card of the Science tab', async () => {
    const { page } = await openPhone('pages/tabbar/coupe/coupe')
    const card = topPage(page).locator('.coupe-card').first()
    await card.waitFor()
    // Read before the tap, because `card` is looked up inside the top page, and on the post there
    // is no such card any more.
    const title = await card.locator('.post-title-row__title').innerText()
    await card.tap()
    await expect.poll(() => pageName(page)).toBe('pages1/coupeDetails/coupeDetails')
    await topPage(page).locator('.post-head').waitFor()
    expect(await topPage(page).locator('.post-head__text').innerText()).toBe(title)
  })
})
