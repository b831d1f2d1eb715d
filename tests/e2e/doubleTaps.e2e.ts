/*
 * Drives a simulated phone through double taps and checks that each one takes effect once. The
 * first two tests compare the whole page stack after a navigation; the others compare the full
 * list of requests recorded for one path together with what the control shows. Where a request is
 * involved, its answer is delayed before the taps, so that the second tap arrives while the first
 * request is still open. A test waits for the first effect, gives a possible second one time to
 * appear, and then compares exact lists.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

/**
 * The callback runs inside the browser and cannot see the test's variables, so the path is handed
 * over as an argument. A path that was not requested gives an empty list.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/**
 * Reads all the pages in the document, not just the top one, so a page pushed twice shows up as an
 * extra entry.
 */
const pageStack = (page: Page) => page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))
/**
 * Has to run before the tap whose answer it delays. With `times: 1` the delay is spent on a single
 * request.
 */
const slowAnswer = (page: Page, method: 'GET' | 'POST', path: string, delay: number) =>
  page.evaluate(({ method, path, delay }) => window.tavirelStandIn!.script(method, path, { delay, times: 1 }), { method, path, delay })

/** Two quick taps on the middle of `target`, as a finger makes them. */
async function doubleTap(page: Page, target: Locator, pause = 0): Promise<void> {
  // In the middle of the screen, clear of the bars fixed at its edges.
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }))
  // Measured after the scroll, because the touch coordinates are relative to the viewport. An
  // element that is not visible has no box, and the next line would then throw.
  const box = (await target.boundingBox())!
  // Raw touches skip the checks a locator's tap makes, so the second one lands on the same spot
  // even if the page has already begun to change.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  if (pause) await page.waitForTimeout(pause)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** The demo teacher (user 1) signed in, as the login page leaves the storage. */
async function signedInAsTeacher(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    // Stringified twice on purpose: the stored value is a JSON string that itself contains JSON,
    // so a reader has to parse it twice to get the object.
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: 1, token: 'demo-token-1', is_teacher: 1, nickname: '小科学家' })))
  })
}

async function openPost(page: Page, id: number): Promise<Locator> {
  await page.evaluate((postId) => window.tavirelKit!.navigateTo('/pages1/coupeDetails/coupeDetails', { id: postId }), id)
  const detail = topPage(page)
  // The order matters: `hidden` is also satisfied by an element that does not exist yet, so the
  // loading check only means something once the head is there.
  await detail.locator('.post-head').waitFor()
  await detail.locator('.coupe-details__loading').waitFor({ state: 'hidden' })
  return detail
}

describe('a double tap', () => {
  it('on a post card of the Science tab pushes the post once', async () => {
    const { page } = await openPhone('pages/tabbar/coupe/coupe')
    const card = topPage(page).locator('.coupe-card').first()
    await card.waitFor()
    await doubleTap(page, card.locator('.post-title-row__title'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages1/coupeDetails/coupeDetails')
    await topPage(page).locator('.post-head').waitFor()
    // A second push would leave a third entry here, even though the top page would look the same.
    expect(await pageStack(page)).toEqual(['pages/tabbar/coupe/coupe', 'pages1/coupeDetails/coupeDetails'])
  })

  it('on "更多" of the comments pushes the comment list once', async () => {
    const { page } = await openPhone()
    const detail = await openPost(page, 1)
    await doubleTap(page, detail.locator('[data-index="1"] .section-block__more'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages1/commentList/commentList')
    // The poll passes as soon as the first push is on top; this pause leaves time for a late
    // second one to join the stack.
    await page.waitForTimeout(300)
    expect(await pageStack(page)).toEqual(['pages/tabbar/index/index', 'pages1/coupeDetails/coupeDetails', 'pages1/commentList/commentList'])
  })

  it('on collect sends one request and the heart ends as the service accepted it', async () => {
    const { page } = await openPhone()
    const detail = await openPost(page, 2)
    const heart = detail.locator('.bottom-bar__collect .van-icon')
    expect(await heart.getAttribute('class')).toContain('van-icon-like-o')
    // Holds the answer for 600 ms, so both taps fall before the service has accepted anything.
    await slowAnswer(page, 'POST', '/popular/change_collect', 600)
    await doubleTap(page, detail.locator('.bottom-bar__collect'))
    // The lookahead tells the filled heart from the outline: `van-icon-like` matches,
    // `van-icon-like-o` does not because a hyphen follows.
    await expect.poll(() => heart.getAttribute('class')).toMatch(/van-icon-like(?!-)/)
    await page.waitForTimeout(300)
    expect(await calls(page, '/popular/change_collect')).toEqual([{ popular_id: '2', behavior_type: 1 }])
    // Read again after the pause, to catch a heart that fills and then falls back.
    expect(await heart.getAttribute('class')).toMatch(/van-icon-like(?!-)/)
  })

  it('on follow sends one toggle during a slow answer, and the button shows the accepted state', async () => {
    const { page } = await openPhone()
    await signedInAsTeacher(page)
    const detail = await openPost(page, 2)
    const follow = detail.locator('.coupe-details__follow')
    // The expected label is the opposite of the one shown now, so the test works whether or not
    // the author is already followed.
    const toggled = (await follow.innerText()) === '+关注' ? '已关注' : '+关注'
    // 1500 ms is longer than the 1000 ms between the taps, which leaves the second tap about 500
    // ms ahead of the answer.
    await slowAnswer(page, 'POST', '/user_care/care', 1500)
    // The second tap comes after the page's 800 ms throttle, while the answer is still on its way.
    await doubleTap(page, follow, 1000)
    await expect.poll(() => follow.innerText(), { timeout: 5000 }).toBe(toggled)
    await page.waitForTimeout(300)
    // `AUTO` names no target state, so the label alone could not prove that one toggle was sent;
    // the exact list does.
    expect(await calls(page, '/user_care/care')).toEqual([{ user_id: 102, action: 'AUTO' }])
  })

  it('on the privacy switch sends one change and the switch stays on', async () => {
    const { page } = await openPhone()
    await signedInAsTeacher(page)
    const detail = await openPost(page, 5)
    const toggle = detail.locator('.privacy-box .van-switch')
    expect(await toggle.getAttribute('aria-checked')).toBe('false')
    await slowAnswer(page, 'POST', '/teacher/change_secret', 600)
    await doubleTap(page, toggle)
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    await page.waitForTimeout(300)
    expect(await calls(page, '/teacher/change_secret')).toEqual([{ popular_id: '5', type: '1' }])
    // The switch started at `false`, so two accepted changes could bring it back there. Checking
    // again after the pause rules that out.
    expect(await toggle.getAttribute('aria-checked')).toBe('true')
  })

  it('on the like of a comment sends one like, shown at once', async () => {
    const { page } = await openPhone('pages1/commentList/commentList?id=1')
    const row = topPage(page).locator('.comment-row', { hasText: '原来月亮不会自己发光' })
    await row.waitFor()
    const like = row.locator('.comment-row__like')
    expect(await like.innerText()).toBe('3')
    await slowAnswer(page, 'POST', '/popular/like_comment', 600)
    await doubleTap(page, like)
    // One step from 3 to 4 for two taps.
    await expect.poll(() => like.innerText()).toBe('4')
    await page.waitForTimeout(300)
    expect(await calls(page, '/popular/like_comment')).toEqual([{ popular_id: '1', comment_id: 1, behavior_type: '1' }])
    expect(await like.locator('img').getAttribute('alt')).toBe('已赞')
  })
})
