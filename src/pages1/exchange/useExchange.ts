import { ref } from 'vue'
import { $address_list, acceptedRows, isRecord, numberOf, readDeliveryAddress, type DeliveryAddress, type Goods } from '@/api'
import { fetchGoods } from '@/composables/mallGoods'
import { onLoad, usePageEvents } from '@/kit'

/**
 * The exchange's goods and delivery address, loaded once: the goods, then the addresses, whose
 * first row (the service lists the default first) is chosen. An address picked in the address
 * list arrives as the app-wide `address` and replaces it; a failed call shows nothing.
 */
export function useExchange() {
  const goodsId = ref<number | null>(null)
  const goods = ref<Goods | null>(null)
  const address = ref<DeliveryAddress | null>(null)
  /** Set once the user picked an address: the list's first row must not come over it. */
  let picked = false
  const events = usePageEvents()

  async function loadFirstAddress(): Promise<void> {
    try {
      const first = acceptedRows(await $address_list())?.[0]
      if (first && !picked) address.value = readDeliveryAddress(first as Record<string, unknown>)
    } catch {
      // No address is chosen; "兑换" asks for one.
    }
  }

  onLoad(async (query) => {
    events.on('address', (payload: unknown) => {
      if (!isRecord(payload)) return
      picked = true
      address.value = readDeliveryAddress(payload)
    })
    goodsId.value = numberOf(query.id)
    goods.value = await fetchGoods(goodsId.value)
    await loadFirstAddress()
  })

  return { goodsId, goods, address }
}

export type ExchangeState = ReturnType<typeof useExchange>
