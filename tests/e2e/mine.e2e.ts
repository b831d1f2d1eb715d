/*
 * Checks where the controls of the Mine tab lead for a pupil, a guest, a staff member and a user
 * whose real-name review was refused. `openMine` puts a user into the browser's storage, reloads
 * and walks to the tab; `walk` then goes through a list of controls, comparing the address each
 * one opens and coming back. The taps share a throttle, so the walk has to wait out the rest of
 * its window between two controls. The last test opens the tab itself, because it has to script a
 * failing answer before the tab loads.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME, LOGIN, sent, showsPage } from './accountFlows'
import { pageStack, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const MINE = 'pages/tabbar/mine/mine'
/** The tab's taps share one throttle of this window. */
const TAP_WINDOW_MS = 800

/**
 * The hash is decoded so that expected addresses can be written with plain Chinese text, as in the
 * refused review's reason.
 */
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Finds the page by its name and not by its place on top of the stack.
 */
const mine = (page: Page) => page.locator(`.kit-page[data-page="${MINE}"]`)
/**
 * The index counts from 0, so the Mine tab at 4 is the fifth item.
 */
const tabItem = (page: Page, index: number) => page.locator('.kit-tab-bar .van-tabbar-item').nth(index)

/** A phone on the Home tab, signed in as user `id` (or a guest), walked to the Mine tab by its tab item. */
async function openMine(id: number | null): Promise<Page> {
  // The phone is opened before the storage is written because localStorage belongs to the app's
  // origin, which must be loaded first.
  const { page } = await openPhone('')
  if (id !== null) {
    await page.evaluate((user) => {
      localStorage.setItem('token', JSON.stringify(`demo-token-${user}`))
      // The user is encoded twice and the token once: parsing the stored userInfo gives a string
      // that holds JSON, not an object. Keep both layers, or the app reads another shape than the
      // one prepared here. Only user 1 gets is_teacher 1, which makes that user the staff member
      // of these tests.
      localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: user, token: `demo-token-${user}`, is_teacher: user === 1 ? 1 : 0 })))
    }, id)
    // The app had already started without these entries; the reload makes it start again with them
    // in place. A guest needs neither step.
    await page.reload()
  }
  await showsPage(page, HOME)
  await tabItem(page, 4).tap()
  await showsPage(page, MINE)
  // The entry rows stand for a tab that has left its skeleton, so callers can look for controls
  // straight away.
  await mine(page).locator('.mine-entry-rows').waitFor()
  return page
}

/** Taps each control and checks the address it opens, coming back to the tab in between (past the throttle's window). */
async function walk(page: Page, targets: [Locator, string][]): Promise<void> {
  for (const [control, expected] of targets) {
    await control.tap()
    // The tab took the tap by now at the latest.
    const tapped = Date.now()
    await expect.poll(() => address(page)).toBe(`#/${expected}`)
    // Going back before the next control keeps the stack the same for each target, and the Mine
    // page must be shown again before its controls can be tapped.
    await page.goBack()
    await showsPage(page, MINE)
    // The wait is what remains of 800 ms plus a margin of 50. If opening and returning took 300
    // ms, 550 ms are left; if they took 900 ms, the result is -50 and the loop goes on at once.
    // Without it the throttle could swallow the next tap, and the address poll would fail.
    const left = TAP_WINDOW_MS + 50 - (Date.now() - tapped)
    if (left > 0) await page.waitForTimeout(left)
  }
}

const row = (page: Page, title: string) => mine(page).locator('[data-test="entry-row"]', { hasText: title })
const testId = (page: Page, id: string) => mine(page).locator(`[data-test="${id}"]`)

describe('the Mine tab', () => {
  it('as a pupil: the bell, the profile links and the counters open their pages', async () => {
    const page = await openMine(2)
    expect(await testId(page, 'nickname').innerText()).toBe('小明')
    await walk(page, [
      [testId(page, 'bell'), 'pages1/messageNotify/messageNotify'],
      [testId(page, 'edit-info'), 'pages1/editInfo/editInfo'],
      [testId(page, 'home'), 'pages1/personalHome/personalHome'],
      [testId(page, 'counter-关注'), 'pages1/myFollow/myFollow'],
      [testId(page, 'counter-粉丝'), 'pages1/myFans/myFans'],
      [testId(page, 'counter-积分'), 'pages1/pointsDetails/pointsDetails'],
    ])
  })

  it('as a pupil: every entry row but the write-off opens its page', async () => {
    const page = await openMine(2)
    // The row's absence is checked on the titles, since a missing row cannot be tapped in the
    // walk. The staff test below covers the opposite case.
    expect(await mine(page).locator('[data-test="entry-row"] .mine-entry-rows__title').allInnerTexts()).not.toContain('报名核销')
    await walk(page, [
      [row(page, '添加认定/切换子女账号'), 'pages1/addChildrenAccount/addChildrenAccount'],
      [row(page, '素质教育评分'), 'pages1/educationalRating/educationalRating'],
      [row(page, '实名认证'), 'pages1/authentication/authentication'],
      [row(page, '申请成为教师'), 'pages1/applicantTeacher/applicantTeacher'],
      [row(page, '帮助中心'), 'pages1/help/help'],
      [row(page, '设置'), 'pages1/setting/setting'],
    ])
  })

  it('as a guest: "立即登陆", the banner, the shortcuts and the two wide buttons open their pages', async () => {
    const page = await openMine(null)
    expect(await testId(page, 'nickname').count()).toBe(0)
    // A guest still sees four counters, each at 0, although there is no nickname.
    expect(await mine(page).locator('.mine-user__value').allInnerTexts()).toEqual(['0', '0', '0', '0'])
    await walk(page, [
      [testId(page, 'login'), LOGIN],
      [testId(page, 'daily-task'), 'pages1/dailyTask/dailyTask'],
      [testId(page, 'shortcut-我的课程'), 'pages1/myClass/myClass'],
      [testId(page, 'shortcut-我的笔记'), 'pages1/myNotes/myNotes'],
      [testId(page, 'shortcut-我的收藏'), 'pages1/myCollect/myCollect'],
      [testId(page, 'shortcut-我的订单'), 'pages1/myOrder/myOrder'],
      [testId(page, 'wide-我的赛事'), 'pages1/myCompetition/myCompetition'],
      [testId(page, 'wide-我的活动'), 'pages1/myActivity/myActivity'],
    ])
  })

  it('as staff: the write-off entry, the real-name state and the scan', async () => {
    const page = await openMine(1)
    expect(await row(page, '实名认证').locator('[data-test="entry-state"]').innerText()).toBe('已认证')
    // The same row opens with state=1 here and without a query for the pupil above: the review
    // state travels in the address.
    await walk(page, [
      [row(page, '报名核销'), 'pages1/registrationCancellation/registrationCancellation'],
      [row(page, '实名认证'), 'pages1/authentication/authentication?state=1'],
    ])
    // The scan result is prepared before the tap that asks for it. The code VENUE-0003 ends up as
    // id=3, without its leading zeros, and type=2.
    await page.evaluate(() => window.tavirelPhone!.scanner.next('VENUE-0003'))
    await testId(page, 'scan').tap()
    await expect.poll(() => address(page)).toBe('#/pages1/codeSign/codeSign?id=3&type=2')
  })

  it('opens a refused real-name review with its reason, and two quick taps open one page', async () => {
    const page = await openMine(3)
    const realName = row(page, '实名认证')
    await expect.poll(() => realName.locator('.mine-entry-rows__state--red').innerText()).toBe('认证失败')
    // Raw touches at fixed coordinates replace `tap()` on the locator, which would wait for the
    // element to be ready and could find it covered by the new page. Here the second touch follows
    // at once, inside the throttle's window, whatever is on the screen by then.
    const box = (await realName.boundingBox())!
    await page.touchscreen.tap(box.x + 40, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + 40, box.y + box.height / 2)
    await expect.poll(() => address(page)).toBe('#/pages1/authentication/authentication?state=0&content=姓名与身份证号不一致 & 证件信息无法核验，请核对后重新提交')
    // A second page would need a moment to open, and the address alone would not reveal it, as
    // both would have the same one. After the pause the stack must hold the authentication page
    // once.
    await page.waitForTimeout(300)
    expect(await pageStack(page)).toEqual([HOME, MINE, 'pages1/authentication/authentication'])
  })

  it('leaves its skeleton though the unread count fails', async () => {
    const { page } = await openPhone('')
    await showsPage(page, HOME)
    // Scripted while Home is showing, because the tab asks for the unread count once it opens; set
    // later, the failure could come too late.
    await page.evaluate(() => window.tavirelStandIn!.script('GET', '/onsite_msg/stat', { code: 500, msg: '服务器开小差了' }))
    await tabItem(page, 4).tap()
    await mine(page).locator('.mine-entry-rows').waitFor()
    expect(await mine(page).locator('[data-test="skeleton"]').count()).toBe(0)
    expect(await mine(page).locator('[data-test="unread-dot"]').count()).toBe(0)
    // The profile request went out as well, so the failed count did not stop the rest of the tab
    // from loading.
    expect((await sent(page, '/user/detail')).length).toBeGreaterThan(0)
  })
})
