import type { PaymentRequest } from '@/platform/types'
import { present } from './popular'
import { isPresent, numberOf, numberOrZero, optionalNumber, optionalText, textOf } from './values'

/** An item of the points mall (also the education courses staff write off). */
export interface Goods {
  id: number
  title: string
  cover_cdn?: string
  price_score?: number
  price_money_yuan?: number | string
  original_money_yuan?: number | string
  sales?: number
  begin_time?: string
  end_time?: string
  content?: string
  /** 1: a cash part is paid after the exchange. */
  is_money?: number
  /** Outside items: the link the mall copies. */
  url?: string
}

/** A goods item, its fields read into their declared types; a price or count given as text stays as sent. */
export function readGoods(row: Record<string, unknown>): Goods {
  const amount = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)
  return present({
    ...row,
    id: numberOf(row.id) as number,
    title: optionalText(row.title) ?? '',
    cover_cdn: optionalText(row.cover_cdn),
    price_score: optionalNumber(row.price_score),
    price_money_yuan: amount(row.price_money_yuan),
    original_money_yuan: amount(row.original_money_yuan),
    sales: optionalNumber(row.sales),
    begin_time: optionalText(row.begin_time),
    end_time: optionalText(row.end_time),
    content: optionalText(row.content),
    is_money: optionalNumber(row.is_money),
    url: optionalText(row.url),
  })
}

/** Mall list types, the `type` key of `/v2/score_shop/goods_list`. */
export const mallTypes = [
  { type: 1, label: '积分商品' },
  { type: 2, label: '文创产品' },
  { type: 3, label: '教育课' },
  { type: 4, label: '外链商品' },
] as const

/** The answer of a call that creates an order. */
export interface PlacedOrder {
  local_num?: string
  /** Venue sign-up: 0 payment needed; anything else complete. */
  pay_status?: number
  /** Mall exchange: the new order's id. */
  order_id?: number
}

/** What `/pay/js_pay` answers for an order paid with money. */
export interface PayParams {
  noncestr: string
  package: string
  sign_type: string
  sign: string
  timestamp: number | string
}

/** The price of an item; a missing part counts as 0. */
export function goodsPrice(goods: Pick<Goods, 'price_score' | 'price_money_yuan'>): { score: number; money: number | string } {
  return {
    score: numberOrZero(goods.price_score),
    money: isPresent(goods.price_money_yuan) ? (goods.price_money_yuan as number | string) : 0,
  }
}

/** The price as the grid, the exchange and its total show it: "800积分 + ¥0", a missing part 0. */
export function goodsPriceText(goods: Pick<Goods, 'price_score' | 'price_money_yuan'>): string {
  const { score, money } = goodsPrice(goods)
  return `${score}积分 + ¥${money}`
}

/** A cash part is paid through the phone's payment sheet after the exchange. */
export const asksMoney = (goods: Pick<Goods, 'is_money'>): boolean => numberOf(goods.is_money) === 1

export const salesText = (goods: Pick<Goods, 'sales'>): string => `已兑换：${numberOrZero(goods.sales)}件`

/** Start and end of an education-course item's usage, each "待定" when missing. */
export const goodsUsagePeriod = (goods: Pick<Goods, 'begin_time' | 'end_time'>): { begin: string; end: string } => ({
  begin: goods.begin_time || '待定',
  end: goods.end_time || '待定',
})

/**
 * The order number of an order-creating answer: `local_num` in `data`, else in `rows` in `data`
 * (the competition sign-ups use either place). Null when neither holds one.
 */
export function orderNumberOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const record = data as { local_num?: unknown; rows?: unknown }
  const direct = textOf(record.local_num)
  if (direct !== null) return direct
  const rows = record.rows
  return typeof rows === 'object' && rows !== null ? textOf((rows as { local_num?: unknown }).local_num) : null
}

/** A venue sign-up needs a payment only for `pay_status` 0. */
export const needsPayment = (placed: PlacedOrder | null | undefined): boolean => numberOf(placed?.pay_status) === 0

/** A `/pay/js_pay` answer without payment data: points paid the order in full. */
export function isPaidInFull(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return true
  if (Array.isArray(data)) return data.length === 0
  return typeof data === 'object' && Object.keys(data).length === 0
}

/**
 * `payParams` as the payment service takes them, `timeStamp` always as text.
 * Null when the answer lacks a field, so a malformed answer is never sent to the payment sheet.
 */
export function toPaymentRequest(data: unknown): PaymentRequest | null {
  if (typeof data !== 'object' || data === null) return null
  const params = data as Partial<Record<keyof PayParams, unknown>>
  const nonceStr = textOf(params.noncestr)
  const pkg = textOf(params.package)
  const signType = textOf(params.sign_type)
  const paySign = textOf(params.sign)
  const timeStamp = textOf(params.timestamp)
  if (nonceStr === null || pkg === null || signType === null || paySign === null || timeStamp === null) return null
  return { provider: 'wxpay', nonceStr, package: pkg, signType, paySign, timeStamp }
}
