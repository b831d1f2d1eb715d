import { rowsPassing, type ServiceParams } from '@/api'
import type { Chip } from '@/components/navbar-scrollx'

/** The feed's filters: feed tab 0 "推荐" / 1 "关注", kind 0 "视频" / 1 "文章" or none, category id or none. */
export interface CoupeFilters {
  current: number
  current1: number | null
  current2: number | null
  searchVal: string
}

export const FEED_TABS = ['推荐', '关注'] as const

export const ALL_CHIP: Chip = { id: null, name: '全部' }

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

const isChip = (row: unknown): row is Chip =>
  typeof row === 'object' && row !== null && typeof (row as Chip).id === 'number' && typeof (row as Chip).name === 'string'

/** The chips: "全部" first, then every readable category of the answer. */
export function categoryChips(data: unknown): Chip[] {
  const chips = rowsPassing(data, isChip)
  return [ALL_CHIP, ...chips.map(({ id, name }) => ({ id, name }))]
}
