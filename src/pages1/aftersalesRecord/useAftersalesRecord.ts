import { ref } from 'vue'
import { $order_after_sale_record, acceptedData, listOf, isRecord, readAfterSaleRecord, type AfterSaleRecord } from '@/api'
import { onLoad } from '@/kit'

/** The history of an order's after-sale case, in the order the service gives; a failed load shows nothing. */
export function useAftersalesRecord() {
  const records = ref<AfterSaleRecord[]>([])

  onLoad(async (query) => {
    try {
      const rows = listOf(acceptedData(await $order_after_sale_record({ order_id: query.id ?? null }))) ?? []
      records.value = rows.filter(isRecord).map(readAfterSaleRecord)
    } catch {
      // The page stays empty.
    }
  })

  return { records }
}
