/*
 * Checks the rules that carry a mall purchase from goods to after-sale: price texts, finding the
 * order number in an answer, turning pay parameters into a payment request, and choosing labels
 * and buttons by order state. List rows are driven by state names such as WAIT_PAY, whereas the
 * detail page works from numeric order_status values. Unknown states must give an empty list or
 * null rather than fail.
 */
import { describe, expect, it } from 'vitest'
import {
  aftersaleStatusLabel,
  afterSaleProgressLabel,
  goodsPrice,
  goodsUsagePeriod,
  isPaidInFull,
  isTroubleState,
  needsPayment,
  opensAfterSaleDetail,
  orderDetailActions,
  orderListActions,
  orderNumberOf,
  orderStatusLabel,
  salesText,
  toPaymentRequest,
} from '@/api/records'

describe('goods', () => {
  it('counts a missing price part as 0', () => {
    expect(goodsPrice({})).toEqual({ score: 0, money: 0 })
    expect(goodsPrice({ price_score: 800, price_money_yuan: '99.00' })).toEqual({ score: 800, money: '99.00' })
  })

  it('words sales and the usage period', () => {
    expect(salesText({ sales: 12 })).toBe('已兑换：12件')
    expect(salesText({})).toBe('已兑换：0件')
    expect(goodsUsagePeriod({ begin_time: '2024-06-01' })).toEqual({ begin: '2024-06-01', end: '待定' })
  })
})

describe('placedOrder', () => {
  // A non-empty top-level local_num wins over the one in rows; an empty one falls through to rows.
  // An empty array in rows is treated like a missing record and gives null.
  it.each([
    [{ local_num: 'A1' }, 'A1'],
    [{ rows: { local_num: 'B2' } }, 'B2'],
    [{ local_num: 'A1', rows: { local_num: 'B2' } }, 'A1'],
    [{ local_num: '', rows: { local_num: 'B2' } }, 'B2'],
    [{ rows: [] }, null],
    [{}, null],
    [null, null],
    ['A1', null],
  ])('order number of %j is %j', (data, number) => {
    expect(orderNumberOf(data)).toBe(number)
  })

  // Only a zero, as number or text, asks for payment; a missing pay_status does not.
  it.each([[0, true], ['0', true], [1, false], [undefined, false]])('a venue sign-up with pay_status %j needs payment: %s', (status, needed) => {
    expect(needsPayment({ pay_status: status as number })).toBe(needed)
  })
})

describe('payParams', () => {
  const params = { noncestr: 'n1', package: 'prepay_id=wx1', sign_type: 'MD5', sign: 's1' }

  it.each([[1715000000, '1715000000'], ['1715000000', '1715000000']])('passes timestamp %j as text %j', (timestamp, text) => {
    expect(toPaymentRequest({ ...params, timestamp })).toEqual({ provider: 'wxpay', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 's1', timeStamp: text })
  })

  // Spreading params without a timestamp leaves one field missing, and the last case blanks the
  // sign; either is enough to give null instead of a partial request.
  it.each([[null], [''], [{}], [{ ...params }], [{ ...params, timestamp: 1, sign: '' }]])('refuses the incomplete answer %j', (data) => {
    expect(toPaymentRequest(data)).toBeNull()
  })

  // Every form of empty answer, including {} and [], means that nothing is left to pay. An answer
  // with pay parameters does not.
  it.each([[null, true], [undefined, true], ['', true], [{}, true], [[], true], [{ ...params, timestamp: 1 }, false]])('an answer of %j is paid in full by points: %s', (data, full) => {
    expect(isPaidInFull(data)).toBe(full)
  })
})

describe('order', () => {
  // The name 'toString' exists on every plain object through its prototype, so a lookup by state
  // has to ignore inherited keys to return an empty list here.
  it.each([
    ['WAIT_PAY', ['支付', '查看订单']],
    ['WAIT_RECEIVAL', ['申请售后', '确认收货']],
    ['SWAP', ['撤销申请', '查看订单']],
    ['REFUND_ING', ['查看订单']],
    ['REFUND_REFUSE', ['再次申请', '查看订单']],
    ['SOMETHING_NEW', []],
    [undefined, []],
    ['toString', []],
  ])('list actions of %j are %j', (state, actions) => {
    expect(orderListActions(state)).toEqual(actions)
  })

  it.each([['UNKNOWN', true], ['REFUND_ING', true], ['RETURN_REFUSE', true], ['RETURN_SUCCESS', false], ['WAIT_PAY', false], [undefined, false]])('%j is in trouble: %s', (state, trouble) => {
    expect(isTroubleState(state)).toBe(trouble)
  })

  // The state alone is not enough: REFUND_ING labelled 待发货 does not open the after-sale detail,
  // yet RETURN_ING without a label does.
  it.each([
    ['REFUND_ING', '退款中', true],
    ['SWAP_REFUSE', '平台拒绝换货', true],
    ['RETURN_ING', '退货中', true],
    ['RETURN_ING', undefined, true],
    ['WAIT_DELIVER', '待发货', false],
    ['REFUND_ING', '待发货', false],
    [undefined, undefined, false],
  ])('%j labelled %j opens the after-sale detail: %s', (state, text, afterSale) => {
    expect(opensAfterSaleDetail({ show_status: state, show_status_text: text })).toBe(afterSale)
  })

  // goods_type 3 changes the wording for statuses 1 and 3; a missing goods_type falls back to the
  // ordinary label.
  it.each([
    [{ order_status: 1, goods_type: 1 }, '待发货'],
    [{ order_status: 1, goods_type: 3 }, '待使用'],
    [{ order_status: 3, goods_type: 3 }, '已使用'],
    [{ order_status: 3 }, '已完成'],
    [{ order_status: 5 }, '退款售后'],
    [{ order_status: 0 }, null],
  ])('order %j reads %j', (order, label) => {
    expect(orderStatusLabel(order)).toBe(label)
  })

  // A refund at status 1 needs money to give back, so goods_money 0 offers nothing, while status 2
  // keeps its buttons at 0. At status 5 the withdraw button goes once aftersale_status is 2.
  it.each([
    [{ order_status: 1, goods_money: '20.00' }, ['申请退款']],
    [{ order_status: 1, goods_money: 0 }, []],
    [{ order_status: 2, goods_money: 0 }, ['申请售后', '确认收货']],
    [{ order_status: 5, goods_money: 5 }, ['撤销申请']],
    [{ order_status: 5, goods_money: 5, refund_data: { aftersale_status: 2 } }, []],
    [{ order_status: 3, goods_money: 5 }, []],
  ])('detail actions of %j are %j', (order, actions) => {
    expect(orderDetailActions(order)).toEqual(actions)
  })

  it('labels the after-sale progress', () => {
    // map also passes the index and the array, so an optional second parameter added to either
    // label function would receive those here.
    expect([1, 2, 3, 4].map(afterSaleProgressLabel)).toEqual(['待处理', '处理中', '已完成', null])
    expect([-1, 2, 3, 6, 9].map(aftersaleStatusLabel)).toEqual(['拒绝', '售后完成/退款完成', '提交申请', '平台发货', null])
  })
})
