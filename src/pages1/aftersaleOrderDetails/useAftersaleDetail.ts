/*
 * Derives what the page shows from one source, the loaded order: its case is read out, and the
 * steps, current step, shipment wait and facts are computed from that. An action asks for
 * confirmation, sends the order's id and, on code 200, reloads the order so that these values
 * follow.
 */
import { computed } from 'vue'
import {
  $order_cancel_after_sale,
  $Order_restart_after_sale,
  afterSaleStepList,
  awaitsShipment,
  currentAfterSaleStep,
  type ReplyEnvelope,
} from '@/api'
import { confirmOnCancelSide, useOwnOrder } from '@/composables/ownOrder'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { caseFacts } from './caseFacts'

/** Withdrawing and re-applying: each asks first, and the page's case is loaded again once accepted. */
const caseActions = {
  withdraw: { content: '本单商品很超值，请问确定需要撤销申请吗？', action: '确认撤销', call: $order_cancel_after_sale, success: '撤销申请已提交!' },
  reapply: { content: '本单商品很超值，请问确定需要重新申请吗？', action: '确认重新申请', call: $Order_restart_after_sale, success: '重新申请已提交!' },
} as const satisfies Record<string, { content: string; action: string; call: (params: { id: string | null }) => Promise<ReplyEnvelope<unknown>>; success: string }>

export type CaseAction = keyof typeof caseActions

/** The progress of an order's after-sale case: its steps, whether it waits for the shipment, its facts. */
export function useAftersaleDetail() {
  const { id, order, load } = useOwnOrder()
  // An order not yet loaded and one without a case both give null, which leaves the steps empty
  // and the current step null.
  const refund = computed(() => order.value?.refund_data ?? null)
  const steps = computed(() => (refund.value ? afterSaleStepList(refund.value.type).map((title) => ({ title })) : []))
  const current = computed(() => (refund.value ? currentAfterSaleStep(refund.value) : null))
  const waitsForShipment = computed(() => awaitsShipment(refund.value))
  const facts = computed(() => caseFacts(refund.value))

  const flight = useSingleFlight()
  async function act(name: CaseAction): Promise<void> {
    const { content, action, call, success } = caseActions[name]
    if (!(await confirmOnCancelSide(content, action))) return
    // A rejected call becomes null here, so it stops at the code check below like a refused one:
    // no toast, no reload, and the case shown stays.
    const answer = await flight.run(() => call({ id: id.value }).catch(() => null))
    if (answer?.code !== 200) return
    showToast(success)
    await load()
  }

  return { id, order, refund, steps, current, waitsForShipment, facts, busy: flight.busy, act }
}
