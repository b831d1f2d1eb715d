import { isWrittenOff, paidMoneyText, textOf, textOrNone, type VerificationOrder } from '@/api'

/** What the body of a verification order shows. */
export interface OrderDetailView {
  picture: string
  /** The course or activity bought; also the picture's text. */
  name: string
  /** "0积分 + ￥20.00" */
  price: string
  /** "2024-05-01 09:00:00 至 2024-12-31 17:00:00", "暂无" for a missing end. */
  usage: string
  /** "500积分 + 免费" */
  paid: string
  number: string
  signedUpAt: string
  paidAt: string
  code: string
  writtenOff: boolean
  /** The order's state, shown over the code once it is written off. */
  state: string
}

const text = (value: unknown, missing = ''): string => textOf(value) ?? missing

export function orderDetailView(order: Partial<VerificationOrder> | null | undefined): OrderDetailView {
  const details = order ?? {}
  return {
    picture: text(details.goods_cover_cdn),
    name: text(details.goods_name),
    price: `${text(details.amount_score, '0')}积分 + ￥${text(details.amount_money_yuan, '0')}`,
    usage: `${textOrNone(textOf(details.rel_venue?.begin_time))} 至 ${textOrNone(textOf(details.rel_venue?.end_time))}`,
    // The cash part follows the points: "+ ￥20.00", or "+ 免费" when nothing was paid in yuan.
    paid: `${text(details.goods_score, '0')}积分 + ${paidMoneyText(details.goods_money)}`,
    number: text(details.local_num),
    signedUpAt: text(details.show_time),
    paidAt: textOrNone(textOf(details.pay_time)),
    code: text(details.verification_code),
    writtenOff: isWrittenOff(details),
    state: text(details.show_status_text),
  }
}
