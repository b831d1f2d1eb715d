/*
 * Follows a course from its detail page through buying, learning, evaluating and, for its
 * lecturer, publishing again. openCourse brings a test to a loaded detail page, after which the
 * bottom bar, the address and the request log are compared. The purchase tests rest on counting
 * loads of the detail: one on opening, and another where a purchase should bring fresh data.
 * Payment outcomes and scripted answers have to be set before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const detailOf = (id: number) => `pages1/courseDetails/courseDetails?id=${id}`
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/** The right of the bottom bar, as the user reads it. */
const barOffer = (page: Page) => topPage(page).locator('.course-bar__right .van-button').allInnerTexts()
/** The page on top and its query, as the address bar shows them. */
const address = (page: Page) => {
  // slice(2) drops the leading '#/'. '#/pages1/play/play?courseId=7' gives the path
  // 'pages1/play/play' and the query { courseId: '7' }. Values are strings, and an address without
  // a question mark gives an empty query.
  const [path, query = ''] = new URL(page.url()).hash.slice(2).split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

/**
 * Returns once the head is there and the loading state has gone, so callers may read the bar
 * without polling. The detail is handed back along with the session.
 */
async function openCourse(id: number) {
  const session = await openPhone(detailOf(id))
  const detail = topPage(session.page)
  await detail.locator('.course-head').waitFor()
  await detail.locator('.course-details__loading').waitFor({ state: 'hidden' })
  return { ...session, detail }
}

describe('buying a course', () => {
  it('with money: a cancelled payment changes nothing; a paid one turns the bar to "开始学习", which opens the first lesson', async () => {
    const { page, detail } = await openCourse(7)
    expect(await barOffer(page)).toEqual(['300积分', '￥39.00 立即购买'])

    // Settles the next payment in advance, with no sheet to tap. It is used up by that payment:
    // the second one below does show its sheet.
    await page.evaluate(() => window.tavirelPhone!.payment.next('cancel'))
    await detail.locator('.course-bar__money').tap()
    // Waits until the payment data have been asked for; without this, the unchanged bar would be
    // read before the cancelled order had got anywhere.
    await expect.poll(() => calls(page, '/pay/js_pay')).toHaveLength(1)
    expect(await barOffer(page)).toEqual(['300积分', '￥39.00 立即购买'])
    // One load is the one from opening the page, so the cancelled payment has not fetched the
    // course again.
    expect(await calls(page, '/courses/course_detail')).toHaveLength(1)

    // On the sheet itself this time; the cancelled order left the course to buy again.
    await detail.locator('.course-bar__money').tap()
    const sheet = page.locator('[data-phone-sheet]')
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '支付' }).tap()
    await page.getByText('提交成功!').waitFor()
    await expect.poll(() => barOffer(page)).toEqual(['开始学习'])
    // The whole list is compared, so learning has to be started exactly once by the purchase.
    expect(await calls(page, '/courses/start_learn')).toEqual([{ course_id: 7 }])

    await detail.locator('.course-bar__learn').tap()
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/play/play', query: { courseId: '7', sectionId: '71', chapter_id: '70' } })
  })

  it('with points: "取消" sends nothing; a purchase paid in full loads the course again about 300 ms later', async () => {
    const { page, detail } = await openCourse(7)
    const dialog = page.locator('.van-dialog')
    await detail.locator('.course-bar__points').tap()
    await dialog.getByText('是否确认购买？').waitFor()
    await dialog.getByRole('button', { name: '取消' }).tap()
    // The second round uses the same dialog locator, so the cancelled dialog must be gone before
    // the points are tapped again.
    await dialog.waitFor({ state: 'hidden' })
    expect(await calls(page, '/courses/pay_course')).toEqual([])

    await detail.locator('.course-bar__points').tap()
    // Timed from the tap: the toast may be noticed late on a loaded machine, the tap never early.
    const confirmedAt = Date.now()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await page.getByText('积分购买成功').waitFor()
    await expect.poll(() => barOffer(page)).toEqual(['开始学习'])
    // A lower bound alone: a slow machine may take far longer, but a reload that skipped the delay
    // would usually finish too early.
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(300)
    // A single entry covers both rounds, so the cancelled one has sent nothing even now.
    expect(await calls(page, '/courses/pay_course')).toEqual([{ course_id: '7', type: 2 }])
  })

  it('with points: a payment data answer without data loads the course again at once', async () => {
    const { page, detail } = await openCourse(3)
    // Both answers are good for one request. The first hands out the order number P100, which the
    // second request must carry as order_num, and the second answers with null data.
    await page.evaluate(() => {
      window.tavirelStandIn!.script('POST', '/courses/pay_course', { data: { rows: { local_num: 'P100' } }, times: 1 })
      window.tavirelStandIn!.script('POST', '/pay/js_pay', { data: null, times: 1 })
    })
    await detail.locator('.course-bar__points').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await page.getByText('积分购买成功').waitFor()
    // Two loads are the one on opening and the one after the purchase.
    await expect.poll(() => calls(page, '/courses/course_detail')).toHaveLength(2)
    expect(await calls(page, '/pay/js_pay')).toEqual([{ order_num: 'P100' }])
  })
})

describe('learning', () => {
  // Each row holds the case name, the course id, the label on the button and the query expected on
  // the player page. Ids in the query are strings because they are read back from the address. The
  // second case must go to lesson 82 and not simply to the first.
  it.each([
    ['starts a free course at its first lesson', 4, '开始学习', { courseId: '4', sectionId: '41', chapter_id: '40' }],
    ['continues a bought course at the lesson learned to 35 %', 8, '继续学习', { courseId: '8', sectionId: '82', chapter_id: '80' }],
  ])('%s', async (_case, id, button, query) => {
    const { page, detail } = await openCourse(id)
    await detail.locator('.course-bar__learn', { hasText: button }).tap()
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/play/play', query })
  })
})

describe('the course detail', () => {
  it('writes an evaluation from the block, four stars sent as 8', async () => {
    const { page, detail } = await openCourse(1)
    await detail.locator('.estimate__evaluate').tap()
    await expect.poll(() => address(page).path).toBe('pages1/appraiseClass/appraiseClass')
    const writing = topPage(page)
    // Both indexes start at zero: the first scale, its fourth star. A star is worth two points, so
    // four give 8.
    await writing.locator('.appraise-class__scale').nth(0).locator('.van-rate__item').nth(3).tap()
    await expect.poll(() => writing.locator('.appraise-class__score').first().innerText()).toBe('8分')
    await writing.locator('textarea').fill('孩子每天晚上都要看星星')
    await writing.locator('.appraise-class__confirm').tap()
    await expect.poll(() => address(page).path).toBe('pages1/courseDetails/courseDetails')
    // The two scales left untouched are sent as 0, not left out.
    expect(await calls(page, '/courses/release_evaluation')).toEqual([{ course_id: '1', practical_content: 8, popular_easy: 0, clear_logic: 0, content: '孩子每天晚上都要看星星' }])
  })

  it('follows the scroll with its tabs, brings a tapped section up, and tells of a chapter without lessons', async () => {
    const { page, detail } = await openCourse(7)
    const active = () => detail.locator('.van-tab--active').innerText()
    const scroller = detail.locator('.kit-page__scroller')
    // Room below the content, so that the last section can come up whatever the fonts make of the text.
    await scroller.evaluate((node) => node.append(Object.assign(document.createElement('div'), { style: 'height: 1500px' })))
    // Measured from the top of the window while the content is still unscrolled; the next step
    // relies on that.
    const catalogueTop = await detail.locator('[data-index="1"]').evaluate((node) => node.getBoundingClientRect().top)
    // Leaves the section 120 pixels below the top of the window. If it started at 600, scrolling
    // by 480 puts it at 120.
    await scroller.evaluate((node, by) => (node.scrollTop = by - 120), catalogueTop)
    await expect.poll(active).toBe('目录')
    await expect.poll(() => detail.locator('.course-details__bar .van-nav-bar__title').innerText()).toBe('课程详情')

    await detail.locator('.van-tab', { hasText: '推荐' }).tap()
    await expect.poll(active).toBe('推荐')
    // Polled, as the scrolling may still be under way when the tab is already active. The bound
    // only asks that the section is near the top, not at an exact pixel.
    await expect
      .poll(() => detail.locator('[data-index="3"]').evaluate((node) => node.getBoundingClientRect().top))
      .toBeLessThan(250)

    await detail.locator('.catalog__title', { hasText: '拓展阅读' }).tap()
    await page.getByText('拓展阅读章节没有课时').waitFor()
    await detail.locator('.catalog__title', { hasText: '点亮小灯泡' }).tap()
    // Just the tapped chapter's two lessons may be listed, so no other chapter is open at this
    // point.
    await expect.poll(() => detail.locator('.catalog__lesson-name').allInnerTexts()).toEqual(['电池和导线', '开关的秘密'])
  })

  it('shows its own lecturer the refusal with its reason and "重新发布" in place of the bottom bar', async () => {
    const { page } = await openPhone()
    // 小科学家, the teacher who lectures the course.
    await signIn(page, '13800138000')
    // Comes after signing in, so that the course is loaded for the signed-in lecturer.
    await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/courseDetails/courseDetails', { id: 9 }))
    const detail = topPage(page)
    await detail.locator('.audit-banner--failure').waitFor()
    expect(await detail.locator('.audit-banner').innerText()).toMatch(/审核失败\s*课程封面不清晰/)
    // count does not wait, and on a page still empty it would give 0 as well. The banner awaited
    // above makes these two absences mean something.
    expect(await detail.locator('.course-bar__collect').count()).toBe(0)
    expect(await detail.locator('.course-intro__follow').count()).toBe(0)
    await detail.getByRole('button', { name: '重新发布' }).tap()
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/publishCourses/publishCourses', query: { id: '9', task_status: 'edit' } })
  })
})
