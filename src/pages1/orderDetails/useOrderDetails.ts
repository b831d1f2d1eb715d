import { computed, ref } from 'vue'
import { $verification_order_detail, acceptedData, recordOf, type VerificationOrder } from '@/api'
import { useOwnOrder } from '@/composables/ownOrder'
import { onLoad, type PageQuery } from '@/kit'
import { statusHeader } from './statusHeader'

/** The two forms of the page: 1 one of the user's own orders, 2 an order that staff write off. */
export type OrderDetailsKind = 1 | 2

/** The form the query asks for; a query without a known `type` shows no order. */
export function orderDetailsKind(query: PageQuery): OrderDetailsKind | null {
  if (query.type === '2') return 2
  return query.type === '1' ? 1 : null
}

/**
 * The order of the page's `id` in the form its `type` names, loaded once on load: 1 an own order,
 * 2 a verification order that the staff member writes off on this page. Until it arrives the body
 * is drawn empty; a failed load leaves it so and says nothing.
 */
export function useOrderDetails() {
  const kind = ref<OrderDetailsKind | null>(null)
  const own = useOwnOrder({ loadsOnLoad: false })
  const verificationOrder = ref<VerificationOrder | null>(null)

  async function loadVerificationOrder(id: string): Promise<void> {
    try {
      verificationOrder.value = recordOf<VerificationOrder>(acceptedData(await $verification_order_detail({ order_id: id }))) ?? verificationOrder.value
    } catch {
      // The body stays empty.
    }
  }

  onLoad(async (query) => {
    kind.value = orderDetailsKind(query)
    if (kind.value === 2) {
      if (query.id) await loadVerificationOrder(query.id)
    } else own.open(query)
  })

  const header = computed(() => (kind.value === null ? null : statusHeader(kind.value, kind.value === 2 ? verificationOrder.value : own.order.value)))
  return { kind, order: own.order, verificationOrder, header }
}
