import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VerificationOrder } from '@/api'
import { CourseOrderDetails, orderDetailView } from '@/components/courseOrderDetails'
import { drawQrCode } from '@/composables/qrCode'
import { showModal, showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime } from '../support/pageHarness'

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
afterEach(() => vi.useRealTimers())

const DETAIL = 'pages1/orderDetails/orderDetails'
const pending = (): VerificationOrder => ({ ...db.venue.verificationOrders.find((row) => row.id === 9101)! })
const verifyCalls = () => standIn.requests.filter((request) => request.path === '/verification/order/verify').map((request) => request.params)

/** The order-detail page as it will render the body: pushed over the records, the order arriving after its load. */
async function openBody(order: Partial<VerificationOrder> = pending()) {
  const details = ref<Partial<VerificationOrder> | null>(null)
  const page = defineComponent(() => () => h(CourseOrderDetails, { details: details.value }))
  const harness = await mountRuntime({ [DETAIL]: page })
  await harness.runtime.launch('pages1/writeOffRecords/writeOffRecords')
  await harness.runtime.navigateTo(`${DETAIL}?id=9101&type=2`)
  await harness.settle()
  const body = () => harness.wrapper.find(`[data-page="${DETAIL}"]`)
  const arrive = async () => {
    details.value = order
    await harness.settle()
  }
  const tapWriteOff = async () => {
    await body().find('[data-test="write-off"]').trigger('click')
    await harness.settle()
  }
  const top = () => harness.runtime.top.value?.route.path
  return { ...harness, body, arrive, tapWriteOff, top }
}

describe('the verification-order body', () => {
  it.each<[string, Partial<VerificationOrder>, Partial<ReturnType<typeof orderDetailView>>]>([
    ['a paid ticket', {}, { price: '0积分 + ￥20.00', usage: '2024-05-01 09:00:00 至 2030-12-31 17:00:00', paid: '0积分 + ￥20.00', paidAt: '2024-05-10 11:25:08' }],
    ['a ticket without times of use', { rel_venue: {} }, { usage: '暂无 至 暂无' }],
    ['an order without a cash part', { goods_score: 500, goods_money: '0.00', pay_time: '' }, { paid: '500积分 + 免费', paidAt: '暂无' }],
    ['an order the service sends without amounts', { amount_score: undefined, amount_money_yuan: undefined, rel_venue: undefined }, { price: '0积分 + ￥0', usage: '暂无 至 暂无' }],
  ])('shows %s as the staff member reads it', (_name, change, expected) => {
    expect(orderDetailView({ ...pending(), ...change })).toMatchObject(expected)
  })

  it('draws the QR code of the order\'s code at 125 px once the order has arrived', async () => {
    const body = await openBody()
    expect(drawQrCode).not.toHaveBeenCalled()
    await body.arrive()
    expect(vi.mocked(drawQrCode).mock.calls.map(([, code, width]) => [code, width])).toEqual([['83009101', 125]])
    expect(body.body().find('[data-test="code"]').text()).toBe('核销码：83009101')
    expect(body.body().find('[data-test="state"]').exists()).toBe(false)
  })

  it('shows a written-off order\'s state over its code, and no "核销"', async () => {
    const body = await openBody({ ...pending(), is_verification: 1, show_status_text: '已核销' })
    await body.arrive()
    expect(body.body().find('[data-test="state"]').text()).toBe('已核销')
    expect(body.body().find('.course-order-details__code--used').exists()).toBe(true)
    expect(body.body().find('[data-test="write-off"]').exists()).toBe(false)
  })

  it('asks first with the action on the grey cancel side; "再想想" writes nothing off', async () => {
    const body = await openBody()
    await body.arrive()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await body.tapWriteOff()
    expect(showModal).toHaveBeenCalledWith({ content: '是否核销？', cancelText: '核销', confirmText: '再想想', cancelColor: 'var(--tv-grey)', confirmColor: 'var(--tv-blue)' })
    expect(verifyCalls()).toEqual([])
    expect(body.top()).toBe(DETAIL)
  })

  it('writes the order off on "核销", says so, and goes back a second later', async () => {
    const body = await openBody()
    await body.arrive()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await body.tapWriteOff()
    expect(verifyCalls()).toEqual([{ verify_code: '83009101' }])
    expect(showToast).toHaveBeenCalledWith('核销成功!')
    expect(db.venue.verificationOrders.find((row) => row.id === 9101)).toMatchObject({ is_verification: 1, show_status_text: '已核销' })
    vi.advanceTimersByTime(999)
    await body.settle()
    expect(body.top()).toBe(DETAIL)
    vi.advanceTimersByTime(1)
    await body.settle()
    expect(body.top()).toBe('pages1/writeOffRecords/writeOffRecords')
  })

  it('after a refused write-off says nothing, stays, and the button still writes off', async () => {
    const body = await openBody()
    await body.arrive()
    standIn.script('POST', '/verification/order/verify', { code: 500, msg: '该订单已核销', times: 1 })
    await body.tapWriteOff()
    expect(showToast).not.toHaveBeenCalled()
    expect(body.top()).toBe(DETAIL)
    expect(body.body().find('[data-test="write-off"]').exists()).toBe(true)
  })

  it('drops a second tap within 800 ms: one dialog, one write-off', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const body = await openBody()
    await body.arrive()
    await body.tapWriteOff()
    vi.setSystemTime(Date.now() + 799)
    await body.tapWriteOff()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(verifyCalls()).toHaveLength(1)
  })
})
