import { $order_cancel_after_sale, $order_receive, $pay_refund, type OrderAction, type OrderDetail, type ReplyEnvelope } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, throttle } from '@/kit'

export const ACTION_TAP_WAIT_MS = 800
export const BACK_AFTER_ACTION_MS = 1000

type Call = (order: OrderDetail) => Promise<ReplyEnvelope<unknown>>

/** The calls behind the body's buttons, with their toasts; none asks first. */
const calls: Partial<Record<OrderAction, { call: Call; success: string }>> = {
  确认收货: { call: (order) => $order_receive({ order_id: order.id }), success: '确认收货成功!' },
  撤销申请: { call: (order) => $order_cancel_after_sale({ id: order.id }), success: '已提交撤销申请!' },
  申请退款: { call: (order) => $pay_refund({ local_num: order.local_num }), success: '已提交申请退款!' },
}

/**
 * The own order's buttons, through one throttled tap: "申请售后" opens the application; the others
 * send their call at once and, once accepted, toast and go back a second later. A failed or refused
 * call shows nothing and the page stays.
 */
export function useCommodityActions(order: () => OrderDetail | null) {
  const flight = useSingleFlight()
  const { done, finish } = useDoneThenBack()

  async function run(action: OrderAction): Promise<void> {
    const details = order()
    if (!details || done.value) return
    if (action === '申请售后') {
      open('/pages1/afterSale/afterSale', { id: details.id })
      return
    }
    const step = calls[action]
    if (!step) return
    const answer = await flight.run(() => step.call(details).catch(() => null))
    if (answer?.code !== 200) return
    finish(step.success, BACK_AFTER_ACTION_MS)
  }

  return { busy: flight.busy, tap: throttle((action: OrderAction) => void run(action), ACTION_TAP_WAIT_MS) }
}
