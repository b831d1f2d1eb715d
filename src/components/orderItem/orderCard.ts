import { textOf, textOrNone, type VerificationOrder } from '@/api'

/** The colour of the write-off state: green written off, blue waiting, grey anything else (expired...). */
export type WriteOffTone = 'green' | 'blue' | 'grey'

/** What the write-off card shows of one order. */
export interface OrderCardView {
  number: string
  status: { text: string; tone: WriteOffTone }
  picture: string
  /** The picture's text: what was bought. */
  pictureAlt: string
  nickname: string
  signUpTime: string
  mobile: string
  verifier: string
  verifiedAt: string
}

export function writeOffTone(statusText: string): WriteOffTone {
  if (statusText === '已核销') return 'green'
  if (statusText === '待核销') return 'blue'
  return 'grey'
}

const text = (value: unknown): string => textOf(value) ?? ''

/** The card of an order as write-off staff see it; null without an order. */
export function orderCardView(order: Partial<VerificationOrder> | null | undefined): OrderCardView | null {
  if (typeof order !== 'object' || order === null) return null
  const status = text(order.show_status_text)
  return {
    // The service's own label, with a plain colon.
    number: `订单编号:${text(order.local_num)}`,
    status: { text: status, tone: writeOffTone(status) },
    picture: text(order.goods_cover_cdn),
    pictureAlt: text(order.goods_name),
    nickname: text(order.user_nickname),
    signUpTime: `报名时间：${text(order.show_time)}`,
    mobile: `手机号：${text(order.user_mobile)}`,
    verifier: `核销人员：${textOrNone(textOf(order.verify_user_real_name))}`,
    verifiedAt: `核销时间：${textOrNone(textOf(order.verification_time_text))}`,
  }
}
