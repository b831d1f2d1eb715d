import { ref } from 'vue'
import { $Order_order_detail, acceptedData, readOrderDetail, recordOf, type OrderDetail } from '@/api'
import { onLoad, palette, showModal, type PageQuery } from '@/kit'

/**
 * One of the user's own orders, loaded by the page's `id` when the page loads (the order detail,
 * the after-sale detail and both after-sale forms). A failed or refused load shows nothing and
 * keeps what is shown; `load` asks again (after a change the page made).
 */
export function useOwnOrder(options: { loadsOnLoad?: boolean } = {}) {
  const id = ref<string | null>(null)
  const order = ref<OrderDetail | null>(null)

  async function load(): Promise<void> {
    try {
      const data = recordOf(acceptedData(await $Order_order_detail({ id: id.value })))
      if (data) order.value = readOrderDetail(data)
    } catch {
      // The page keeps its empty state.
    }
  }

  function open(query: PageQuery): void {
    id.value = query.id ?? null
    void load()
  }

  if (options.loadsOnLoad !== false) onLoad(open)
  return { id, order, load, open }
}

/**
 * The order and after-sale pages' question before an action: the action stands on the dialog's
 * grey cancel side and "再想想" on its blue confirm side. True only when the action's side was tapped.
 */
export async function confirmOnCancelSide(content: string, action: string): Promise<boolean> {
  const { cancel } = await showModal({ content, cancelText: action, confirmText: '再想想', cancelColor: palette.grey, confirmColor: palette.blue })
  return cancel
}
