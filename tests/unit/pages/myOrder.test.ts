import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showModal, showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import MyOrder from '@/pages1/myOrder/myOrder.vue'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import type { StoredOrder } from '~mock/db/orders'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

const LIST = 'pages1/myOrder/myOrder'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)
const dialogs = () => vi.mocked(showModal).mock.calls.map(([options]) => options)
const orderOf = (id: number) => db.orders.orders.find((row) => row.id === id)!

/** The list pushed over the Mine tab's stand-in, with the throttle's clock under the test's hand. */
async function openList() {
  let clock = 1_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  const harness = await mountRuntime({ [LIST]: MyOrder })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${LIST}`)
  const settle = async () => {
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  await settle()
  const page = () => harness.wrapper.find(`[data-page="${LIST}"]`)
  const card = (number: string) => page().findAll('.order-card').find((node) => node.text().includes(number))!
  const numbers = () => page().findAll('.order-card__number').map((node) => node.text())
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  /** Taps after the throttle's wait, unless `soon`. */
  const tap = async (number: string, label?: string, soon = false) => {
    if (!soon) clock += 1000
    const target = label ? card(number).findAll('.order-card__buttons button').find((button) => button.text() === label)! : card(number)
    await target.trigger('click')
    await settle()
  }
  const chooseTab = async (label: string) => {
    await page().findAll('.van-tab').find((tab) => tab.text() === label)!.trigger('click')
    await settle()
  }
  return { ...harness, settle, page, card, numbers, top, tap, chooseTab }
}

describe('my orders', () => {
  it('shows each state\'s buttons, the last one blue, and the after-sale marking', async () => {
    const list = await openList()
    const buttons = (number: string) => list.card(number).findAll('.order-card__buttons button').map((button) => [button.text(), button.classes('van-button--primary')])
    expect(buttons('S202405100002')).toEqual([['申请售后', false], ['确认收货', true]])
    expect(buttons('S202405150001')).toEqual([['支付', false], ['查看订单', true]])
    expect(buttons('S202405060012')).toEqual([['查看订单', true]])
    expect(list.card('S202405060012').find('[data-test="state"]').classes()).toContain('order-card__state--trouble')
    expect(list.card('S202405060012').find('[data-test="progress"]').text()).toBe('售后进度处理中')
    expect(list.card('S202405100002').find('[data-test="progress"]').exists()).toBe(false)
  })

  it('starts again at page 1 on a tab, appends the next page at the bottom and shows page 1 alone after a pull-down', async () => {
    const list = await openList()
    expect(calls('/order/list')).toEqual([{ page: '1', limit: '10' }])
    expect(list.numbers()).toHaveLength(10)
    runHooks(list.runtime.top.value!, 'reachBottom', undefined)
    await list.settle()
    expect(list.numbers()).toHaveLength(db.orders.orders.length)

    runHooks(list.runtime.top.value!, 'pullDownRefresh', undefined)
    await list.settle()
    expect(list.numbers()).toHaveLength(10)

    await list.chooseTab('退款售后')
    expect(calls('/order/list').slice(-1)).toEqual([{ page: '1', limit: '10', status: '5' }])
    expect(list.numbers()).toEqual(db.orders.orders.filter((row) => row.tab === 5).slice(0, 10).map((row) => row.local_num))
    await list.chooseTab('全部')
    expect(calls('/order/list').slice(-1)).toEqual([{ page: '1', limit: '10' }])
  })

  it('keeps the rows and says why when a page fails', async () => {
    const list = await openList()
    standIn.script('GET', '/order/list', { code: 500, msg: '服务繁忙', times: 1 })
    await list.chooseTab('待收货')
    expect(toasts()).toEqual(['服务繁忙'])
  })

  it.each<[string, Partial<StoredOrder>, string, Record<string, string>]>([
    ['a label outside the after-sale ones', { show_status: 'REFUND_ING', show_status_text: '待发货' }, 'pages1/orderDetails/orderDetails', { type: '1' }],
    ['an after-sale label', { show_status: 'WAIT_RECEIVAL', show_status_text: '退款中' }, 'pages1/aftersaleOrderDetails/aftersaleOrderDetails', {}],
    ['a return under way, which no label names', { show_status: 'RETURN_ING', show_status_text: '退货中' }, 'pages1/aftersaleOrderDetails/aftersaleOrderDetails', {}],
  ])('opens %s by its card', async (_case, state, path, query) => {
    Object.assign(orderOf(8002), state)
    const list = await openList()
    await list.tap('S202405100002')
    expect(list.top()).toEqual({ path, query: { id: '8002', ...query } })
  })

  it('confirms a receipt only from the dialog\'s cancel side, then reloads page 1', async () => {
    const list = await openList()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await list.tap('S202405100002', '确认收货')
    expect(dialogs()).toEqual([{ content: '请问确认收到货了吗？', cancelText: '确认收货', confirmText: '再想想', cancelColor: 'var(--tv-grey)', confirmColor: 'var(--tv-blue)' }])
    expect(calls('/order/receive')).toEqual([])

    await list.tap('S202405100002', '确认收货')
    expect(calls('/order/receive')).toEqual([{ order_id: 8002 }])
    expect(toasts()).toEqual(['收货成功!'])
    expect(calls('/order/list')).toHaveLength(2)
    expect(list.card('S202405100002').find('[data-test="state"]').text()).toBe('已完成')
  })

  it('shows a failed receipt\'s reason, but nothing for a refused refund', async () => {
    const list = await openList()
    standIn.script('POST', '/order/receive', { code: 500, msg: '物流未签收', times: 1 })
    await list.tap('S202405100002', '确认收货')
    await list.tap('E202405120004', '申请退款')
    expect(calls('/pay/refund')).toEqual([{ local_num: 'E202405120004' }])
    expect(toasts()).toEqual(['物流未签收'])
    expect(calls('/order/list')).toHaveLength(1)
  })

  it.each([
    ['申请退款', '待发货/待使用', 'S202405140006', '/pay/refund', { local_num: 'S202405140006' }, '申请退款成功!'],
    ['再次申请', '退款售后', 'S202405040014', '/Order/restart_after_sale', { id: 8014 }, '再次申请成功!'],
    ['撤销申请', '退款售后', 'S202405080010', '/order/cancel_after_sale', { id: 8010 }, '撤销申请已提交!'],
  ])('"%s" asks, sends and reloads under the chosen tab', async (label, tab, number, path, params, success) => {
    const list = await openList()
    await list.chooseTab(tab)
    await list.tap(number, label)
    expect(calls(path)).toEqual([params])
    expect(toasts()).toEqual([success])
    const [tabLoad, reload] = calls('/order/list').slice(-2)
    expect(reload).toEqual(tabLoad)
  })

  it('opens the application after the after-sale question, and one dialog for a double tap', async () => {
    const list = await openList()
    await list.chooseTab('已完成/已使用')
    await list.tap('S202405010003', '申请售后')
    await list.tap('S202405010003', '申请售后', true)
    expect(dialogs().map((dialog) => [dialog.content, dialog.cancelText])).toEqual([['请问是否申请售后？', '申请售后']])
    expect(list.top()).toEqual({ path: 'pages1/afterSale/afterSale', query: { id: '8003' } })
  })

  it('pays an unpaid order by its number: a cancelled payment stays silent, a paid one toasts and reloads', async () => {
    const list = await openList()
    window.tavirelPhone!.payment.next('cancel')
    await list.tap('S202405150001', '支付')
    await vi.waitFor(() => expect(window.tavirelPhone!.calls.filter((call) => call.capability === 'payment')).toHaveLength(1))
    await list.settle()
    expect(calls('/pay/js_pay')).toEqual([{ order_num: 'S202405150001' }])
    expect(toasts()).toEqual([])
    expect(calls('/order/list')).toHaveLength(1)

    window.tavirelPhone!.payment.next('success')
    await list.tap('S202405150001', '支付')
    await vi.waitFor(() => expect(toasts()).toEqual(['支付成功!']))
    await list.settle()
    expect(calls('/order/list')).toHaveLength(2)
    expect(dialogs()).toEqual([])
  })
})
