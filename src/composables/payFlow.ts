import { $pay_js_pay, isCallFailure, isPaidInFull, orderNumberOf, toPaymentRequest, type CallFailure, type ReplyEnvelope } from '@/api'
import { phone, PhoneError } from '@/platform'

/**
 * Paying an order, the one way every place that takes money pays: the place creates its order,
 * the service turns the order number into payment parameters (`/pay/js_pay`) and the phone's
 * payment sheet takes them. The service knows the amount by the order number; the app never
 * sends one. Each place tells only its order-creating call and what it does with the outcome.
 */

/** What a payment came to. */
export type PayResult =
  /** The sheet reported the payment made. */
  | { outcome: 'paid' }
  /** The user cancelled the sheet or the payment failed there; the two are not told apart and show nothing. */
  | { outcome: 'notPaid' }
  /**
   * The order named no order number, or the service sent no payment data for it: nothing is due.
   * A competition sign-up counts it as done (a free competition); the course purchase as a failure.
   */
  | { outcome: 'nothingToPay' }
  /** The order or the payment data call failed, the data were incomplete, or the phone cannot pay. */
  | { outcome: 'failed'; failure: unknown }

/** `payFlow` also ends where the order's answer does not ask for a payment. */
export type PlacedPayResult<D> = PayResult | { outcome: 'declined'; answer: ReplyEnvelope<D> }

export interface PayFlowOptions<D> {
  /** Whether the order's answer goes on to the payment; by default an answer with code 200 does. */
  goesOn?: (answer: ReplyEnvelope<D>) => boolean
}

/** The failures the procedure reports itself, beside the calls' own. */
export const payFailures = {
  /** Shown by places that count an order without payment data as failed. */
  nothingToPay: { errMsg: '未获取到支付信息，请稍后再试' },
  incomplete: { errMsg: '支付信息不完整，请稍后再试' },
} as const satisfies Record<string, CallFailure>

/** Pays an order that exists: from its number to the sheet's report (the order list starts here). */
export async function payOrder(orderNumber: string | null): Promise<PayResult> {
  if (orderNumber === null) return { outcome: 'nothingToPay' }
  let data: unknown
  try {
    data = (await $pay_js_pay({ order_num: orderNumber })).data
  } catch (failure) {
    return { outcome: 'failed', failure }
  }
  if (isPaidInFull(data)) return { outcome: 'nothingToPay' }
  // An incomplete answer never reaches the sheet: a payment service would refuse it anyway.
  const request = toPaymentRequest(data)
  if (!request) return { outcome: 'failed', failure: payFailures.incomplete }
  try {
    await phone.payment.pay(request)
    return { outcome: 'paid' }
  } catch (failure) {
    // A phone that cannot pay at all says so; a cancelled or failed payment shows nothing.
    if (failure instanceof PhoneError && failure.reason === 'unsupported') return { outcome: 'failed', failure }
    return { outcome: 'notPaid' }
  }
}

/** Creates the order with the place's own call and pays it; the order number is read where either kind of answer puts it. */
export async function payFlow<D>(placeOrder: () => Promise<ReplyEnvelope<D>>, options: PayFlowOptions<D> = {}): Promise<PlacedPayResult<D>> {
  let answer: ReplyEnvelope<D>
  try {
    answer = await placeOrder()
  } catch (failure) {
    return { outcome: 'failed', failure }
  }
  const goesOn = options.goesOn ?? ((placed: ReplyEnvelope<D>) => placed.code === 200)
  if (!goesOn(answer)) return { outcome: 'declined', answer }
  return payOrder(orderNumberOf(answer.data))
}

/** How an order paid with points came to be paid: by the payment data call's answer, or by the service's 201 refusal. */
export type PointsPayResult =
  | { outcome: 'paid'; by: 'answer' | 'refusal' }
  /** An answer that carried payment data or another code: the purchase ends without a message. */
  | { outcome: 'notPaid' }
  | { outcome: 'failed'; failure: unknown }

/** The service's code for an order that points paid in full; it arrives as a refusal. */
const PAID_IN_FULL = 201

/**
 * An order paid with points alone: the payment data call settles it on the service, and the
 * phone's sheet is never opened. Paid when that call answers 200 without data, or when either
 * call is refused with 201.
 */
export async function payWithPoints<D>(placeOrder: () => Promise<ReplyEnvelope<D>>): Promise<PointsPayResult> {
  try {
    const orderNumber = orderNumberOf((await placeOrder()).data)
    if (orderNumber === null) return { outcome: 'failed', failure: payFailures.nothingToPay }
    const answer = await $pay_js_pay({ order_num: orderNumber })
    return answer.code === 200 && isPaidInFull(answer.data) ? { outcome: 'paid', by: 'answer' } : { outcome: 'notPaid' }
  } catch (failure) {
    if (isCallFailure(failure) && failure.statusCode === PAID_IN_FULL) return { outcome: 'paid', by: 'refusal' }
    return { outcome: 'failed', failure }
  }
}
