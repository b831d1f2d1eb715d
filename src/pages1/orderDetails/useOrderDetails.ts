import { ref } from 'vue'
import { $verification_order_detail, acceptedData, recordOf, type VerificationOrder } from '@/api'
import { onLoad, type PageQuery } from '@/kit'

/** The two forms of the page: 1 one of the user's own orders, 2 an order that staff write off. */
export type OrderDetailsKind = 1 | 2

/** The form the query asks for; a query without a known `type` shows no order. */
export function orderDetailsKind(query: PageQuery): OrderDetailsKind | null {
  if (query.type === '2') return 2
  return query.type === '1' ? 1 : null
}

/**
 * One order, loaded once on load. With `type` 2 it is the verification order of `id`, which the
 * staff member writes off on this page; a failed call leaves the body empty and says nothing.
 */
export function useOrderDetails() {
  const kind = ref<OrderDetailsKind | null>(null)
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
    if (kind.value === 2 && query.id) await loadVerificationOrder(query.id)
  })

  return { kind, verificationOrder }
}
