import { isRecord } from '../answerReader'
import { present } from './popular'
import { numberOf, optionalNumber, optionalText } from './values'

/** Order states as the service keys them (`show_status`). */
export type OrderState =
  | 'UNKNOWN'
  | 'WAIT_PAY'
  | 'WAIT_DELIVER'
  | 'WAIT_RECEIVAL'
  | 'WAIT_USE'
  | 'IS_USE'
  | 'IS_COMPLETED'
  | 'IS_EXPIRE'
  | 'RETURN'
  | 'SWAP'
  | 'REFUND'
  | 'RETURN_ING'
  | 'SWAP_ING'
  | 'REFUND_ING'
  | 'RETURN_SUCCESS'
  | 'SWAP_SUCCESS'
  | 'REFUND_SUCCESS'
  | 'RETURN_REFUSE'
  | 'SWAP_REFUSE'
  | 'REFUND_REFUSE'

export type OrderAction = '查看订单' | '支付' | '申请退款' | '申请售后' | '确认收货' | '撤销申请' | '再次申请'

/** The goods line of an order as the card shows it. */
export interface OrderGoodsLine {
  goods_cover_cdn?: string
  cover?: string
  goods_name?: string
  title?: string
  info?: string
  amount_score?: number
  amount_money_yuan?: number | string
  goods_money?: number | string
  amount_money?: number | string
}

/** A row of `/order/list`. */
export interface Order extends OrderGoodsLine {
  id: number
  local_num: string
  show_status?: OrderState | string
  show_status_text?: string
  /** After-sale states: 1 待处理, 2 处理中, 3 已完成. */
  after_sale_status?: number
}

/** The after-sale part of an order detail. */
export interface RefundData {
  /** "refund" 退款, "return" 退货, "other" 换货. */
  type?: string
  aftersale_status?: number
  reason?: string
  aftersale_sn?: string
  refund_score?: number
  refund_fee?: number | string
  create_time?: string
}

/** `/Order/order_detail`: the own order in detail form. */
export interface OrderDetail extends OrderGoodsLine {
  id: number
  local_num: string
  show_status_text?: string
  /** 0 none, 1 待发货/待使用, 2 待收货, 3 已完成/已使用, 4 已过期, 5 退款售后. */
  order_status?: number
  /** 3: an education course. */
  goods_type?: number
  goods_cover?: string
  goods_score?: number
  rel_goods?: { begin_time?: string; end_time?: string }
  recipient_name?: string
  recipient_mobile?: string
  recipient_area?: string
  recipient_detail?: string
  create_time?: string
  pay_time?: string
  express?: { express_name?: string; express_no?: string }
  verification_code?: string
  refund_data?: RefundData | null
}

const stateActions: Readonly<Record<OrderState, readonly OrderAction[]>> = {
  UNKNOWN: ['查看订单'],
  WAIT_PAY: ['支付', '查看订单'],
  WAIT_DELIVER: ['申请退款', '查看订单'],
  WAIT_RECEIVAL: ['申请售后', '确认收货'],
  WAIT_USE: ['申请退款', '查看订单'],
  IS_USE: ['查看订单'],
  IS_COMPLETED: ['申请售后', '查看订单'],
  IS_EXPIRE: ['查看订单'],
  RETURN: ['查看订单'],
  SWAP: ['撤销申请', '查看订单'],
  REFUND: ['查看订单'],
  RETURN_ING: ['查看订单'],
  SWAP_ING: ['查看订单'],
  REFUND_ING: ['查看订单'],
  RETURN_SUCCESS: ['查看订单'],
  SWAP_SUCCESS: ['查看订单'],
  REFUND_SUCCESS: ['查看订单'],
  RETURN_REFUSE: ['再次申请', '查看订单'],
  SWAP_REFUSE: ['再次申请', '查看订单'],
  REFUND_REFUSE: ['再次申请', '查看订单'],
}

const isOrderState = (state: unknown): state is OrderState => typeof state === 'string' && Object.prototype.hasOwnProperty.call(stateActions, state)

/** The order list's buttons for a state, left to right; a state the app does not know offers none. */
export const orderListActions = (state: unknown): readonly OrderAction[] => (isOrderState(state) ? stateActions[state] : [])

const troubleStates: ReadonlySet<string> = new Set([
  'UNKNOWN',
  'RETURN',
  'SWAP',
  'REFUND',
  'RETURN_REFUSE',
  'SWAP_REFUSE',
  'REFUND_REFUSE',
  'RETURN_ING',
  'SWAP_ING',
  'REFUND_ING',
])

/** States shown in red with the after-sale progress. */
export const isTroubleState = (state: unknown): boolean => typeof state === 'string' && troubleStates.has(state)

const afterSaleTexts: ReadonlySet<string> = new Set([
  '退款',
  '退货',
  '换货',
  '退款成功',
  '退货成功',
  '退款中',
  '换货中',
  '换货成功',
  '平台拒绝退货',
  '平台拒绝换货',
  '平台拒绝退款',
])

/**
 * A row with one of these labels opens the after-sale detail instead of the order detail; so does
 * a return under way (`RETURN_ING`), which no label names.
 */
export const opensAfterSaleDetail = (order: Pick<Order, 'show_status' | 'show_status_text'>): boolean =>
  order.show_status === 'RETURN_ING' || (typeof order.show_status_text === 'string' && afterSaleTexts.has(order.show_status_text))

export function afterSaleProgressLabel(status: unknown): string | null {
  switch (numberOf(status)) {
    case 1:
      return '待处理'
    case 2:
      return '处理中'
    case 3:
      return '已完成'
    default:
      return null
  }
}

/** The label of `order_status`; education courses (`goods_type` 3) read 待使用 and 已使用. */
export function orderStatusLabel(order: Pick<OrderDetail, 'order_status' | 'goods_type'>): string | null {
  const course = numberOf(order.goods_type) === 3
  switch (numberOf(order.order_status)) {
    case 1:
      return course ? '待使用' : '待发货'
    case 2:
      return '待收货'
    case 3:
      return course ? '已使用' : '已完成'
    case 4:
      return '已过期'
    case 5:
      return '退款售后'
    default:
      return null
  }
}

/**
 * The order detail's buttons: none while the after-sale is complete (`aftersale_status` 2);
 * no refund for goods that cost no money.
 */
export function orderDetailActions(order: Pick<OrderDetail, 'order_status' | 'goods_money' | 'refund_data'>): OrderAction[] {
  if (numberOf(order.refund_data?.aftersale_status) === 2) return []
  switch (numberOf(order.order_status)) {
    case 1:
      return (numberOf(order.goods_money) ?? 0) > 0 ? ['申请退款'] : []
    case 2:
      return ['申请售后', '确认收货']
    case 5:
      return ['撤销申请']
    default:
      return []
  }
}

export const refundTypeLabels: Readonly<Record<string, string>> = { refund: '退款', return: '退货', other: '换货' }

const aftersaleStatusLabels: ReadonlyMap<number, string> = new Map([
  [-1, '拒绝'],
  [0, '提交申请'],
  [1, '平台处理'],
  [2, '售后完成/退款完成'],
  [3, '提交申请'],
  [4, '撤销'],
  [5, '寄回商品'],
  [6, '平台发货'],
])

export function aftersaleStatusLabel(status: unknown): string | null {
  const code = numberOf(status)
  return code === null ? null : (aftersaleStatusLabels.get(code) ?? null)
}

const optionalAmount = (value: unknown): number | string | undefined => (typeof value === 'number' ? optionalNumber(value) : optionalText(value))

function readGoodsLine(row: Record<string, unknown>): OrderGoodsLine {
  return {
    goods_cover_cdn: optionalText(row.goods_cover_cdn),
    cover: optionalText(row.cover),
    goods_name: optionalText(row.goods_name),
    title: optionalText(row.title),
    info: optionalText(row.info),
    amount_score: optionalNumber(row.amount_score),
    amount_money_yuan: optionalAmount(row.amount_money_yuan),
    goods_money: optionalAmount(row.goods_money),
    amount_money: optionalAmount(row.amount_money),
  }
}

/** A row of the order list, its fields read into their declared types. */
export function readOrder(row: Record<string, unknown>): Order {
  return present({
    ...row,
    ...readGoodsLine(row),
    id: numberOf(row.id) ?? 0,
    local_num: optionalText(row.local_num) ?? '',
    show_status: optionalText(row.show_status),
    show_status_text: optionalText(row.show_status_text),
    after_sale_status: optionalNumber(row.after_sale_status),
  })
}

function readRefundData(value: unknown): RefundData | undefined {
  if (!isRecord(value)) return undefined
  return present({
    type: optionalText(value.type),
    aftersale_status: optionalNumber(value.aftersale_status),
    reason: optionalText(value.reason),
    aftersale_sn: optionalText(value.aftersale_sn),
    refund_score: optionalNumber(value.refund_score),
    refund_fee: optionalAmount(value.refund_fee),
    create_time: optionalText(value.create_time),
  })
}

/** An own order's detail, its fields read into their declared types; nested records of another shape read as absent. */
export function readOrderDetail(row: Record<string, unknown>): OrderDetail {
  const period = isRecord(row.rel_goods) ? row.rel_goods : null
  const express = isRecord(row.express) ? row.express : null
  return present({
    ...readOrder(row),
    order_status: optionalNumber(row.order_status),
    goods_type: optionalNumber(row.goods_type),
    goods_cover: optionalText(row.goods_cover),
    goods_score: optionalNumber(row.goods_score),
    rel_goods: period ? present({ begin_time: optionalText(period.begin_time), end_time: optionalText(period.end_time) }) : undefined,
    recipient_name: optionalText(row.recipient_name),
    recipient_mobile: optionalText(row.recipient_mobile),
    recipient_area: optionalText(row.recipient_area),
    recipient_detail: optionalText(row.recipient_detail),
    create_time: optionalText(row.create_time),
    pay_time: optionalText(row.pay_time),
    express: express ? present({ express_name: optionalText(express.express_name), express_no: optionalText(express.express_no) }) : undefined,
    verification_code: optionalText(row.verification_code),
    refund_data: readRefundData(row.refund_data),
  })
}
