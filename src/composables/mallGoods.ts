import { $shop_detail, acceptedData, readGoods, recordOf, type Goods } from '@/api'

/**
 * One goods item of the points mall, as its detail and the exchange page load it; null when the
 * id is no number or the call failed or was refused (the page keeps what it shows and says nothing).
 */
export async function fetchGoods(id: number | null): Promise<Goods | null> {
  if (id === null) return null
  try {
    const goods = recordOf(acceptedData(await $shop_detail({ good_id: id })))
    return goods ? readGoods(goods) : null
  } catch {
    return null
  }
}
