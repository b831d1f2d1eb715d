import type { ReplyEnvelope, RowOf, ServiceParams } from '@/api'
import { usePagedList, type PagedList } from '@/composables/pagedList'
import type { CourseFilters } from './useCourseFilters'
import { useCourseFilters } from './useCourseFilters'

/** The filter keys of a course query: every filter not chosen is null; these pages have no order. */
export function courseFilterParams(filters: CourseFilters): ServiceParams {
  return {
    broad_heading_id: filters.broad_heading_id,
    sec_broad_heading_id: filters.sec_broad_heading_id,
    order_a: null,
    difficulty_course: filters.difficulty_course === '' ? null : filters.difficulty_course,
    is_free: filters.is_free === '' ? null : filters.is_free,
  }
}

/**
 * The first ten courses of a query under the filter bar (my notes, my collections): page 1
 * alone, asked again on each filter change and whenever the page says (`list.reload()`), never
 * a further page.
 */
export function useFirstCourses<D>(fetch: (params: ServiceParams) => Promise<ReplyEnvelope<D>>): { list: PagedList<RowOf<D>>; barTapped: () => void } {
  const { filters, barTapped } = useCourseFilters({ reload: () => void list.reload() })
  const list = usePagedList(({ page, limit }) => fetch({ page, limit, ...courseFilterParams(filters) }), { reloadOn: 'manual', singlePage: () => true })
  return { list, barTapped }
}
