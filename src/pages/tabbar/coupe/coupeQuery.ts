import type { ServiceParams } from '@/api'

export { ALL_CHIP, categoryChips } from '@/components/navbar-scrollx'

/** The feed's filters: feed tab 0 "推荐" / 1 "关注", kind 0 "视频" / 1 "文章" or none, category id or none. */
export interface CoupeFilters {
  current: number
  current1: number | null
  current2: number | null
  searchVal: string
}

export const FEED_TABS = ['推荐', '关注'] as const

/** The query keys of `/popular/list` besides the paging keys; filters that are not set are left out. */
export function popularListParams(filters: CoupeFilters): ServiceParams {
  return {
    type: filters.current + 1,
    // "视频" asks for video posts (2), "文章" for article posts (1).
    pop_type: filters.current1 === 0 ? 2 : filters.current1 === 1 ? 1 : undefined,
    category: filters.current2 ?? undefined,
    search: filters.searchVal === '' ? undefined : filters.searchVal,
  }
}
