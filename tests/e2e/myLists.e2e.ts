import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const pageAddress = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Gives the params as they were recorded, types included: the page number is the string '1' for
 * the notes of a course but the number 1 for the collected courses.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
const courseRows = (page: Page) => topPage(page).locator('[data-test="course-row"]')
/**
 * A scrollTop beyond the end is clamped by the browser, so the full scroll height always lands at
 * the bottom.
 */
const scrollToEnd = (page: Page) => topPage(page).locator('.kit-page__scroller').evaluate((node) => (node.scrollTop = node.scrollHeight))

describe('my notes', () => {
  it('lists the notes by post and by course, pages a course\'s 25 notes and opens a post from its header', async () => {
    const { page } = await openPhone('pages1/myNotes/myNotes')
    const notes = topPage(page)
    await expect.poll(() => notes.locator('.coupe-card').count()).toBe(3)

    await notes.locator('.van-tab', { hasText: '课程' }).tap()
    // The labels are compared as a whole array, so the order of the courses counts too.
    await expect.poll(() => courseRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([
      '星空探秘：认识四季星座',
      '趣味物理：力与运动',
      '小小气象员：看懂身边的天气',
    ])
    await notes.locator('.nav-select__item', { hasText: '全部课程' }).tap()
    await notes.locator('.nav-select__option', { hasText: '付费' }).tap()
    await expect.poll(() => courseRows(page).count()).toBe(1)
    // Looks at the latest request alone, since the tab had already sent one without the filter.
    // The paid filter goes out as is_free '2', and the untouched order stays null.
    expect((await calls(page, '/courses/my_notes_course')).at(-1)).toMatchObject({ is_free: '2', order_a: null })

    await courseRows(page).first().tap()
    await expect.poll(() => pageAddress(page)).toBe('#/pages1/myNoteList/myNoteList?id=8&type=课程')
    const rows = topPage(page).locator('[data-test="note-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await topPage(page).locator('.my-note-list__summary').innerText()).toMatch(/共25条笔记/)
    // Pages hold ten notes, so the 25 arrive as 10, 20 and 25. Waiting for each count keeps the
    // next scroll from starting before the previous page is in.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect.poll(() => rows.count()).toBe(count)
    }
    // One more scroll at the end of the list, with 200 ms for a request to go out. The pages asked
    // for must still be 1, 2 and 3, so a list that kept loading past its end would fail here.
    await scrollToEnd(page)
    await page.waitForTimeout(200)
    expect((await calls(page, '/courses/my_notes_course_list')).map((params) => params.page)).toEqual(['1', '2', '3'])

    await page.goBack()
    await expect.poll(() => pageName(page)).toBe('pages1/myNotes/myNotes')
    await notes.locator('.van-tab', { hasText: '科普' }).tap()
    await notes.locator('.coupe-card', { hasText: '协会开放日' }).tap()
    // Notes of a post open without a type, those of a course above with type=课程.
    await expect.poll(() => pageAddress(page)).toBe('#/pages1/myNoteList/myNoteList?id=4')
    await expect.poll(() => topPage(page).locator('[data-test="note-row"]').count()).toBe(2)
    await topPage(page).locator('.notes-header__open').tap()
    await expect.poll(() => pageAddress(page)).toBe('#/pages1/coupeDetails/coupeDetails?id=4&type=2')
  })
})

describe('my collections', () => {
  it('lists ten of the collected courses, filters them to the free ones and opens one', async () => {
    const { page } = await openPhone('pages1/myCollect/myCollect')
    const collections = topPage(page)
    await expect.poll(() => courseRows(page).count()).toBe(10)
    // Ten rows could look like a full first page with more to come. The scroll and the pause show
    // that no second request follows.
    await scrollToEnd(page)
    await page.waitForTimeout(200)
    expect(await calls(page, '/courses/my_collect_course')).toHaveLength(1)

    await collections.locator('.nav-select__item', { hasText: '全部课程' }).tap()
    await collections.locator('.nav-select__option', { hasText: '免费' }).tap()
    // The request is polled for itself, because the old rows stay a valid match until the filtered
    // answer arrives. The free filter is is_free '1' and starts at page 1.
    await expect.poll(async () => (await calls(page, '/courses/my_collect_course')).at(-1)).toMatchObject({ is_free: '1', page: 1, limit: 10 })
    await expect.poll(() => collections.locator('.event-card__left').allInnerTexts()).not.toContain('￥49.00')
    // The name is read before the tap: `courseRows` looks in the top page, which is the course
    // detail afterwards.
    const first = await courseRows(page).first().getAttribute('aria-label')
    await courseRows(page).first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/courseDetails/courseDetails')
    await expect.poll(() => topPage(page).getByText(first!).first().isVisible()).toBe(true)
  })
})

describe('reporting a comment', () => {
  it('reports a comment from the post detail and comes back', async () => {
    const { page } = await openPhone('pages1/coupeDetails/coupeDetails?id=1')
    await topPage(page).locator('.comment-row__report').first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/report/report')
    const report = topPage(page)
    // Submitting without a reason must end at the toast. That it sent nothing shows in the last
    // check, which finds a single report for the two submits.
    await report.locator('.report__submit').tap()
    await page.locator('.van-toast__text', { hasText: '请勾选举报原因' }).waitFor()
    await report.locator('[data-test="reason"]', { hasText: '广告' }).tap()
    await report.locator('textarea').fill('评论里在推销商品')
    await report.locator('.report__submit').tap()
    await page.locator('.van-toast__text', { hasText: '举报成功' }).waitFor()
    // Back 1,500 ms after the toast.
    await expect.poll(() => pageName(page), { timeout: 4000 }).toBe('pages1/coupeDetails/coupeDetails')
    // The ticked reason is sent as the number 1 and the text as typed. The comment's id depends on
    // the post's data, so it merely has to be present.
    expect(await calls(page, '/common/sub_report')).toEqual([{ reason: 1, reason_text: '评论里在推销商品', comment_id: expect.anything() }])
  })
})
