import {
  $order_cancel_after_sale,
  $order_receive,
  $Order_restart_after_sale,
  $pay_refund,
  opensAfterSaleDetail,
  type Order,
  type OrderAction,
  type ReplyEnvelope,
} from '@/api'
import { toastFailure } from '@/composables/failure'
import { confirmOnCancelSide } from '@/composables/ownOrder'
import { payOrder } from '@/composables/payFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, showToast, throttle } from '@/kit'
import { orderDialogs } from './orderDialogs'

export const ORDER_TAP_WAIT_MS = 800

/** The calls behind the asking buttons; only a failed receipt says why. */
const calls: Partial<Record<OrderAction, { call: (order: Order) => Promise<ReplyEnvelope<unknown>>; toastsFailure?: boolean }>> = {
  申请退款: { call: (order) => $pay_refund({ local_num: order.local_num }) },
  确认收货: { call: (order) => $order_receive({ order_id: order.id }), toastsFailure: true },
  再次申请: { call: (order) => $Order_restart_after_sale({ id: order.id }) },
  撤销申请: { call: (order) => $order_cancel_after_sale({ id: order.id }) },
}

/** An order's own page: the after-sale detail for an order in after-sale, the order detail otherwise. */
function openOrder(order: Order): void {
  if (opensAfterSaleDetail(order)) open('/pages1/aftersaleOrderDetails/aftersaleOrderDetails', { id: order.id })
  else open('/pages1/orderDetails/orderDetails', { id: order.id, type: 1 })
}

/**
 * Taps on the order cards and their buttons, through one tap handler throttled at 800 ms. A button
 * that changes the order asks first and, once the service accepts, toasts and has the list start
 * again at page 1; "支付" pays the order's number at once.
 */
export function useMyOrderActions(reload: () => void) {
  const flight = useSingleFlight()

  async function pay(order: Order): Promise<void> {
    const result = await flight.run(() => payOrder(order.local_num || null))
    if (result?.outcome !== 'paid') return
    showToast('支付成功!')
    reload()
  }

  async function act(order: Order, action: OrderAction): Promise<void> {
    const dialog = orderDialogs[action]
    if (!dialog || (action === '申请售后' && !order.id)) return
    if (!(await confirmOnCancelSide(dialog.content, dialog.action))) return
    if (action === '申请售后') {
      open('/pages1/afterSale/afterSale', { id: order.id })
      return
    }
    const step = calls[action]
    if (!step) return
    const answer = await flight.run(() =>
      step.call(order).catch((failure: unknown) => {
        if (step.toastsFailure) toastFailure(failure)
        return null
      }),
    )
    if (answer?.code !== 200) return
    if (dialog.success) showToast(dialog.success)
    reload()
  }

  /** A card tap (no action) or a button's. */
  const tap = throttle((order: Order, action?: OrderAction) => {
    if (!action || action === '查看订单') openOrder(order)
    else if (action === '支付') void pay(order)
    else void act(order, action)
  }, ORDER_TAP_WAIT_MS)

  return { tap, busy: flight.busy }
}
