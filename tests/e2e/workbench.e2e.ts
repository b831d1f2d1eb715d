/*
 * Exercises the lecturer's Workbench tab: searching, switching its inner tabs, deleting a course,
 * publishing, and the tab item that becomes a way back to the top. `openWorkbench` writes a demo
 * login, reloads and walks in from the Home tab; the lecturer chosen decides whether publishing
 * opens the wizard or a notice. Lists are polled because their contents arrive after the page, and
 * real touch events stand behind the swipe that uncovers the delete button.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME, sent, showsPage, toast } from './accountFlows'
import { usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const WORKBENCH = 'pages/tabbar/workbench/workbench'

const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Finds the Workbench by its path, so the lookups below cannot land on another page held in the
 * same document.
 */
const bench = (page: Page) => page.locator(`.kit-page[data-page="${WORKBENCH}"]`)
const tabItem = (page: Page, index: number) => page.locator('.kit-tab-bar .van-tabbar-item').nth(index)
const courseTitles = (page: Page) => bench(page).locator('[data-test="course"] .event-card__title').allInnerTexts()
const scroller = (page: Page) => bench(page).locator('.kit-page__scroller')

/** The demo lecturers: 小科学家 may publish courses, 李老师 may not. */
const lecturers = { 1: { can_teaching: 1, nickname: '小科学家' }, 20: { can_teaching: 0, nickname: '李老师' } } as const

/** A demo lecturer signed in, walked from the Home tab to the Workbench. */
async function openWorkbench(id: keyof typeof lecturers, before?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await openPhone('')
  await page.evaluate(
    ({ user, record }) => {
      localStorage.setItem('token', JSON.stringify(`demo-token-${user}`))
      // Stringified twice: the stored value is JSON text inside a JSON string, while the token
      // above is wrapped once.
      localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: user, token: `demo-token-${user}`, is_teacher: 1, ...record })))
      localStorage.setItem('visible', 'false')
    },
    { user: id, record: lecturers[id] },
  )
  // The app was already running when the keys were written; the reload starts it again with them
  // in place.
  await page.reload()
  await showsPage(page, HOME)
  // Runs after the reload, which would wipe anything set on `window`, and before the Workbench
  // opens, so that an answer scripted here is ready for its course request.
  await before?.(page)
  await tabItem(page, 2).tap()
  await showsPage(page, WORKBENCH)
  await bench(page).locator('.workbench-header').waitFor()
  return page
}

/** A finger drawn from the right of `target` to its left, as a swipe to reveal its buttons. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // The finger moves in steps of 20 px from 40 to 240 px left of the right edge. On a row from 0
  // to 375 it starts at 355 and passes 335, 315 and so on to 135: 11 moves, 220 px in all. The
  // height stays the same, so the gesture is purely sideways.
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 240; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', box.x + box.width - 240)
}

describe('the Workbench', () => {
  it('searches, switches tabs, and deletes a course in review by swiping it open', async () => {
    const page = await openWorkbench(1)
    await expect.poll(() => courseTitles(page)).toEqual(['我的第一堂天文课', '我的家庭小实验', '带孩子用望远镜看月亮'])

    const search = bench(page).locator('[data-test="search"] input')
    await search.fill('望远镜')
    await search.blur()
    await expect.poll(() => courseTitles(page)).toEqual(['带孩子用望远镜看月亮'])
    await search.fill('')
    await search.blur()
    await expect.poll(() => courseTitles(page)).toHaveLength(3)

    await bench(page).locator('[data-test="tab"]', { hasText: '我的科普' }).tap()
    await expect.poll(() => bench(page).locator('.coupe-card__audit').allInnerTexts()).toEqual(['审核中', '审核失败', '审核成功'])
    await bench(page).locator('[data-test="tab"]', { hasText: '每日任务' }).tap()
    await expect.poll(() => bench(page).locator('.points-card__total').innerText()).toBe('360')
    await expect.poll(() => bench(page).locator('.task-row__button').allInnerTexts()).toEqual(['去发布', '去发布', '已完成', '去分享'])

    await bench(page).locator('[data-test="tab"]', { hasText: '我的课程' }).tap()
    // The locator means whichever course is first at the moment of use. Waiting for 审核中 confirms
    // the target before the swipe; after the deletion it would point to 我的家庭小实验.
    const inReview = bench(page).locator('[data-test="course"]').first()
    await expect.poll(() => inReview.locator('[data-test="course-state"]').innerText()).toBe('审核中')
    await swipeLeft(page, inReview)
    await inReview.locator('[data-test="delete"]').tap()
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => courseTitles(page)).toEqual(['我的家庭小实验', '带孩子用望远镜看月亮'])
    expect(await sent(page, '/teacher/course/delete')).toEqual([{ course_id: 6 }])
  })

  it('opens the course wizard for a lecturer who may teach', async () => {
    const page = await openWorkbench(1)
    await bench(page).locator('[data-test="publish"]').tap()
    await bench(page).locator('[data-test="publish-entry"]', { hasText: '发布课程' }).tap()
    await expect.poll(() => address(page)).toBe('#/pages1/publishCourses/publishCourses')
  })

  it('shows a lecturer who may not teach, with no course yet, how to reach the platform', async () => {
    const page = await openWorkbench(20)
    await expect.poll(() => bench(page).locator('[data-test="empty"]').innerText()).toContain('暂无课程信息')
    await bench(page).locator('[data-test="publish"]').tap()
    await bench(page).locator('[data-test="publish-entry"]', { hasText: '发布课程' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('如需发布课程请拨打官方电话：400-800-1234或邮箱 service@tavirel.test')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    // The notice replaces the wizard: closing it leaves the lecturer on the Workbench.
    expect(await address(page)).toBe(`#/${WORKBENCH}`)
  })

  it('turns its tab item into "返回顶部" past 130 px, and a tap on it scrolls back to the top', async () => {
    // Ten rows make the list long enough to scroll well past 130 px, which the three demo courses
    // might not.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, title: `示例课程${i + 1}`, create_time_text: '2024-05-01 10:00:00', audit_status_text: '审核成功' }))
    const page = await openWorkbench(1, (phone) => phone.evaluate((data) => window.tavirelStandIn!.script('GET', '/teacher/course', { data }), rows))
    await expect.poll(() => courseTitles(page)).toHaveLength(10)
    const scrollTo = (offset: number) => scroller(page).evaluate((node, to) => (node.scrollTop = to), offset)
    // The limit is strict: 131 px changes the item and 130 px changes it back. Going past it first
    // matters, as 工作台 is also the text before any scrolling and would prove nothing.
    await scrollTo(131)
    await expect.poll(() => tabItem(page, 2).innerText()).toBe('返回顶部')
    await scrollTo(130)
    await expect.poll(() => tabItem(page, 2).innerText()).toBe('工作台')
    await scrollTo(600)
    await expect.poll(() => tabItem(page, 2).innerText()).toBe('返回顶部')
    // While the item reads 返回顶部, a tap on it scrolls; the same item opened the Workbench from
    // Home.
    await tabItem(page, 2).tap()
    await expect.poll(() => scroller(page).evaluate((node) => node.scrollTop)).toBe(0)
    await expect.poll(() => tabItem(page, 2).innerText()).toBe('工作台')
  })
})
