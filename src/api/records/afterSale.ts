import { aftersaleStatusLabel, type RefundData } from './order'
import { present } from './popular'
import { numberOf, optionalNumber, optionalText } from './values'

/** The kinds of after-sale case: a refund before delivery, a return, or an exchange ("other"). */
export type AfterSaleType = 'refund' | 'return' | 'other'

const stepLists: Readonly<Record<AfterSaleType, readonly string[]>> = {
  refund: ['提交申请', '退款完成'],
  return: ['提交申请', '平台处理', '寄回商品', '退款完成'],
  other: ['提交申请', '平台处理', '寄回商品', '平台发货', '售后完成'],
}

export const isAfterSaleType = (type: unknown): type is AfterSaleType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(stepLists, type)

/** The steps a case of this kind goes through; none for a kind the app does not know. */
export const afterSaleStepList = (type: unknown): readonly string[] => (isAfterSaleType(type) ? stepLists[type] : [])

/**
 * The case's current step: the first step of its kind whose title the progress text contains
 * ("售后完成/退款完成" is the last step of every kind). Null when none does, as for a refused
 * or withdrawn case.
 */
export function currentAfterSaleStep(refund: Pick<RefundData, 'type' | 'aftersale_status'>): number | null {
  const text = aftersaleStatusLabel(refund.aftersale_status)
  if (text === null) return null
  const index = afterSaleStepList(refund.type).findIndex((title) => text.includes(title))
  return index === -1 ? null : index
}

/** The case waits for the user's shipment: the result box and its withdraw and re-apply buttons show. */
export const awaitsShipment = (refund: Pick<RefundData, 'type' | 'aftersale_status'> | null | undefined): boolean =>
  !!refund && numberOf(refund.aftersale_status) === 1 && refund.type !== 'refund'

/** One entry of a case's history (`/order/after_sale_record`). */
export interface AfterSaleRecord {
  title?: string
  /** HTML. */
  content?: string
  /** 5 the user's shipment, 6 the platform's shipment, 7 an exchange reason, 8 a refund; others add no lines. */
  status?: number
  reason?: string
  express_name?: string
  express_no?: string
  phone?: string
  refund_fee?: number | string
  refund_score?: number | string
  /** Voucher picture addresses, joined with "," when the user sent several. */
  express_cert?: string
  create_time?: string
}

export function readAfterSaleRecord(row: Record<string, unknown>): AfterSaleRecord {
  return present({
    title: optionalText(row.title),
    content: optionalText(row.content),
    status: optionalNumber(row.status),
    reason: optionalText(row.reason),
    express_name: optionalText(row.express_name),
    express_no: optionalText(row.express_no),
    phone: optionalText(row.phone),
    refund_fee: optionalText(row.refund_fee),
    refund_score: optionalNumber(row.refund_score),
    express_cert: optionalText(row.express_cert),
    create_time: optionalText(row.create_time),
  })
}

/** The labelled lines an entry of this kind adds under its text. */
export function afterSaleRecordLines(record: AfterSaleRecord): { label: string; value: string }[] {
  const line = (label: string, value: unknown) => ({ label, value: value === undefined || value === null ? '' : String(value) })
  switch (record.status) {
    case 5:
      return [line('物流公司：', record.express_name), line('快递单号：', record.express_no), line('联系电话：', record.phone)]
    case 6:
      return [line('物流公司：', record.express_name), line('快递单号：', record.express_no)]
    case 7:
      return [line('换货原因：', record.reason)]
    case 8:
      return [line('退款金额：', record.refund_fee), line('退款积分：', record.refund_score)]
    default:
      return []
  }
}

/** The entry's voucher pictures, in the order sent. */
export const afterSaleVouchers = (record: Pick<AfterSaleRecord, 'express_cert'>): string[] =>
  (record.express_cert ?? '').split(',').map((address) => address.trim()).filter(Boolean)
