import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { OrderDetail } from '@/api'
import { commodityView } from '@/components/commodityOrderDetails'
import { drawQrCode } from '@/composables/qrCode'
import { showModal, showToast } from '@/kit/feedback'
import OrderDetails from '@/pages1/orderDetails/orderDetails.vue'
import { statusHeader, statusPicture } from '@/pages1/orderDetails/statusHeader'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import type { StoredOrder } from '~mock/db/orders'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
// The test browser draws no canvas.
vi.mock('@/composables/qrCode', () => ({ drawQrCode: vi.fn(async () => undefined) }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(drawQrCode).mockClear()
})

const DETAIL = 'pages1/orderDetails/orderDetails'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)
const orderOf = (id: number) => db.orders.orders.find((row) => row.id === id)!

/** The detail pushed over the order list's stand-in, as the list opens it. */
async function openDetail(query: string) {
  const harness = await mountRuntime({ [DETAIL]: OrderDetails })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${DETAIL}?${query}`)
  const settle = async () => {
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  await settle()
  const page = () => harness.wrapper.find(`[data-page="${DETAIL}"]`)
  const buttons = () => page().findAll('.commodity-order__buttons button').map((button) => button.text())
  const tap = async (label: string) => {
    await page().findAll('.commodity-order__buttons button').find((button) => button.text() === label)!.trigger('click')
    await settle()
  }
  const top = () => harness.runtime.top.value?.route.path
  return { ...harness, settle, page, buttons, tap, top }
}

describe('the own order\'s rules', () => {
  const order = (extra: Partial<OrderDetail> = {}): Partial<OrderDetail> => ({ id: 1, local_num: 'S1', order_status: 1, goods_money: '20.00', ...extra })

  it.each<[string, Partial<OrderDetail>, Partial<ReturnType<typeof commodityView>>]>([
    ['goods that cost money', order({ goods_score: 800, amount_score: 800, amount_money: '20.00' }), { price: '800积分 + ￥20.00', paid: '800积分 + ￥20.00', actions: ['申请退款'] }],
    ['free goods waiting to be sent', order({ goods_money: 0 }), { price: '0积分 + 免费', paid: '0积分 + 免费', actions: [] }],
    ['a finished after-sale', order({ order_status: 5, refund_data: { aftersale_status: 2 } }), { actions: [] }],
    ['an order without a shipment record', order(), { express: '', copies: null, tracks: null, recipient: null, code: null, usage: '暂无 至 暂无' }],
    ['an order on its way', order({ order_status: 2, express: { express_name: '顺丰速运', express_no: 'SF1' } }), { express: '顺丰速运SF1', copies: 'SF1', tracks: 'SF1', actions: ['申请售后', '确认收货'] }],
    ['an order in after-sale', order({ order_status: 5, express: { express_no: 'SF1' } }), { tracks: null, copies: 'SF1', actions: ['撤销申请'] }],
    ['an order with a recipient', order({ recipient_name: '张小科', recipient_mobile: '138', recipient_area: '北京市-海淀区', recipient_detail: '中关村1号' }), { recipient: { name: '张小科', mobile: '138', address: '北京市-海淀区中关村1号' } }],
  ])('reads %s', (_case, details, expected) => {
    expect(commodityView(details)).toMatchObject(expected)
  })

  it.each([
    ['待收货', 'static/imgs/daishouhuo.png'],
    ['已过期', 'static/imgs/yiguoqi.png'],
    ['待发货', 'static/imgs/daifahuo.png'],
    ['已核销', 'static/imgs/daishiyong.png'],
    [undefined, 'static/imgs/daishiyong.png'],
    ['toString', 'static/imgs/daishiyong.png'],
  ])('shows the state %j with %s', (text, picture) => {
    expect(statusPicture(text)).toBe(picture)
  })

  it('heads an own order by its state\'s name and a course in the course column', () => {
    expect(statusHeader(1, { order_status: 1, goods_type: 3 })).toEqual({ picture: 'static/imgs/daishiyong.png', text: '待使用' })
    expect(statusHeader(1, { order_status: 2, show_status_text: '待收货' })).toEqual({ picture: 'static/imgs/daishiyong.png', text: '待收货' })
    expect(statusHeader(1, { order_status: 0 })).toEqual({ picture: 'static/imgs/daishiyong.png', text: '' })
  })
})

describe('the order detail', () => {
  it('asks for the tracking and draws the code once, a second after the body first shows', async () => {
    const opened = Date.now()
    const detail = await openDetail('id=8002&type=1')
    expect(detail.page().find('[data-test="status"]').text()).toBe('待收货')
    expect(detail.page().find('[data-test="express"]').text()).toBe('顺丰速运SF1234567890')
    expect(calls('/Order/third_express')).toEqual([])
    expect(drawQrCode).not.toHaveBeenCalled()

    await vi.waitFor(() => expect(calls('/Order/third_express')).toEqual([{ no: 'SF1234567890' }]), { timeout: 3000, interval: 20 })
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000)
    await detail.settle()
    expect(vi.mocked(drawQrCode).mock.calls.map(([, code, width]) => [code, width])).toEqual([['S8K2M6P4', 125]])
    expect(detail.page().findAll('.logistics-info-min .van-step')).toHaveLength(db.orders.tracking.length)
    expect(detail.page().find('[data-test="code"]').text()).toBe('核销码：S8K2M6P4')
  })

  it('still tracks and draws a detail that arrives after the second has passed', async () => {
    standIn.script('GET', '/Order/order_detail', { delay: 1300, times: 1 })
    const detail = await openDetail('id=8002&type=1')
    await vi.waitFor(() => expect(calls('/Order/third_express')).toHaveLength(1), { timeout: 3000 })
    await detail.settle()
    expect(drawQrCode).toHaveBeenCalledTimes(1)
    expect(detail.page().findAll('.logistics-info-min .van-step').length).toBeGreaterThan(0)
  })

  it('never tracks an order in after-sale, and leaves out what an order lacks', async () => {
    Object.assign(orderOf(8005), { verification_code: undefined, recipient_name: undefined, express: { express_name: '中通快递', express_no: 'ZT1' } })
    const detail = await openDetail('id=8005&type=1')
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await detail.settle()
    expect(calls('/Order/third_express')).toEqual([])
    expect(drawQrCode).not.toHaveBeenCalled()
    expect(detail.page().find('.commodity-order__recipient').exists()).toBe(false)
    expect(detail.page().find('.commodity-order__code-box').exists()).toBe(false)
    expect(detail.buttons()).toEqual(['撤销申请'])
  })

  it('shows "物流信息：" alone and no copy icon without a shipment record', async () => {
    const detail = await openDetail('id=8006&type=1')
    expect(detail.page().find('[data-test="express"]').text()).toBe('')
    expect(detail.page().find('.commodity-order__copy').exists()).toBe(false)
    expect(detail.buttons()).toEqual(['申请退款'])
  })

  it.each<[string, number, Partial<StoredOrder>, string, string, Record<string, unknown>, string]>([
    ['确认收货', 8002, {}, '确认收货', '/order/receive', { order_id: 8002 }, '确认收货成功!'],
    ['撤销申请', 8009, {}, '撤销申请', '/order/cancel_after_sale', { id: 8009 }, '已提交撤销申请!'],
    ['申请退款', 8006, {}, '申请退款', '/pay/refund', { local_num: 'S202405140006' }, '已提交申请退款!'],
  ])('"%s" sends at once, without a dialog, and goes back a second after its toast', async (_name, id, change, label, path, params, success) => {
    Object.assign(orderOf(id), change)
    const detail = await openDetail(`id=${id}&type=1`)
    await detail.tap(label)
    expect(calls(path)).toEqual([params])
    expect(showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual([success])
    expect(detail.top()).toBe(DETAIL)
    await vi.waitFor(() => expect(detail.top()).toBe('pages1/help/help'), { timeout: 2000 })
  })

  it('stays silently after a refused receipt, and opens the application from "申请售后"', async () => {
    standIn.script('POST', '/order/receive', { code: 500, msg: '物流未签收', times: 1 })
    const detail = await openDetail('id=8002&type=1')
    await detail.tap('确认收货')
    expect(toasts()).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 850))
    await detail.tap('申请售后')
    expect(detail.top()).toBe('pages1/afterSale/afterSale')
    expect(detail.runtime.top.value?.query).toEqual({ id: '8002' })
  })

  it('renders a verification order under the picture of its state', async () => {
    const detail = await openDetail('id=9101&type=2')
    expect(calls('/verification/order/detail')).toEqual([{ order_id: '9101' }])
    expect(calls('/Order/order_detail')).toEqual([])
    const state = db.venue.verificationOrders.find((row) => row.id === 9101)!.show_status_text!
    expect(detail.page().find('[data-test="status"]').text()).toBe(state)
    expect(detail.page().find('.order-details__picture').attributes('src')).toContain(statusPicture(state).split('/').pop()!.replace('.png', ''))
    expect(detail.page().find('.course-order-details').exists()).toBe(true)
  })

  it('shows neither header nor body without a type', async () => {
    const detail = await openDetail('id=8002')
    expect(detail.page().find('.order-details__status').exists()).toBe(false)
    expect(detail.page().find('.commodity-order').exists()).toBe(false)
  })
})
