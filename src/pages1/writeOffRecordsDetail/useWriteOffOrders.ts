import { ref } from 'vue'
import { $verification_order_by_list, $verification_order_stat, acceptedData, recordOf } from '@/api'
import { usePagedList } from '@/composables/pagedList'
import { onLoad, type PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { ordersParams } from './ordersQuery'

/**
 * The orders of one course or venue activity by state, ten a page, with the counts beside them:
 * each page asked for asks for the counts of the same query at once. Coming back from a write-off
 * reloads nothing.
 */
export function useWriteOffOrders() {
  const config = ref<{ id?: string; type?: string }>({})
  const title = ref('')
  const active = ref(0)
  const orderStat = ref<{ is_use?: unknown; total?: unknown } | null>(null)
  const counting = latestCall()

  async function loadStat(params: ReturnType<typeof ordersParams>): Promise<void> {
    const current = counting.begin()
    try {
      const stat = recordOf(acceptedData(await $verification_order_stat(params)))
      if (stat && current()) orderStat.value = stat
    } catch {
      // The counts stay as they were.
    }
  }

  const list = usePagedList(
    (page) => {
      const params = ordersParams(config.value, active.value, page)
      void loadStat(params)
      return $verification_order_by_list(params)
    },
    { reloadOn: 'load' },
  )

  onLoad((query: PageQuery) => {
    config.value = { id: query.id, type: query.type }
    title.value = query.title ?? ''
  })

  function chooseTab(index: number): void {
    active.value = index
    void list.reload({ clear: true })
  }

  return { title, active, list, orderStat, chooseTab }
}
