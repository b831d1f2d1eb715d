import { ref, watch } from 'vue'
import { $my_score, $shop_list, acceptedData, numberOf, readGoods, recordOf, type Goods } from '@/api'
import { copyText } from '@/composables/copyText'
import { usePagedList } from '@/composables/pagedList'
import { onLoad, open } from '@/kit'
import { goodsTapOf, mallListParams } from './mallRules'

/**
 * The points mall: the goods of the chosen kind matching the search text, ten a page, and the
 * user's points total. A new tab, each change of the search text and leaving the search field
 * start the list again from page 1; an answer for an older text or tab is dropped.
 */
export function useAccumulateShop() {
  /** The search text. */
  const value = ref('')
  /** The chosen tab. */
  const active = ref(0)
  /** The points total; null until it arrives. */
  const score = ref<number | null>(null)

  const list = usePagedList(({ page, limit }) => $shop_list(mallListParams(active.value, value.value, page, limit)), { readRow: readGoods })

  async function loadScore(): Promise<void> {
    try {
      score.value = numberOf(recordOf(acceptedData(await $my_score()))?.total) ?? score.value
    } catch {
      // The label stays without a total.
    }
  }
  onLoad(() => void loadScore())

  const restart = (): void => void list.reload({ clear: true })
  watch(value, restart)

  function chooseTab(index: number): void {
    active.value = index
    restart()
  }

  function tapGoods(goods: Goods): void {
    const tap = goodsTapOf(active.value, goods)
    if (tap?.kind === 'detail') open('/pages1/shopDetail/shopDetail', tap.query)
    else if (tap?.kind === 'copy') copyText(tap.url, '商品链接已复制请前往浏览器打开')
  }

  return { value, active, score, list, restart, chooseTab, tapGoods }
}
