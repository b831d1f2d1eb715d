/*
 * Covers browsing by category, the filtered course list and the user's own courses, comparing the
 * rows on screen with the parameters of the requests behind them. One long test carries its order,
 * filters and category from step to step, so a later check also proves that earlier choices were
 * kept. Another goes from the list to the player and back, and checks that nothing done there
 * reaches the list underneath. Because rows and requests arrive late, results are polled, while
 * fixed pauses serve to show that nothing more was sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const LIST = 'pages1/courseList/courseList'
const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const pageAddress = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
const listCalls = (page: Page) => calls(page, '/courses/course_list')
/**
 * Reads the label of every row at once and does not wait: with no rows yet it gives an empty
 * array, so callers poll it after a change.
 */
const rowTitles = (page: Page) => topPage(page).locator('[data-test="course-row"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))
/**
 * The browser limits the value to the furthest possible position, so the full height always lands
 * at the end.
 */
const scrollToEnd = (page: Page) => topPage(page).locator('.kit-page__scroller').evaluate((node) => (node.scrollTop = node.scrollHeight))

describe('the Courses tab', () => {
  it('browses the main categories and opens a sub-category\'s list', async () => {
    const { page } = await openPhone('pages/tabbar/course/course')
    const tab = topPage(page)
    await expect.poll(() => tab.locator('[data-test="subclass"]').allInnerTexts()).toEqual(['天文', '生物'])
    expect(await tab.locator('[data-test="category-banner"]').count()).toBe(2)
    // This category has no sub-categories and shows a message instead; the next one must replace
    // that message with its own entries.
    await tab.locator('.van-sidebar-item', { hasText: '研学实践' }).tap()
    await tab.getByText('暂无课程分类信息').waitFor()
    await tab.locator('.van-sidebar-item', { hasText: '科技创新' }).tap()
    await expect.poll(() => tab.locator('[data-test="subclass"]').allInnerTexts()).toEqual(['机器人', '编程'])
    await tab.locator('[data-test="subclass"]', { hasText: '编程' }).tap()
    // The main category and the sub-category travel in the address, which is how the list learns
    // what to show.
    await expect.poll(() => pageAddress(page)).toBe(`#/${LIST}?main=2&id=22`)
    await expect.poll(() => rowTitles(page)).toEqual(['Scratch 编程小游戏', '趣味编程：画出彩虹'])
    // The bar names the category once its three lists have come, which may be after the rows.
    await expect.poll(() => topPage(page).locator('.nav-select__item').first().innerText()).toBe('科技创新-编程')
  })
})

describe('the course list', () => {
  it('pages by ten to a short page, filters by difficulty and price, confirms a category, sorts, searches and shows the unlearned', async () => {
    const { page } = await openPhone(`${LIST}?main=1&id=11`)
    const list = topPage(page)
    await expect.poll(() => rowTitles(page)).toHaveLength(10)
    await scrollToEnd(page)
    await expect.poll(() => rowTitles(page)).toHaveLength(20)
    await scrollToEnd(page)
    // Ten, ten and four make 24. The page of four is shorter than ten and so marks the end.
    await expect.poll(() => rowTitles(page)).toHaveLength(24)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // The last scroll to the end must not ask for page 4. The pause before this gives such a
    // request time to show up.
    expect((await listCalls(page)).map((params) => params.page)).toEqual([1, 2, 3])

    // After three pages a new order shows its first page alone.
    await list.locator('.navbar-scrollx__chip', { hasText: '最热' }).tap()
    await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ page: 1, order_a: 1 })
    // From 24 rows back to 10: the new order replaces the rows instead of adding to them.
    await expect.poll(() => rowTitles(page)).toHaveLength(10)
    expect((await rowTitles(page)).slice(0, 2)).toEqual(['星空探秘：认识四季星座', '月亮的圆缺变化'])

    // Two filters are chosen one after the other on top of the order. The last request must carry
    // all three, together with the category from the address.
    await list.locator('.nav-select__item', { hasText: '课程难度' }).tap()
    await list.locator('.nav-select__option', { hasText: '进阶' }).tap()
    await list.locator('.nav-select__item', { hasText: '全部课程' }).tap()
    await list.locator('.nav-select__option', { hasText: '付费' }).tap()
    await expect.poll(() => rowTitles(page)).toEqual(['流星雨观测指南', '火星车去探险'])
    // toMatchObject checks the named parameters and ignores the rest, but it is strict about
    // types: the difficulty is a number, the price filter a string.
    expect((await listCalls(page)).at(-1)).toMatchObject({ order_a: 1, difficulty_course: 2, is_free: '2', sec_broad_heading_id: 11 })
    expect(await list.locator('.nav-select__item').allInnerTexts()).toEqual(['自然科学-天文', '课程难度(进阶)', '全部课程(付费)'])
    // The popup's taps lock the page's scrolling only until the choice is sent.
    expect(await list.locator('.kit-page__scroller').evaluate((node) => getComputedStyle(node).overflowY)).toBe('auto')

    // "确定": a reload at once with the earlier category, and one 500 ms later with the new one.
    const before = (await listCalls(page)).length
    await list.locator('.nav-select__item').first().tap()
    await list.locator('.nav-select__row', { hasText: '生物' }).tap()
    await list.locator('.nav-select__confirm').tap()
    // The first reload has to be seen before the second arrives, as the count never goes back.
    // Slow steps between the confirming tap and this poll would miss it.
    await expect.poll(async () => (await listCalls(page)).length).toBe(before + 1)
    expect((await listCalls(page)).at(-1)).toMatchObject({ sec_broad_heading_id: 11 })
    await expect.poll(async () => (await listCalls(page)).length).toBe(before + 2)
    // Changing the category keeps the difficulty and the price chosen earlier. The result is
    // empty, and the bar still names the new category.
    expect((await listCalls(page)).at(-1)).toMatchObject({ broad_heading_id: 1, sec_broad_heading_id: 12, difficulty_course: 2, is_free: '2' })
    await list.getByText('暂无课程').waitFor()
    expect(await list.locator('.nav-select__item').first().innerText()).toBe('自然科学-生物')

    await list.locator('.nav-select__item').first().tap()
    await list.locator('.nav-select__row', { hasText: '天文' }).tap()
    await list.locator('.nav-select__confirm').tap()
    // The reload that still carries the earlier category finds nothing, so these two rows can come
    // only from the one with the new category.
    await expect.poll(() => rowTitles(page)).toEqual(['流星雨观测指南', '火星车去探险'])

    await list.locator('[aria-label="搜索"]').tap()
    const field = list.locator('.search-title-bar__field input')
    await field.fill('陈青禾')
    await field.press('Enter')
    await expect.poll(() => rowTitles(page)).toEqual(['火星车去探险'])
    // The text is sent as a teacher's name, and it narrows the two filtered rows to one.
    expect((await listCalls(page)).at(-1)).toMatchObject({ teacher_name: '陈青禾' })
    await field.fill('')
    await field.press('Enter')
    await expect.poll(() => rowTitles(page)).toEqual(['流星雨观测指南', '火星车去探险'])
    expect(await list.locator('.search-title-bar__field').count()).toBe(0)
    // Clearing sends an empty string rather than dropping the parameter, and the filters bring
    // back both rows.
    expect((await listCalls(page)).at(-1)).toMatchObject({ teacher_name: '' })

    await list.locator('[role="switch"]').tap()
    // The switch is sent as 1 and 0, not as true and false.
    await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ unlearned: 1 })
    await list.locator('[role="switch"]').tap()
    await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ unlearned: 0 })
  })

  it('keeps its order and rows when the player\'s question chips are tapped over it', async () => {
    const { page } = await openPhone(`${LIST}?main=1&id=11`)
    const list = topPage(page)
    await list.locator('.navbar-scrollx__chip', { hasText: '最新' }).tap()
    await expect.poll(async () => (await rowTitles(page))[0]).toBe('小小气象员：看懂身边的天气')
    // Rows and request count are recorded once the new order is on screen; both must be the same
    // after the return.
    const shown = await rowTitles(page)
    const asked = (await listCalls(page)).length

    await list.locator('[data-test="course-row"]', { hasText: '星空探秘' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/courseDetails/courseDetails')
    await topPage(page).locator('.course-bar__learn').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/play/play')
    await topPage(page).locator('.van-tab', { hasText: '问答' }).tap()
    await topPage(page).locator('.scope-chips__chip', { hasText: '全部' }).tap()
    await topPage(page).locator('.scope-chips__chip', { hasText: '本章' }).tap()
    // Longer than the 500 ms by which the list puts off a category reload, so a late reaction to
    // the chips would have fired by now.
    await page.waitForTimeout(700)

    // Two steps back: the player lies over the course detail, which lies over the list.
    await page.evaluate(() => window.tavirelKit!.navigateBack(2))
    await expect.poll(() => pageName(page)).toBe(LIST)
    // A second pause, for a reload that coming back to the list might start.
    await page.waitForTimeout(600)
    expect(await listCalls(page)).toHaveLength(asked)
    expect(await rowTitles(page)).toEqual(shown)
    expect(await list.locator('.navbar-scrollx__chip--active').innerText()).toBe('最新')
  })
})

describe('my courses', () => {
  it('lists the courses being learned with their progress, and filters them', async () => {
    const { page } = await openPhone('pages1/myClass/myClass')
    const mine = topPage(page)
    await expect.poll(() => rowTitles(page)).toHaveLength(8)
    // Any whole percentage passes; it is the wording that is checked here.
    expect(await mine.locator('.event-card__right').first().innerText()).toMatch(/^已学\d+%$/)
    // The first request names every filter with null. toEqual tells null from a missing key, so
    // leaving one out would fail.
    expect((await calls(page, '/courses/my_course'))[0]).toEqual({ page: 1, limit: 10, broad_heading_id: null, sec_broad_heading_id: null, order_a: null, difficulty_course: null, is_free: null })
    await mine.locator('.nav-select__item', { hasText: '全部课程' }).tap()
    await mine.locator('.nav-select__option', { hasText: '付费' }).tap()
    await expect.poll(() => rowTitles(page)).toEqual(['趣味物理：力与运动', '太阳系八大行星', '趣味编程：画出彩虹'])
    await mine.locator('.nav-select__item', { hasText: '课程难度' }).tap()
    // The price filter stays on, so the two together leave no course and the message for an empty
    // list appears.
    await mine.locator('.nav-select__option', { hasText: '高级' }).tap()
    await mine.getByText('暂无我的课程').waitFor()
  })
})
