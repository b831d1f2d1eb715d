import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sent, showsPage, toast } from './accountFlows'
import { pullDown, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const MINE = 'pages/tabbar/mine/mine'
const LIST = 'pages1/myOrder/myOrder'
const DETAIL = 'pages1/orderDetails/orderDetails'
const FORM = 'pages1/afterSale/afterSale'
const CASE = 'pages1/aftersaleOrderDetails/aftersaleOrderDetails'
const SHIPMENT = 'pages1/fillingLogisticsInfo/fillingLogisticsInfo'
const RECORD = 'pages1/aftersalesRecord/aftersalesRecord'

/**
 * The path is relative, so the tests have to run from the project's root. One image serves for all
 * uploads; the files differ in name alone.
 */
const picture = readFileSync('src/static/imgs/daishiyong.png')
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: picture }))

const card = (page: Page, number: string) => topPage(page).locator('.order-card', { hasText: number })
/**
 * The label must match as a whole, so a button whose text merely contains it is not taken.
 */
const cardButton = (page: Page, number: string, label: string) => card(page, number).getByRole('button', { name: label, exact: true })
const cardState = (page: Page, number: string) => card(page, number).locator('[data-test="state"]').innerText()
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * `evaluate` takes a single argument, so path and answer travel as a pair. They are copied into
 * the page, which means an answer must be plain data without functions.
 */
const script = (page: Page, path: string, answer: Record<string, unknown>) =>
  page.evaluate(([where, what]) => window.tavirelStandIn!.script('POST', where as string, what as object), [path, answer] as const)
/**
 * One entry per list request, in the order sent. Tests use it to tell a fresh start at page 1 from
 * the next page.
 */
const listPages = async (page: Page) => (await sent(page, '/order/list')) as Record<string, unknown>[]

/** My orders, opened from the Mine tab. */
async function openOrders(): Promise<Page> {
  const { page } = await openPhone(MINE)
  await topPage(page).getByText('我的订单', { exact: true }).first().tap()
  await showsPage(page, LIST)
  // This order's card marks the first page as loaded, so the tests can use the cards at once.
  await card(page, 'S202405150001').waitFor()
  return page
}

describe('my orders', () => {
  it('pays an unpaid order from its card, and the list starts again at page 1', async () => {
    const page = await openOrders()
    await cardButton(page, 'S202405150001', '支付').tap()
    await page.locator('[data-phone-sheet]').getByRole('button', { name: '支付' }).tap()
    await toast(page, '支付成功!').waitFor()
    await expect.poll(() => cardState(page, 'S202405150001')).toBe('待发货')
    expect(await sent(page, '/pay/js_pay')).toEqual([{ order_num: 'S202405150001' }])
    // Two equal entries: the first load and the restart after the payment. A list that went on
    // with page 2 or changed the card locally would give another array.
    expect(await listPages(page)).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(await dialog(page).isVisible()).toBe(false)
  })

  it('confirms a receipt through the dialog, where "再想想" sends nothing', async () => {
    const page = await openOrders()
    await cardButton(page, 'S202405100002', '确认收货').tap()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('请问确认收到货了吗？')
    // The dialog's two buttons have swapped roles: the cancel slot carries "确认收货" and does the
    // confirming, while "再想想" backs out. Tapping `.van-dialog__cancel` in these tests therefore
    // means yes.
    expect(await dialog(page).locator('.van-dialog__cancel').innerText()).toBe('确认收货')
    await dialog(page).getByRole('button', { name: '再想想' }).tap()
    // The dialog must be gone before the requests are read, so the tap has been handled by then.
    // It also has to be out of the way for the second attempt.
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await sent(page, '/order/receive')).toEqual([])

    await cardButton(page, 'S202405100002', '确认收货').tap()
    await dialog(page).locator('.van-dialog__cancel').tap()
    await toast(page, '收货成功!').waitFor()
    await expect.poll(() => cardState(page, 'S202405100002')).toBe('已完成')
    // The request uses the order's id, 8002, not the number printed on its card. The single entry
    // also shows that the first, abandoned dialog sent nothing afterwards.
    expect(await sent(page, '/order/receive')).toEqual([{ order_id: 8002 }])
  })

  it('confirms a receipt from the detail, which shows its tracking and code first and then goes back', async () => {
    const page = await openOrders()
    // The tap goes to the goods inside the card, because the card's buttons have actions of their
    // own.
    await card(page, 'S202405100002').locator('.event-card').tap()
    await showsPage(page, DETAIL)
    const detail = topPage(page)
    await expect.poll(() => detail.locator('[data-test="status"]').innerText()).toBe('待收货')
    await expect.poll(() => detail.locator('.logistics-info-min .van-step').count()).toBe(4)
    expect(await detail.locator('[data-test="code"]').innerText()).toBe('核销码：S8K2M6P4')
    expect(await detail.locator('.commodity-order__qrcode').evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0)

    // On the detail page the button acts without the dialog that the card shows, and success leads
    // back to the list.
    await detail.getByRole('button', { name: '确认收货', exact: true }).tap()
    await toast(page, '确认收货成功!').waitFor()
    await showsPage(page, LIST)
    expect(await sent(page, '/order/receive')).toEqual([{ order_id: 8002 }])
    // The list is not told; its pull-down shows the change.
    expect(await cardState(page, 'S202405100002')).toBe('待收货')
    await pullDown(page)
    await expect.poll(() => cardState(page, 'S202405100002')).toBe('已完成')
  })

  it('starts again at page 1 on a tab and on a pull-down', async () => {
    const page = await openOrders()
    await topPage(page).locator('.kit-page__scroller').evaluate((node) => node.scrollTo(0, node.scrollHeight))
    await expect.poll(async () => (await listPages(page)).length).toBe(2)
    expect((await listPages(page))[1]).toEqual({ page: '2', limit: '10' })
    // A pull-down starts from the top of the list, so the scroller is moved back before the
    // gesture.
    await topPage(page).locator('.kit-page__scroller').evaluate((node) => node.scrollTo(0, 0))
    await pullDown(page)
    await expect.poll(async () => (await listPages(page)).at(-1)).toEqual({ page: '1', limit: '10' })
    // Back to ten cards: the restart replaced the rows, including those of page 2, instead of
    // adding to them.
    await expect.poll(() => topPage(page).locator('.order-card').count()).toBe(10)

    await topPage(page).locator('.van-tab', { hasText: '待收货' }).tap()
    // The tab adds a status to the query, while the requests before it had no such key. The page
    // number starts at 1 again.
    await expect.poll(async () => (await listPages(page)).at(-1)).toEqual({ page: '1', limit: '10', status: '2' })
    await expect.poll(() => topPage(page).locator('.order-card__number').allInnerTexts()).toEqual(['S202405100002'])
  })
})

describe('after-sale', () => {
  it('applies for a return with three pictures at once, sends the shipment with a voucher, follows the steps and reads the history', async () => {
    const page = await openOrders()
    await topPage(page).locator('.van-tab', { hasText: '已完成/已使用' }).tap()
    await cardButton(page, 'S202405010003', '申请售后').tap()
    // As in the receipt dialog, the button that goes on with the application sits in the cancel
    // slot.
    await dialog(page).locator('.van-dialog__cancel', { hasText: '申请售后' }).tap()
    await showsPage(page, FORM)

    const form = topPage(page)
    await expect.poll(() => form.locator('.event-card__title').innerText()).toBe('科技馆文创帆布袋')
    await form.locator('.reason-row').tap()
    // The picker is confirmed without scrolling, so it takes the option it opened with; the
    // application below must carry that reason, "买多了".
    await page.locator('.van-picker__confirm').tap()
    await form.locator('textarea').fill('包装破损，帆布袋有污渍')
    // The last picture comes back well after the others: "提交" waits for it.
    for (const delay of [50, 50, 1500]) await script(page, '/common/file/upload', { delay, times: 1 })
    // The three scripted answers are used once each: two uploads return after 50 ms and one after
    // 1,500 ms.
    await form.locator('input[type="file"]').setInputFiles(pictures('a.png', 'b.png', 'c.png'))
    await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(3)
    // The previews appear before the uploads have finished, so this tap falls into the wait for
    // the slow picture. The toast says so, and at that moment no application may have been sent.
    await form.getByRole('button', { name: '提交' }).tap()
    await toast(page, '图片上传中').waitFor()
    expect(await sent(page, '/order/after_sale_apply')).toEqual([])
    // The button is not tapped a second time: the application goes out on its own once the last
    // picture is in. The longer timeout leaves room for that upload.
    await toast(page, '申请售后成功').waitFor({ timeout: 5000 })
    const [application] = (await sent(page, '/order/after_sale_apply')) as { images: string; reason: string }[]
    expect(application!.reason).toBe('买多了')
    // The pictures are sent as one string joined by commas, so three parts mean that the slow one
    // was included.
    expect(application!.images.split(',')).toHaveLength(3)
    expect(await sent(page, '/common/file/upload')).toHaveLength(3)
    await showsPage(page, LIST)

    // Gone from its tab once the list starts again; found under after-sale.
    await pullDown(page)
    await expect.poll(() => card(page, 'S202405010003').count()).toBe(0)
    await topPage(page).locator('.van-tab', { hasText: '退款售后' }).tap()
    await expect.poll(() => cardState(page, 'S202405010003')).toBe('退货')
    await card(page, 'S202405010003').locator('.event-card').tap()
    await showsPage(page, CASE)
    const steps = topPage(page).locator('.after-sale-steps .van-step')
    // The four steps are listed from the start, whatever has been done so far; the one in progress
    // is found by its own class, here "平台处理".
    await expect.poll(() => steps.allInnerTexts()).toEqual(['提交申请', '平台处理', '寄回商品', '退款完成'])
    expect(await topPage(page).locator('.after-sale-steps .van-step--process').innerText()).toBe('平台处理')
    expect(await topPage(page).locator('.result-box__reason').innerText()).toBe('买多了')

    await topPage(page).getByRole('button', { name: '填写物流信息' }).tap()
    await showsPage(page, SHIPMENT)
    const shipment = topPage(page)
    const inputs = shipment.locator('.van-field input')
    // The fields are addressed by position: carrier, tracking number, phone. The request checked
    // below shows which value landed under which key, so a changed field order would be noticed
    // there.
    await inputs.nth(0).fill('顺丰速运')
    await inputs.nth(1).fill('SF7788990011')
    await inputs.nth(2).fill('13800138000')
    await shipment.locator('input[type="file"]').setInputFiles(pictures('voucher.png'))
    await expect.poll(() => shipment.locator('.van-uploader__preview').count()).toBe(1)
    await shipment.getByRole('button', { name: '提交' }).tap()
    await toast(page, '提交成功').waitFor()
    await showsPage(page, CASE)
    // The voucher is upload number 4 because the three pictures of the application came before it
    // in this session. The id is a string, and the path is written with a capital "Order", unlike
    // the other order requests.
    expect(await sent(page, '/Order/send_after_sale')).toEqual([
      { id: '8003', mobile: '13800138000', express_name: '顺丰速运', express_no: 'SF7788990011', express_cert: expect.stringMatching(/\/uploads\/upload-4\.png$/) },
    ])

    await topPage(page).getByRole('button', { name: '详情' }).tap()
    await showsPage(page, RECORD)
    const entries = topPage(page).locator('.van-step')
    // The record holds what has happened, so it has three entries and not the four steps of the
    // case page. The shipment is the last one, at index 2.
    await expect.poll(() => entries.locator('.aftersales-record__title').allInnerTexts()).toEqual(['提交申请', '平台处理', '寄回商品'])
    expect(await entries.nth(2).locator('.aftersales-record__line').allInnerTexts()).toEqual(['物流公司：顺丰速运', '快递单号：SF7788990011', '联系电话：13800138000', '上传凭证:'])
    await entries.nth(2).getByRole('button', { name: '查看凭证1' }).tap()
    await page.locator('.van-image-preview').waitFor()
  })

  it('opens a write-off order\'s detail under its state', async () => {
    const { page } = await openPhone()
    // This detail is opened by address instead of from the list; type=2 selects the write-off
    // kind, whose data comes from another request than that of a goods order.
    await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/orderDetails/orderDetails?id=9101&type=2'))
    await showsPage(page, DETAIL)
    await topPage(page).locator('.course-order-details').waitFor()
    // The status is empty until the data arrives, so any text shows that the answer has been
    // rendered. The test does not tie itself to a particular state.
    await expect.poll(() => topPage(page).locator('[data-test="status"]').innerText()).not.toBe('')
    expect(await sent(page, '/verification/order/detail')).toEqual([{ order_id: '9101' }])
  })
})
