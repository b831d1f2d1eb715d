import { computed, ref } from 'vue'
import { $verification_order_detail, acceptedData, recordOf, type VerificationOrder } from '@/api'
import { useOwnOrder } from '@/composables/ownOrder'
import { onLoad } from '@/kit'
import { statusHeader } from './statusHeader'

/**
 * The order of the page's `id` in the form its `type` names: 1 an own order, 2 a verification
 * order that staff write off. Until it arrives the body is drawn empty; a failed load shows nothing.
 */
export function useOrderDetails() {
  const type = ref<1 | 2 | null>(null)
  const own = useOwnOrder({ loadsOnLoad: false })
  const verification = ref<Partial<VerificationOrder> | null>(null)

  async function loadVerification(id: string | null): Promise<void> {
    try {
      const data = recordOf<Partial<VerificationOrder>>(acceptedData(await $verification_order_detail({ order_id: id })))
      if (data) verification.value = data
    } catch {
      // The body stays empty.
    }
  }

  onLoad((query) => {
    type.value = query.type === '2' ? 2 : query.type === '1' ? 1 : null
    if (type.value === 2) void loadVerification(query.id ?? null)
    else own.open(query)
  })

  const header = computed(() => (type.value === null ? null : statusHeader(type.value, type.value === 2 ? verification.value : own.order.value)))
  return { type, order: own.order, verification, header }
}
