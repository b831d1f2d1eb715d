import type { ServiceParams } from '@/api'
import type { CourseFilters } from '@/components/courselistNavSelect'

/** The keys of `/courses/my_course` besides `page` and `limit`: every filter not chosen is null; the page has no order. */
export function myCourseParams(filters: CourseFilters): ServiceParams {
  return {
    broad_heading_id: filters.broad_heading_id,
    sec_broad_heading_id: filters.sec_broad_heading_id,
    order_a: null,
    difficulty_course: filters.difficulty_course === '' ? null : filters.difficulty_course,
    is_free: filters.is_free === '' ? null : filters.is_free,
  }
}
