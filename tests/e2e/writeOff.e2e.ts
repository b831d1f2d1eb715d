/*
 * Follows a staff member who writes off orders: by typed code, by scanned code, and by browsing
 * the records of a venue activity. `openEntry` signs in and reaches the entry from the Mine tab;
 * `writeOffShown` takes over once an order is on screen and ends on the page it came from. The
 * request log shows which lookups were made and that an order is written off once, only after the
 * dialog is confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sent, showsPage, shown, toast } from './accountFlows'
import { pageStack, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const MINE = 'pages/tabbar/mine/mine'
const ENTRY = 'pages1/registrationCancellation/registrationCancellation'
const RECORDS = 'pages1/writeOffRecords/writeOffRecords'
const ORDERS = 'pages1/writeOffRecordsDetail/writeOffRecordsDetail'
const ORDER = 'pages1/orderDetails/orderDetails'

/**
 * Decoded so that a Chinese title in the address can be compared as plain text.
 */
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const scanNext = (page: Page, text: string) => page.evaluate((next) => window.tavirelPhone!.scanner.next(next), text)
/** The write-off's taps share one throttle of this window. */
const TAP_WINDOW_MS = 800

/** On the order opened: "核销", then the dialog's button `choice`. */
async function writeOffWith(page: Page, choice: '核销' | '再想想'): Promise<void> {
  await topPage(page).locator('[data-test="write-off"]').tap()
  const dialog = page.locator('.van-dialog')
  await dialog.getByRole('button', { name: choice }).tap()
  // Waiting for the dialog to close keeps it from covering the next tap.
  await dialog.waitFor({ state: 'hidden' })
}

/** The order opened shows its code, drawn as a 125 px QR code; "再想想" sends nothing, "核销" writes it off and goes back. */
async function writeOffShown(page: Page, code: string, back: string): Promise<void> {
  const order = topPage(page)
  await expect.poll(() => order.locator('[data-test="code"]').innerText()).toBe(`核销码：${code}`)
  await expect.poll(() => order.locator('canvas').evaluate((node: HTMLCanvasElement) => node.width)).toBe(125)
  await writeOffWith(page, '再想想')
  expect(await sent(page, '/verification/order/verify')).toEqual([])
  // The first tap on 核销 started the throttle, though its dialog was declined. A second tap inside
  // the window would be dropped, and the dialog awaited next would not open.
  await page.waitForTimeout(TAP_WINDOW_MS)
  await writeOffWith(page, '核销')
  await toast(page, '核销成功!').waitFor()
  // One entry means that declining sent nothing and confirming sent the code a single time.
  expect(await sent(page, '/verification/order/verify')).toEqual([{ verify_code: code }])
  await showsPage(page, back)
}

/** The demo staff member (小科学家) signed in, on the write-off entry reached from the Mine tab. */
async function openEntry(): Promise<Page> {
  const { page } = await openPhone(MINE)
  await page.evaluate(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: 1, token: 'demo-token-1', is_teacher: 1, nickname: '小科学家' })))
  })
  // The login was written while the app was running; reloading starts it again with the staff
  // member signed in.
  await page.reload()
  const row = topPage(page).locator('[data-test="entry-row"]', { hasText: '报名核销' })
  await row.tap()
  await showsPage(page, ENTRY)
  return page
}

describe('writing off', () => {
  it('a typed code opens its order, written off through the dialog; an empty field cannot be sent', async () => {
    const page = await openEntry()
    const submit = topPage(page).locator('[data-test="submit"]')
    expect(await submit.isDisabled()).toBe(true)
    // Types key by key, as a person would, instead of setting the whole value in one go.
    await topPage(page).locator('[data-test="code"] input').pressSequentially('83009101')
    await submit.tap()
    await showsPage(page, ORDER)
    // The address holds the order's id, not the code typed: 83009101 leads to 9101.
    expect(await address(page)).toBe(`#/${ORDER}?type=2&id=9101`)
    expect(await pageStack(page)).toEqual([MINE, ENTRY, ORDER])
    await writeOffShown(page, '83009101', ENTRY)
  })

  it('a scanned ticket code opens its order, written off through the dialog, and a venue code still checks in', async () => {
    const page = await openEntry()
    await scanNext(page, '83009121')
    await topPage(page).locator('[data-test="scan"]').tap()
    await showsPage(page, ORDER)
    expect(await address(page)).toBe(`#/${ORDER}?type=2&id=9121`)
    await writeOffShown(page, '83009121', ENTRY)

    await scanNext(page, 'VENUE-0001')
    await topPage(page).locator('[data-test="scan"]').tap()
    await showsPage(page, 'pages1/codeSign/codeSign')
    // The scanned code is looked up first, then the order page loads the same order by its id. The
    // venue code also goes through the order lookup before the check-in opens, which accounts for
    // the third entry.
    expect(await sent(page, '/verification/order/detail')).toEqual([{ verify_code: '83009121' }, { order_id: '9121' }, { verify_code: 'VENUE-0001' }])
  })

  it('an unknown code stays on the entry and says nothing', async () => {
    const page = await openEntry()
    await topPage(page).locator('[data-test="code"] input').pressSequentially('12345678')
    await topPage(page).locator('[data-test="submit"]').tap()
    // The lookup has to be logged before the page is judged; otherwise "still on the entry" would
    // hold simply because nothing had happened yet.
    await expect.poll(() => sent(page, '/verification/order/detail')).toEqual([{ verify_code: '12345678' }])
    expect(await shown(page)).toBe(ENTRY)
    // Counts visible toasts only, so a hidden one left in the document does not matter.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('browses the records: a venue\'s orders by state, each opening its order', async () => {
    const page = await openEntry()
    await topPage(page).locator('[data-test="records"]').tap()
    await showsPage(page, RECORDS)
    await topPage(page).locator('.order-list', { hasText: '少儿科学实验课（10课时）' }).waitFor()
    await topPage(page).locator('.van-tab', { hasText: '场馆活动' }).tap()
    await topPage(page).locator('.activity-card', { hasText: '天文馆球幕电影' }).tap()
    await showsPage(page, ORDERS)
    expect(await address(page)).toBe(`#/${ORDERS}?id=2&type=2&title=天文馆球幕电影`)
    const orders = topPage(page)
    await expect.poll(() => orders.locator('[data-test="counts"]').textContent()).toBe('已核销 3/ 12')
    await expect.poll(() => orders.locator('.order-item').count()).toBe(10)
    // Reaching the bottom loads the rest: 10 orders at first, then all 12 that the counter above
    // announces.
    await orders.locator('.kit-page__scroller').evaluate((node) => (node.scrollTop = node.scrollHeight))
    await expect.poll(() => orders.locator('.order-item').count()).toBe(12)

    await orders.locator('.van-tab', { hasText: '已核销' }).tap()
    // Three rows agree with the 3 written off in the counter.
    await expect.poll(() => orders.locator('.order-item__status').allInnerTexts()).toEqual(['已核销', '已核销', '已核销'])
    await orders.locator('.order-item').first().tap()
    await showsPage(page, ORDER)
    // The whole address is compared, including the order of its parameters: from the records `id`
    // comes before `type`, from the entry it comes after.
    expect(await address(page)).toBe(`#/${ORDER}?id=9102&type=2`)
  })
})
