import { orderStatusLabel, type OrderDetail, type VerificationOrder } from '@/api'

/** The status pictures by the state's text; any other text takes the "待使用" one. */
const pictures: Readonly<Record<string, string>> = {
  待使用: 'static/imgs/daishiyong.png',
  已使用: 'static/imgs/yishiyong.png',
  已过期: 'static/imgs/yiguoqi.png',
  已完成: 'static/imgs/yiwancheng.png',
  待发货: 'static/imgs/daifahuo.png',
  待收货: 'static/imgs/daishouhuo.png',
}

const fallback = pictures['待使用']!

/** The picture path of a state's text, as `staticImage` takes it. */
export const statusPicture = (text: string | null | undefined): string =>
  (text && Object.prototype.hasOwnProperty.call(pictures, text) ? pictures[text] : undefined) ?? fallback

export interface StatusHeader {
  picture: string
  text: string
}

/**
 * The header over the order: an own order (`type` 1) always shows the "待使用" picture and the name
 * of its state; a verification order (`type` 2) the picture and text of the state the service names.
 */
export function statusHeader(type: 1 | 2, order: Partial<OrderDetail> | Partial<VerificationOrder> | null): StatusHeader {
  if (type === 2) {
    const text = (order as Partial<VerificationOrder> | null)?.show_status_text ?? ''
    return { picture: statusPicture(text), text }
  }
  return { picture: fallback, text: orderStatusLabel((order as Partial<OrderDetail> | null) ?? {}) ?? '' }
}
