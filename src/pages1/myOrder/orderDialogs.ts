import type { OrderAction } from '@/api'

/** The status tabs; a tab's index is the `status` the list sends ("全部" sends none). */
export const orderTabs = ['全部', '待发货/待使用', '待收货', '已完成/已使用', '已过期', '退款售后'] as const

/** What the list sends for a tab. */
export const tabQuery = (tab: number): { status?: number } => (tab > 0 ? { status: tab } : {})

export interface OrderDialog {
  content: string
  /** The label of the dialog's cancel side, which runs the action. */
  action: string
  /** The toast once the service accepted it; the list then starts again at page 1. */
  success?: string
}

/** The question each button asks before it acts ("支付" and "查看订单" ask nothing). */
export const orderDialogs: Partial<Record<OrderAction, OrderDialog>> = {
  申请售后: { content: '请问是否申请售后？', action: '申请售后' },
  申请退款: { content: '请问是否申请退款？', action: '申请退款', success: '申请退款成功!' },
  确认收货: { content: '请问确认收到货了吗？', action: '确认收货', success: '收货成功!' },
  再次申请: { content: '请问是否再次申请？', action: '再次申请', success: '再次申请成功!' },
  撤销申请: { content: '本单商品很超值，请问确定需要撤销申请吗？', action: '确认撤销', success: '撤销申请已提交!' },
}
