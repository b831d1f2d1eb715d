import { numberOf, type Goods, type ServiceParams } from '@/api'

/** What a tap on a goods item does: open its detail, copy its outside link, or nothing. */
export type GoodsTap = { kind: 'detail'; query: { shopId: number; title?: string } } | { kind: 'copy'; url: string } | null

/** The tab "教育课": its items open under the title "课程详情", which shows their usage period. */
const COURSE_TAB = 2
/** The tab "外链商品": its items are links to an outside shop. */
const OUTSIDE_TAB = 3

/** The goods list's query: the kind is the tab index + 1; the search text only when not empty. */
export function mallListParams(active: number, search: string, page: number, limit: number): ServiceParams {
  return { type: active + 1, page, limit, ...(search === '' ? {} : { search }) }
}

/** What a tap does, by the tab the item is listed under. */
export function goodsTapOf(active: number, goods: Goods): GoodsTap {
  if (active === OUTSIDE_TAB) return goods.url ? { kind: 'copy', url: goods.url } : null
  const shopId = numberOf(goods.id)
  if (shopId === null) return null
  return { kind: 'detail', query: active === COURSE_TAB ? { shopId, title: '课程详情' } : { shopId } }
}
