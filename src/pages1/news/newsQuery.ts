import type { ServiceParams } from '@/api'
import type { Chip } from '@/components/navbar-scrollx'

/** The two chips under the tabs. */
export const HOT_CHIPS = ['全部', '最热'] as const
export type HotChip = (typeof HOT_CHIPS)[number]

/** What the news list is filtered by: the tabs ("全部" first) and the chosen one, the chip, the search text. */
export interface NewsFilters {
  tabs: Chip[]
  active: number
  hot: HotChip
  keyword: string
}

/** The keys of `/info/list` besides paging, each only when set; the search text goes as typed. */
export function newsListParams(filters: NewsFilters): ServiceParams {
  return {
    cat_id: filters.tabs[filters.active]?.id ?? undefined,
    is_recommend: filters.hot === '最热' ? 'yes' : undefined,
    search: filters.keyword === '' ? undefined : filters.keyword,
  }
}

/** The chosen tab once the tabs are replaced: the same index, or "全部" when the row has become shorter. */
export const keptTab = (active: number, tabs: readonly Chip[]): number => (active < tabs.length ? active : 0)
