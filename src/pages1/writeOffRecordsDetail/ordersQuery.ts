import { numberOrZero, verificationFilters, type ServiceParams } from '@/api'

/** The tabs of one course's or activity's orders: "全部" sends no `status`. */
export const ORDER_TABS = [{ label: '全部', status: undefined }, ...verificationFilters] as const

/** The keys of the order list and of its counts: whose orders (`type` 1 course, 2 activity, and its id), which state, which page. */
export function ordersParams(query: { type?: string; id?: string }, tab: number, page: { page: number; limit: number }): ServiceParams {
  return { type: query.type, rel_id: query.id, ...page, status: ORDER_TABS[tab]?.status }
}

/** "已核销 3" and "/ 12": a count the service did not send reads 0. */
export function countsText(stat: { is_use?: unknown; total?: unknown } | null): { used: string; total: string } {
  return { used: `已核销 ${numberOrZero(stat?.is_use)}`, total: `/ ${numberOrZero(stat?.total)}` }
}
