/*
 * Serves orders, their after-sale cases, payment and the address book by changing the rows of
 * `db.orders` in place. What an order shows is spread over `show_status`, its text, `tab` and
 * `order_status`, which have to move together. Opening an after-sale case saves those four in
 * `previous`, and cancelling the case puts them back; each step also appends a row to the case's
 * history. Payment looks up a `pending` row by order number and leaves the consequences to
 * `settle` and `cancel`.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import type { AfterSaleRecord, DeliveryAddress, StoredOrder } from '../db/orders'
import { GET, missing, notFound, numberParam, POST, textParam, timeText } from './kit'
import { cancel, prepayPackage, settle } from './payment'

/** Orders, after-sale, payment and delivery addresses. */

const orderOf = (params: Record<string, unknown>, key: string) => db.orders.orders.find((row) => row.id === numberParam(params, key))

/** An order as the service keeps it, without the stand-in's own bookkeeping. */
const served = ({ tab: _tab, paid: _paid, previous: _previous, ...order }: StoredOrder) => order
/** The list names the cash paid as `amount_money_yuan`; the detail as `amount_money`, with the goods' own price. */
const listRow = (order: StoredOrder) => {
  // `served` returns a copy, so dropping fields here leaves the stored order whole.
  const { goods_money: _price, goods_score: _score, amount_money: _paid, ...row } = served(order)
  return row
}
const detailRow = (order: StoredOrder) => {
  const { amount_money_yuan: _paid, ...row } = served(order)
  return row
}

/**
 * Keyed by the `type` of the application, where `other` is an exchange. These are the states an
 * order shows when its case opens or starts again.
 */
const afterSaleStates: Record<string, { status: string; text: string }> = {
  return: { status: 'RETURN', text: '退货' },
  other: { status: 'SWAP', text: '换货' },
  refund: { status: 'REFUND', text: '退款' },
}

/** The case once the user has sent the goods back. */
const shippedStates: Record<string, { status: string; text: string }> = {
  return: { status: 'RETURN_ING', text: '退货中' },
  other: { status: 'SWAP_ING', text: '换货中' },
}

/**
 * Rows are appended, so an order's history reads from oldest to newest.
 */
const record = (order: StoredOrder, entry: Omit<AfterSaleRecord, 'order_id' | 'create_time'>) =>
  db.orders.afterSaleRecords.push({ order_id: order.id, create_time: timeText(), ...entry })

/**
 * A return or an exchange is accepted at once and waits for the user's shipment (progress 1);
 * a refund before delivery waits for the platform (progress 0).
 */
function startAfterSale(order: StoredOrder, type: string, reason: string, images = ''): void {
  // An unknown type is shown as a return, which agrees with the wording chosen for the history
  // below.
  const state = afterSaleStates[type] ?? afterSaleStates.return!
  // Has to run before the status is overwritten. `??=` keeps the first snapshot, so applying again
  // during an open case does not save the after-sale state as the one to go back to.
  order.previous ??= { show_status: order.show_status, show_status_text: order.show_status_text, tab: order.tab, order_status: order.order_status }
  Object.assign(order, { show_status: state.status, show_status_text: state.text, tab: 5, order_status: 5, after_sale_status: 1 })
  // Replaced as a whole, so nothing of an earlier case lingers in it.
  order.refund_data = {
    type,
    aftersale_status: type === 'refund' ? 0 : 1,
    reason,
    aftersale_sn: `AS${Date.now()}`,
    refund_score: order.amount_score ?? 0,
    refund_fee: String(order.amount_money ?? '0.00'),
    create_time: timeText(),
  }
  const noun = type === 'refund' ? '退款' : type === 'other' ? '换货' : '退货'
  // The pictures sent with the application show as its vouchers.
  record(order, { title: '提交申请', content: `<p>您的${noun}申请已提交。</p>`, status: type === 'other' ? 7 : 0, reason, ...(images ? { express_cert: images } : {}) })
  // A return or exchange therefore starts with two history rows, a refund with one.
  if (type !== 'refund') {
    record(order, { title: '平台处理', content: `<p>平台已同意${noun}，请寄回商品并填写物流信息。</p>`, status: 1 })
  }
}

/**
 * Gives null when the name is blank, the area is empty or the mobile is not 11 digits starting
 * with 1; the handlers turn that into a refusal. `detail` may be empty, and `is_def` counts only
 * as the text `yes`.
 */
function addressFields(params: Record<string, unknown>): Omit<DeliveryAddress, 'id'> | null {
  const name = textParam(params, 'name').trim()
  const mobile = textParam(params, 'mobile')
  const area = textParam(params, 'area')
  if (!name || !/^1\d{10}$/.test(mobile) || !area) return null
  // The area arrives as one text joined by dashes: `A-B-C` gives province A, city B and district
  // C, while `A-B` leaves the district empty.
  const [province = '', city = '', district = ''] = area.split('-')
  return { name, mobile, area, area_obj: { province, city, district }, detail: textParam(params, 'detail'), is_def: textParam(params, 'is_def') === 'yes' ? 1 : 0 }
}

/** Only one address is the default. */
function keepOneDefault(id: number): void {
  // Clears the others without setting `id` itself, so callers run it only after that address has
  // become the default.
  for (const row of db.orders.addresses) if (row.id !== id) row.is_def = 0
}

export const orderRoutes = [
  GET('/order/list', ({ params }) => {
    // Without a status all orders are listed. The filter compares with null because 0 is a real
    // tab, the one for unpaid orders.
    const status = numberParam(params, 'status')
    return pageOf(db.orders.orders.filter((row) => status === null || row.tab === status).map(listRow), params)
  }),
  POST('/order/receive', ({ params }) => {
    const order = orderOf(params, 'order_id')
    if (!order) return notFound()
    // Confirming twice is refused as well, since the first call moves the order to `IS_COMPLETED`.
    if (order.show_status !== 'WAIT_RECEIVAL') return refuse(500, '当前订单不能确认收货')
    Object.assign(order, { show_status: 'IS_COMPLETED', show_status_text: '已完成', tab: 3, order_status: 3 })
    return ok()
  }),
  POST('/order/after_sale_apply', ({ params }) => {
    const order = orderOf(params, 'order_id')
    if (!order) return notFound()
    if (!textParam(params, 'reason')) return missing('售后原因')
    // `textParam` gives an empty text for a missing type, so `||` is what makes it a return.
    startAfterSale(order, textParam(params, 'type') || 'return', textParam(params, 'reason'), textParam(params, 'images'))
    return ok()
  }),
  POST('/order/cancel_after_sale', ({ params }) => {
    const order = orderOf(params, 'id')
    // `previous` exists only while a case can be undone, so a second cancel finds nothing.
    if (!order?.previous) return notFound()
    // Clearing `previous` along with the restore lets the next application take a fresh snapshot.
    Object.assign(order, order.previous, { previous: undefined, after_sale_status: undefined })
    // The case data stays on the order, closed with status 4, instead of being removed.
    if (order.refund_data) order.refund_data.aftersale_status = 4
    record(order, { title: '撤销申请', content: '<p>您已撤销售后申请。</p>', status: 4 })
    return ok()
  }),
  GET('/order/after_sale_record', ({ params }) => ok(db.orders.afterSaleRecords.filter((row) => row.order_id === numberParam(params, 'order_id')))),
  GET('/Order/order_detail', ({ params }) => {
    const order = orderOf(params, 'id')
    return order ? ok(detailRow(order)) : refuse(404, '订单不存在')
  }),
  GET('/Order/third_express', ({ params }) => (textParam(params, 'no') ? ok(db.orders.tracking) : missing('快递单号'))),
  POST('/Order/send_after_sale', ({ params }) => {
    const order = orderOf(params, 'id')
    // A refund has no entry in `shippedStates`, so it ends as not found, just like an order
    // without a case.
    const shippedState = shippedStates[order?.refund_data?.type ?? '']
    if (!order?.refund_data || !shippedState) return notFound()
    if (!textParam(params, 'express_no')) return missing('快递单号')
    order.refund_data.aftersale_status = 5
    // `previous` is left alone, so cancelling after the shipment still returns to the state before
    // the case.
    Object.assign(order, { show_status: shippedState.status, show_status_text: shippedState.text, after_sale_status: 2 })
    record(order, {
      title: '寄回商品',
      content: '<p>您已寄回商品，等待平台签收。</p>',
      status: 5,
      express_name: textParam(params, 'express_name'),
      express_no: textParam(params, 'express_no'),
      phone: textParam(params, 'mobile'),
      express_cert: textParam(params, 'express_cert'),
    })
    return ok()
  }),
  // A refused case starts again as a fresh application.
  POST('/Order/restart_after_sale', ({ params }) => {
    const order = orderOf(params, 'id')
    if (!order?.refund_data) return notFound()
    // Takes a case already shown as `RETURN_ING` back to `RETURN`. A type not in the table keeps
    // the status it shows.
    const state = afterSaleStates[order.refund_data.type ?? '']
    order.refund_data.aftersale_status = 3
    if (state) Object.assign(order, { show_status: state.status, show_status_text: state.text })
    order.after_sale_status = 1
    record(order, { title: '重新申请', content: '<p>您已重新提交售后申请，等待平台处理。</p>', status: 3 })
    return ok()
  }),
  // An order that points paid in full answers without payment data.
  POST('/pay/js_pay', ({ params }) => {
    const number = textParam(params, 'order_num')
    // Cancelled rows are passed over, so paying a cancelled order answers that it does not exist.
    const payment = db.orders.pending.find((row) => row.local_num === number && row.state !== 'cancelled')
    if (!payment) return refuse(404, '订单不存在')
    // When the phone's sheet reports a payment not made, `hearPayment` clears the state, so the
    // order passes here again and can be paid later.
    if (payment.state === 'paid') return refuse(500, '订单已支付')
    settle(payment)
    // Checked after settling, so an order with money `0.00` is completed too, although it has
    // nothing to hand to the phone.
    if (Number(payment.money) <= 0) return ok(null)
    // The package has to come from `prepayPackage`, because `hearPayment` finds the payment by
    // comparing that same text. The timestamp is in seconds.
    return ok({ noncestr: `n${number.slice(-6)}`, package: prepayPackage(number), sign_type: 'MD5', sign: `SIGN${number.slice(-8)}`, timestamp: Math.floor(Date.now() / 1000) })
  }),
  POST('/pay/cancel_order', ({ params }) => {
    // `order_id` carries the order number here, not the numeric id. An unknown or already
    // cancelled number changes nothing and still answers ok.
    const payment = db.orders.pending.find((row) => row.local_num === textParam(params, 'order_id') && row.state !== 'cancelled')
    if (payment) cancel(payment)
    return ok()
  }),
  POST('/pay/refund', ({ params }) => {
    const order = db.orders.orders.find((row) => row.local_num === textParam(params, 'local_num'))
    if (!order) return notFound()
    // Written as a negated `>` so that a missing price, which becomes NaN, is refused along with
    // `0.00`. Orders bought with points alone therefore cannot be refunded here.
    if (!(Number(order.goods_money) > 0) || !['WAIT_DELIVER', 'WAIT_USE'].includes(order.show_status)) return refuse(500, '该订单不支持退款')
    startAfterSale(order, 'refund', '申请退款')
    return ok(null, '退款申请已提交')
  }),
  GET('/user_addr/list', ({ params }) => pageOf([...db.orders.addresses].sort((a, b) => b.is_def - a.is_def), params)),
  POST('/user_addr/add', ({ params }) => {
    const fields = addressFields(params)
    if (!fields) return missing('完整的收件信息')
    const id = db.orders.nextAddressId++
    db.orders.addresses.push({ id, ...fields })
    if (fields.is_def === 1) keepOneDefault(id)
    return ok()
  }),
  POST('/user_addr/edit', ({ params }) => {
    const address = db.orders.addresses.find((row) => row.id === numberParam(params, 'id'))
    const fields = addressFields(params)
    if (!address) return notFound()
    if (!fields) return missing('完整的收件信息')
    // Every field is replaced, `is_def` included, so an edit sent without `yes` takes the default
    // away from this address.
    Object.assign(address, fields)
    if (fields.is_def === 1) keepOneDefault(address.id)
    return ok()
  }),
  POST('/user_addr/del', ({ params }) => {
    // One id per call despite the name: `3,4` is not a whole number, gives null and ends as not
    // found.
    const id = numberParam(params, 'ids')
    if (!db.orders.addresses.some((row) => row.id === id)) return notFound()
    db.orders.addresses = db.orders.addresses.filter((row) => row.id !== id)
    return ok()
  }),
  // `is_def` "AUTO" switches that address's default state.
  POST('/user_addr/change_def', ({ params }) => {
    const address = db.orders.addresses.find((row) => row.id === numberParam(params, 'id'))
    if (!address) return notFound()
    // Switching the current default off leaves no default at all; no other address takes its
    // place.
    address.is_def = address.is_def === 1 ? 0 : 1
    if (address.is_def === 1) keepOneDefault(address.id)
    return ok()
  }),
]
