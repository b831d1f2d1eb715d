/*
 * Takes one delivery address through adding and editing, then changes the default address and
 * deletes another, all on a single phone page. The steps share one list, so each row index depends
 * on the order the step before it left. Actions are followed by polls or toast waits because the
 * pages update asynchronously, and the requests recorded on `window.tavirelStandIn` show what was
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const LIST = 'pages1/addressManage/addressManage'
const FORM = 'pages1/addAddressManage/addAddressManage'

const shown = (page: Page) => topPage(page).getAttribute('data-page')
const names = (page: Page) => topPage(page).locator('.address-row__name').allInnerTexts()
/**
 * The callback runs in the browser and cannot close over Node variables, so `path` goes in as an
 * argument of `evaluate`.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)

/** The address list pushed over the Home tab, as the settings open it. */
async function openList(): Promise<Page> {
  const { page } = await openPhone()
  await page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${LIST}`)
  // Waiting for both names means the list has loaded before a test taps in it, and fixes the
  // starting order that the row indexes below rely on.
  await expect.poll(() => names(page)).toEqual(['张小科', '张妈妈'])
  return page
}

async function saveForm(page: Page, toast: string): Promise<void> {
  await topPage(page).locator('.address-form__save').tap()
  // The toast text tells a successful add from a successful edit. It is awaited first, so the 3 s
  // allowed below has to cover just the delayed return to the list.
  await page.locator('.van-toast__text', { hasText: toast }).waitFor()
  // The form goes back 1.5 s after the toast.
  await expect.poll(() => shown(page), { timeout: 3000 }).toBe(LIST)
}

describe('delivery addresses', () => {
  it('adds an address with the region picker, edits it, makes another the default and deletes one', async () => {
    const page = await openList()

    await topPage(page).locator('.address-manage__add').tap()
    await expect.poll(() => shown(page)).toBe(FORM)
    const form = topPage(page)
    await form.locator('input[name="name"]').fill('李老师')
    await form.locator('input[name="phone"]').fill('13700137000')
    await form.locator('input[name="area"]').tap()
    const columns = form.locator('.area-picker .van-picker-column')
    await expect.poll(() => columns.nth(2).innerText()).toBe('东城区\n朝阳区\n海淀区')
    await columns.nth(0).getByText('浙江省', { exact: true }).tap()
    // A new province refills the district column. Tapping a district before this wait could hit
    // the old Beijing rows.
    await expect.poll(() => columns.nth(2).innerText()).toBe('西湖区\n滨江区')
    await columns.nth(2).getByText('滨江区', { exact: true }).tap()
    await form.locator('.area-picker .van-picker__confirm').tap()
    // The city column was not touched: 杭州市 came with the province, and the confirmed value joins
    // the three names with hyphens.
    await expect.poll(() => form.locator('input[name="area"]').inputValue()).toBe('浙江省-杭州市-滨江区')
    await form.locator('input[name="address"]').fill('江南大道3850号')
    await saveForm(page, '添加地址成功!')
    await expect.poll(() => names(page)).toEqual(['张小科', '张妈妈', '李老师'])

    await topPage(page).locator('.address-row__edit').nth(2).tap()
    await expect.poll(() => shown(page)).toBe(FORM)
    const editing = topPage(page)
    expect(await editing.locator('.van-nav-bar__title').innerText()).toBe('编辑地址')
    expect(await editing.locator('input[name="area"]').inputValue()).toBe('浙江省-杭州市-滨江区')
    await editing.locator('input[name="address"]').fill('江南大道3850号创新大厦')
    await saveForm(page, '编辑地址成功!')
    await expect.poll(() => topPage(page).locator('.address-row__line').nth(2).innerText()).toBe('浙江省-杭州市-滨江区 江南大道3850号创新大厦')
    // Comparing the whole array also proves that a single edit was sent. It carries the unchanged
    // fields along with the new `detail`.
    expect(await calls(page, '/user_addr/edit')).toEqual([
      { id: 3, name: '李老师', mobile: '13700137000', area: '浙江省-杭州市-滨江区', detail: '江南大道3850号创新大厦', is_def: 'no' },
    ])

    await topPage(page).locator('.address-row__default').nth(1).tap()
    // The default address moves to the top, so 张小科 drops from index 0 to 1. That is why the
    // removal below, also at index 1, deletes 张小科 and not 张妈妈.
    await expect.poll(() => names(page)).toEqual(['张妈妈', '张小科', '李老师'])
    expect(await topPage(page).locator('.address-row__default').first().getAttribute('aria-pressed')).toBe('true')

    await topPage(page).locator('.address-row__remove').nth(1).tap()
    await page.locator('.van-toast__text', { hasText: '地址删除成功' }).waitFor()
    await expect.poll(() => names(page)).toEqual(['张妈妈', '李老师'])
  })
})
