/*
 * Edits a profile through the real form and checks both what is sent and what a newly opened form
 * shows. Each test signs in by writing a token to storage and then pushes the profile page over
 * Home, so that a successful save has a page to return to. The first test changes the avatar,
 * name, region and directions, saves, and opens the page again. The second makes the profile
 * request fail and checks that nothing can be saved from the form.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

/**
 * Written without a leading slash, as `data-page` holds it; `navigateTo` gets the slash added.
 */
const EDIT = 'pages1/editInfo/editInfo'
const HOME = 'pages/tabbar/index/index'

const shown = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * `hasText` matches part of a cell's text, so the title must occur in one cell only, or the
 * locator fails for being ambiguous.
 */
const rowValue = (page: Page, title: string) => topPage(page).locator('.van-cell', { hasText: title }).locator('.van-cell__value').innerText()
const edits = (page: Page) => page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/user/edit').map((request) => request.params))

/** A phone signed in as sub-account `userId`, on the profile page pushed over the Home tab. */
async function openProfile(userId: number, before?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await openPhone()
  // Stored as JSON, quotes included: account 2 gets `"demo-token-2"`. It is written before the
  // push, so the profile page opens with the account in place.
  await page.evaluate((id) => localStorage.setItem('token', JSON.stringify(`demo-token-${id}`)), userId)
  // Runs between sign-in and the push, the last moment to script an answer for the page's first
  // request.
  await before?.(page)
  await page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${EDIT}`)
  await expect.poll(() => shown(page)).toBe(EDIT)
  return page
}

describe('editing the profile', () => {
  it('saves a new avatar, a region and two directions, and shows them on reopening', async () => {
    const page = await openProfile(2)
    const profile = topPage(page)
    // Waits for the loaded profile before anything is typed, so a late answer cannot overwrite the
    // test's input.
    await expect.poll(() => profile.locator('input[name="nickname"]').inputValue()).toBe('小明')
    expect(await rowValue(page, '地区')).toBe('北京市')

    // The listener is set up before the tap, since the chooser may open while the tap is still
    // being carried out.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.edit-info__avatar .van-uploader').tap()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/avatar-2.png') })
    // Before saving, the picture is a local `blob:` preview; the saved request below must carry an
    // uploaded path instead.
    await expect.poll(() => profile.locator('.edit-info__avatar img').getAttribute('src')).toMatch(/^blob:/)

    await profile.locator('input[name="nickname"]').fill('小明同学')
    await profile.locator('.edit-info__region').tap()
    const columns = profile.locator('.area-picker .van-picker-column')
    await expect.poll(() => columns.nth(1).innerText()).toBe('北京市')
    await columns.nth(0).getByText('广东省', { exact: true }).tap()
    // Choosing a province replaces the city column. Waiting for the new cities keeps the next tap
    // from looking in the old list.
    await expect.poll(() => columns.nth(1).innerText()).toBe('广州市\n深圳市')
    await columns.nth(1).getByText('深圳市', { exact: true }).tap()
    await profile.locator('.area-picker .van-picker__confirm').tap()
    await expect.poll(() => rowValue(page, '地区')).toBe('广东省深圳市')

    await profile.locator('.edit-info__directions').tap()
    const sheet = profile.locator('.direction-sheet')
    await sheet.getByText('生命科学', { exact: true }).tap()
    await sheet.getByText('物理化学', { exact: true }).tap()
    // Tapping the overlay near its corner, away from the sheet, closes it. `:visible` passes over
    // overlays that are in the document but not shown.
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await expect.poll(() => rowValue(page, '学习方向')).toBe('生命科学、物理化学')

    await profile.locator('.kit-navigation-bar__action').tap()
    await page.locator('.van-toast__text', { hasText: '信息修改成功!' }).waitFor()
    await expect.poll(() => shown(page)).toBe(HOME)
    // The array allows exactly one save, while `objectContaining` lets the request carry further
    // fields. Region ids go as numbers, the two directions as one string, `2,4`.
    expect(await edits(page)).toEqual([
      expect.objectContaining({ nickname: '小明同学', province_id: 440000, city_id: 440300, direction_id: '2,4', avatar: '/uploads/upload-1.png' }),
    ])

    await page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${EDIT}`)
    await expect.poll(() => shown(page)).toBe(EDIT)
    const reopened = topPage(page)
    await expect.poll(() => reopened.locator('input[name="nickname"]').inputValue()).toBe('小明同学')
    await expect.poll(() => rowValue(page, '地区')).toBe('广东省深圳市')
    expect(await rowValue(page, '学习方向')).toBe('生命科学、物理化学')
    // Anchored at the end only, so the address may have a host in front of the uploaded path.
    expect(await reopened.locator('.edit-info__avatar img').getAttribute('src')).toMatch(/\/uploads\/upload-1\.png$/)
  })

  it('keeps 保存 disabled after the profile failed to load', async () => {
    // Fails one profile request only, and is in place before the page is pushed.
    const page = await openProfile(1, (phone) => phone.evaluate(() => window.tavirelStandIn!.script('GET', '/user/detail', { code: 500, msg: '服务繁忙', times: 1 })))
    await page.locator('.van-toast__text', { hasText: '服务繁忙' }).waitFor()
    const save = topPage(page).locator('.kit-navigation-bar__action')
    expect(await save.isDisabled()).toBe(true)
    // `force` skips the wait for an enabled button; without it the tap would time out on the
    // disabled one.
    await save.tap({ force: true })
    expect(await edits(page)).toEqual([])
    expect(await shown(page)).toBe(EDIT)
  })
})
