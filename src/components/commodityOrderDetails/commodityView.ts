import { orderDetailActions, paidMoneyText, textOf, textOrNone, type OrderAction, type OrderDetail } from '@/api'

/** What the body of an own order shows. */
export interface CommodityView {
  /** Only for an order with a recipient. */
  recipient: { name: string; mobile: string; address: string } | null
  picture: string
  name: string
  /** "800积分 + ￥20.00", "800积分 + 免费" */
  price: string
  /** "2024-06-01 至 2024-12-31", "暂无" for a missing end. */
  usage: string
  paid: string
  number: string
  createdAt: string
  paidAt: string
  /** Carrier directly followed by the tracking number. */
  express: string
  /** The tracking number the copy icon copies; null when the order has no shipment record. */
  copies: string | null
  /** The tracking number the steps are asked for; none once the order is in after-sale (5). */
  tracks: string | null
  /** The code drawn as a QR code; null when the order has none. */
  code: string | null
  actions: OrderAction[]
}

const text = (value: unknown, missing = ''): string => textOf(value) ?? missing

export function commodityView(order: Partial<OrderDetail> | null | undefined): CommodityView {
  const details = order ?? {}
  const express = details.express
  const trackingNumber = textOf(express?.express_no)
  return {
    recipient: textOf(details.recipient_name)
      ? { name: text(details.recipient_name), mobile: text(details.recipient_mobile), address: `${text(details.recipient_area)}${text(details.recipient_detail)}` }
      : null,
    picture: text(details.goods_cover),
    name: text(details.goods_name),
    price: `${text(details.goods_score, '0')}积分 + ${paidMoneyText(details.goods_money)}`,
    usage: `${textOrNone(textOf(details.rel_goods?.begin_time))} 至 ${textOrNone(textOf(details.rel_goods?.end_time))}`,
    paid: `${text(details.amount_score, '0')}积分 + ${paidMoneyText(details.amount_money)}`,
    number: text(details.local_num),
    createdAt: text(details.create_time),
    paidAt: text(details.pay_time),
    express: `${text(express?.express_name)}${text(express?.express_no)}`,
    copies: express ? text(express.express_no) : null,
    tracks: trackingNumber && details.order_status !== 5 ? trackingNumber : null,
    code: textOf(details.verification_code),
    actions: orderDetailActions(details),
  }
}
