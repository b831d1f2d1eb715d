/*
 * Exercises the message centre, the fans list, a lecturer's home page and the ways into a chat.
 * Tests move between pages by tapping and poll the top page's data-page value before touching the
 * next one. What the screen shows is compared with the recorded requests, which reveal reloads and
 * the ids passed along. Steps build on one another within a test, so a follow or a closed page
 * changes what later lines see.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * The path is handed over as an argument because the callback runs in the browser and cannot see
 * the test's variables.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/**
 * Waits for the target page, so the caller's next tap does not land on the page being left.
 */
const back = async (page: Page, to: string) => {
  await topPage(page).locator('.van-nav-bar__left').tap()
  await expect.poll(() => pageName(page)).toBe(to)
}
const row = (page: Page, name: string) => topPage(page).locator('[data-test="follow-row"]', { hasText: name })

describe('the message centre', () => {
  it('shows its dots, opens each list, and shows the dots the service still counts on return', async () => {
    const { page } = await openPhone('pages1/messageNotify/messageNotify')
    // Playwright locators look their element up again at each use, so this one can be kept while
    // other pages open and close.
    const centre = topPage(page)
    const dot = (type: string) => centre.locator(`.message-tile[data-type="${type}"] [data-test="tile-dot"]`)
    await expect.poll(() => centre.locator('[data-test="tile-dot"]').count()).toBe(4)
    expect(await centre.locator('[data-test="session-row"]').count()).toBe(2)

    // Tile type, the page it opens, and a selector for the rows that show its list has loaded.
    const lists = [
      ['CARE', 'pages1/addFollow/addFollow', '[data-test="follower-row"]'],
      ['REPLY', 'pages1/formalReply/formalReply', '.answer-row'],
      ['LIKE', 'pages1/give/give', '.answer-row'],
      ['COLLECT', 'pages1/gather/gather', '.answer-row'],
    ] as const
    for (const [type, path, rows] of lists) {
      await centre.locator(`.message-tile[data-type="${type}"]`).tap()
      await expect.poll(() => pageName(page)).toBe(path)
      // Waiting for rows makes sure the list was answered before the test goes back and expects
      // the dot to be gone.
      await expect.poll(() => topPage(page).locator(rows).count()).toBeGreaterThan(0)
      await page.waitForTimeout(800)
      await back(page, 'pages1/messageNotify/messageNotify')
      await expect.poll(() => dot(type).count()).toBe(0)
    }

    await centre.locator('[data-test="purchase-notices"]').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/buyClassNotify/buyClassNotify')
    await expect.poll(() => topPage(page).locator('[data-test="purchase-row"]').count()).toBe(10)
    await topPage(page).locator('[data-test="purchase-row"]').first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/courseDetails/courseDetails')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages1/courseDetails/courseDetails?id=2')
    // Goes back two levels at once, past the course details and the purchase list.
    await page.evaluate(() => window.tavirelKit!.navigateBack(2))
    await expect.poll(() => pageName(page)).toBe('pages1/messageNotify/messageNotify')

    await page.waitForTimeout(800)
    await centre.locator('[data-test="system-notices"]').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/announcement/announcement')
    await page.evaluate(() => window.tavirelKit!.navigateBack())
    await page.waitForTimeout(800)
    await centre.locator('[data-test="session-row"]', { hasText: '星空老师' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/chat/chat')
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('星空老师')
  })
})

describe('follows and fans', () => {
  it('follows back at once, asks before unfollowing a mutual fan, and keeps the list through a failed toggle', async () => {
    const { page } = await openPhone('pages1/myFans/myFans')
    const button = (name: string) => row(page, name).locator('.follow-button')
    await expect.poll(() => topPage(page).locator('[data-test="follow-row"]').count()).toBe(3)
    // 小明 is a fan who is already followed, which is why the later tap on this button asks first.
    expect(await button('小明').innerText()).toBe('已关注')

    await button('林小雨').tap()
    await expect.poll(() => button('林小雨').innerText()).toBe('已关注')
    // isVisible looks once without waiting, so it comes after the label has changed: the follow
    // went through with no question.
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)

    await button('小明').tap()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('确认不再关注?')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => button('小明').innerText()).toBe('+ 关注')

    // The failure has to be scripted before the tap, so that it answers this toggle and not the
    // two that already succeeded.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/user_care/care', { code: 500, msg: '操作失败' }))
    await button('王小虎').tap()
    // Four calls are the opening load plus one for each of the three toggles, so the list is
    // fetched again even after the failed one. The short pause then gives the rows time to redraw.
    await expect.poll(async () => (await calls(page, '/user_care/fans_list')).length).toBe(4)
    await page.waitForTimeout(200)
    expect(await topPage(page).locator('[data-test="follow-row"]').count()).toBe(3)
    expect(await button('王小虎').innerText()).toBe('+ 关注')
    // A failed toggle must not leave the page claiming that there are no fans.
    expect(await topPage(page).getByText('暂无关注我的用户').count()).toBe(0)
  })

  it('opens a lecturer\'s home page from a row, follows the lecturer there and starts a chat', async () => {
    const { page } = await openPhone('pages1/myFans/myFans')
    await topPage(page).locator('.van-tab', { hasText: '讲师' }).tap()
    await row(page, '自然观察家').locator('.info-head__name').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/lecturerHome/lecturerHome')
    const home = topPage(page)
    // The header shows 陈青禾 where the row said 自然观察家, so the expected name cannot simply have been
    // carried over from the list.
    await expect.poll(() => home.locator('.profile-header__name').innerText()).toBe('陈青禾')
    const buttons = home.locator('.profile-header__buttons .van-button')
    expect(await buttons.allInnerTexts()).toEqual(['+ 关注'])

    await buttons.first().tap()
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['发私信', '已关注'])
    expect(await calls(page, '/user_care/care')).toEqual([{ user_id: '103', action: 'AUTO' }])

    await home.locator('.van-tab', { hasText: '主讲课程' }).tap()
    await expect.poll(() => home.locator('[data-test="lecturer-course"]').count()).toBeGreaterThan(0)

    // The same expression now means another button: after the follow, 发私信 comes first and 已关注
    // second, so this tap opens the chat.
    await buttons.first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/chat/chat')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages1/chat/chat?id=103')
    // The title here is the general 聊天, while a chat opened from a session row carries the other
    // person's name.
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('聊天')
    expect(await calls(page, '/onsite_chat/session_create')).toEqual([{ user_id: '103' }])
  })
})
