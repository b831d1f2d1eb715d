/*
 * Follows a payment from the order call through the payment data call at `/pay/js_pay` to the
 * phone's payment sheet. Server answers are scripted and the sheet's outcome is set beforehand;
 * each test then compares the returned outcome with the order numbers sent and the sheets opened.
 * Failures come back as outcomes instead of being thrown. Paying with points uses the same two
 * calls but reads their answers differently and opens no sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $competition_sign_up_online, $courses_pay_course } from '@/api'
import { payFailures, payFlow, payOrder, payWithPoints } from '@/composables/payFlow'
import { phone, PhoneError } from '@/platform'
import { standIn } from '~mock/control'

const control = () => window.tavirelPhone!
let callsBefore = 0
// Remembers how many phone calls were already recorded, so that `sheetRequests` looks only at
// those made by the current test.
beforeEach(() => void (callsBefore = control().calls.length))

/** What the phone's payment sheet was handed during the test. */
const sheetRequests = () =>
  control()
    .calls.slice(callsBefore)
    .filter((call) => call.capability === 'payment')
    .map((call) => call.args[0])
/**
 * An empty list here means that the flow stopped before it asked for payment data.
 */
const sentOrderNumbers = () => standIn.requests.filter((request) => request.path === '/pay/js_pay').map((request) => request.params.order_num)

/**
 * The timestamp is left out because each test adds its own, as a number or as text.
 */
const payData = { noncestr: 'n1', package: 'prepay_id=wxK1', sign_type: 'MD5', sign: 'S1' }
const signUp = () => $competition_sign_up_online({ id: 1 })

describe('paying an order', () => {
  it.each([
    [1715000000, '1715000000'],
    ['1715000000', '1715000000'],
  ])('hands the sheet the five payment fields with timestamp %j as the text %j, and nothing else', async (timestamp, text) => {
    // `total_fee` is an extra field that must not reach the sheet; the exact comparison below
    // would fail if the whole answer were passed on.
    standIn.script('POST', '/pay/js_pay', { data: { ...payData, timestamp, total_fee: 4900 }, times: 1 })
    control().payment.next('success')
    expect(await payOrder('K1')).toEqual({ outcome: 'paid' })
    expect(sentOrderNumbers()).toEqual(['K1'])
    // Field names change on the way, such as `noncestr` to `nonceStr` and `sign` to `paySign`, and
    // a numeric timestamp becomes text.
    expect(sheetRequests()).toEqual([{ provider: 'wxpay', nonceStr: 'n1', package: 'prepay_id=wxK1', signType: 'MD5', paySign: 'S1', timeStamp: text }])
  })

  // Cancelling and a failure reported by the sheet give the same outcome, so callers cannot tell
  // them apart.
  it.each(['cancel', 'fail'] as const)('reports a payment the user ends with %s as not paid', async (outcome) => {
    standIn.script('POST', '/pay/js_pay', { data: { ...payData, timestamp: 1 }, times: 1 })
    control().payment.next(outcome)
    expect(await payOrder('K1')).toEqual({ outcome: 'notPaid' })
  })

  it('never opens the sheet for incomplete payment data', async () => {
    // An empty `sign` counts as missing, just as an absent field would leave the data incomplete.
    standIn.script('POST', '/pay/js_pay', { data: { ...payData, sign: '', timestamp: 1 }, times: 1 })
    expect(await payOrder('K1')).toEqual({ outcome: 'failed', failure: payFailures.incomplete })
    expect(sheetRequests()).toEqual([])
  })

  it('reports a refused payment data call as a failed call with its message', async () => {
    standIn.script('POST', '/pay/js_pay', { code: 500, msg: '订单已关闭', times: 1 })
    expect(await payOrder('K1')).toEqual({ outcome: 'failed', failure: { errMsg: '订单已关闭', statusCode: 500 } })
    expect(sheetRequests()).toEqual([])
  })

  it('says why on a phone that cannot pay at all', async () => {
    standIn.script('POST', '/pay/js_pay', { data: { ...payData, timestamp: 1 }, times: 1 })
    const unsupported = new PhoneError('unsupported', '此功能需要在手机应用中使用')
    // The rejection replaces the sheet for one call. Unlike cancel or fail, an unsupported phone
    // is a failure, and the error object itself is handed on so its message can be shown.
    vi.spyOn(phone.payment, 'pay').mockRejectedValueOnce(unsupported)
    expect(await payOrder('K1')).toEqual({ outcome: 'failed', failure: unsupported })
  })
})

describe('creating an order and paying it', () => {
  // The order call may put `local_num` directly in `data` or one level down under `rows`; both
  // must lead to the same payment data request.
  it.each([
    ['in data', { local_num: 'C1' }],
    ['under rows', { rows: { local_num: 'C1' } }],
  ])('reads the order number %s', async (_place, data) => {
    standIn.script('POST', '/v2/competition/sign_up_online', { data, times: 1 })
    standIn.script('POST', '/pay/js_pay', { data: { ...payData, timestamp: 1 }, times: 1 })
    control().payment.next('success')
    expect(await payFlow(signUp)).toEqual({ outcome: 'paid' })
    expect(sentOrderNumbers()).toEqual(['C1'])
  })

  // There are two ways to be free. Without an order number the payment data call is never made;
  // with number C2 it is made, and its empty answer means there is nothing to pay.
  it.each([
    ['answered without an order number', { data: {} }, []],
    ['whose payment data call answers without data', { data: { local_num: 'C2' } }, ['C2']],
  ])('counts a free sign-up %s as nothing to pay, opening no sheet', async (_case, answer, paid) => {
    standIn.script('POST', '/v2/competition/sign_up_online', { ...answer, times: 1 })
    standIn.script('POST', '/pay/js_pay', { data: null, times: 1 })
    expect(await payFlow(signUp)).toEqual({ outcome: 'nothingToPay' })
    expect(sentOrderNumbers()).toEqual(paid)
    expect(sheetRequests()).toEqual([])
  })

  it('stops at an order the place does not go on with, and at a refused order, before any payment data', async () => {
    standIn.script('POST', '/v2/competition/sign_up_online', { data: { local_num: 'C3' }, times: 1 })
    // `goesOn` can stop the flow after the order was created. The outcome then carries the whole
    // answer, so the caller can still read C3 from it.
    const declined = await payFlow(signUp, { goesOn: () => false })
    expect(declined).toMatchObject({ outcome: 'declined', answer: { code: 200, data: { local_num: 'C3' } } })
    standIn.script('POST', '/v2/competition/sign_up_online', { code: 500, msg: '报名已截止', times: 1 })
    expect(await payFlow(signUp)).toEqual({ outcome: 'failed', failure: { errMsg: '报名已截止', statusCode: 500 } })
    expect(sentOrderNumbers()).toEqual([])
  })
})

describe('paying with points', () => {
  const buy = () => $courses_pay_course({ course_id: 3, type: 2 })
  const order = { data: { rows: { local_num: 'P1' } }, times: 1 }

  // Code 201 arrives as a refusal but means that the points were taken, at either call. Payment
  // data in the answer means the opposite: the order is still unpaid, and the result is `notPaid`.
  it.each([
    ['the order is refused with 201', { code: 201, msg: '积分支付成功', times: 1 }, undefined, { outcome: 'paid', by: 'refusal' }],
    ['the payment data call is refused with 201', order, { code: 201, msg: '积分支付成功', times: 1 }, { outcome: 'paid', by: 'refusal' }],
    ['the payment data call answers 200 without data', order, { data: '', times: 1 }, { outcome: 'paid', by: 'answer' }],
    ['the payment data call answers with data', order, { data: { ...payData, timestamp: 1 }, times: 1 }, { outcome: 'notPaid' }],
    ['the payment data call is refused otherwise', order, { code: 500, msg: '积分不足', times: 1 }, { outcome: 'failed', failure: { errMsg: '积分不足', statusCode: 500 } }],
  ])('when %s: %j, never opening the sheet', async (_case, orderAnswer, payAnswer, result) => {
    standIn.script('POST', '/courses/pay_course', orderAnswer)
    // The first row has no second answer, since its order call already settles the matter.
    if (payAnswer) standIn.script('POST', '/pay/js_pay', payAnswer)
    expect(await payWithPoints(buy)).toEqual(result)
    expect(sheetRequests()).toEqual([])
  })
})
