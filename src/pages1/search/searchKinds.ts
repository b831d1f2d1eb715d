import { isPresent, recordRows, type AnyRecord, type Competition, type CourseCard, type ExpertItem, type NewsItem, type PopularItem } from '@/api'
import type { PageAddress, PushPath } from '@/routes'

/** The kinds of content one search text looks through, in the order of their tabs. */
export const searchKinds = [
  { name: '课程', layout: 'course' },
  { name: '科普', layout: 'popular' },
  { name: '竞赛', layout: 'competition' },
  { name: '新闻资讯', layout: 'news' },
  { name: '专家', layout: 'expert' },
] as const

export type SearchLayout = (typeof searchKinds)[number]['layout']

/** The `type` the service takes for the kind at a tab index: the index plus 1. */
export const searchType = (active: number): number => active + 1

/** One answer's results, as the chosen kind draws them. */
export type SearchResults =
  | { layout: 'course'; rows: CourseCard[] }
  | { layout: 'popular'; rows: PopularItem[] }
  | { layout: 'competition'; rows: Competition[] }
  | { layout: 'news'; rows: NewsItem[] }
  | { layout: 'expert'; rows: ExpertItem[] }

export const noResults = (active: number): SearchResults => ({ layout: layoutAt(active), rows: [] }) as SearchResults

const layoutAt = (active: number): SearchLayout => searchKinds[active]?.layout ?? 'course'

/**
 * The results of an answer for the kind at `active`: courses come as `data` itself, the other kinds
 * as its rows. Null when the answer holds no list, so that what is shown stays.
 */
export function readResults(active: number, data: unknown): SearchResults | null {
  const rows = recordRows(data)
  return rows === null ? null : ({ layout: layoutAt(active), rows } as SearchResults)
}

export interface RowDestination {
  path: PageAddress<PushPath>
  query: { id: number | string }
}

/**
 * Where a tapped course, news or expert row leads; null for a row without its id. Science posts
 * and competitions open through their own cards.
 */
export function rowDestination(layout: 'course' | 'news' | 'expert', row: AnyRecord): RowDestination | null {
  const id = layout === 'course' ? (row as CourseCard).course?.course_id : row.id
  if (!isPresent(id) || (typeof id !== 'number' && typeof id !== 'string')) return null
  const path =
    layout === 'course' ? '/pages1/courseDetails/courseDetails' : layout === 'news' ? '/pages1/newsDetail/newsDetail' : '/pages1/warehouseDetail/warehouseDetail'
  return { path, query: { id } }
}
