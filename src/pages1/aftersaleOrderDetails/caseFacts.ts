import { refundTypeLabels, type RefundData } from '@/api'

/** The "订单信息" lines of an after-sale case; an order without a case shows the labels alone. */
export function caseFacts(refund: RefundData | null | undefined): { label: string; value: string }[] {
  const isRefund = refund?.type === 'refund'
  return [
    { label: '售后单号：', value: refund?.aftersale_sn ?? '' },
    { label: '退款积分/金额：', value: refund ? `${refund.refund_score ?? 0}积分+￥${refund.refund_fee ?? 0}` : '' },
    { label: '售后类型：', value: refundTypeLabels[refund?.type ?? ''] ?? '' },
    isRefund ? { label: '退款原因：', value: '未发货退款' } : { label: '退货原因：', value: refund?.reason ?? '' },
    { label: '申请时间：', value: refund?.create_time ?? '' },
  ]
}
