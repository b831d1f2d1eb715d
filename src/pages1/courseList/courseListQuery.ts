import { numberOf, type ServiceParams } from '@/api'
import type { CourseCategories, CourseFilters } from '@/components/courselistNavSelect'
import type { Chip } from '@/components/navbar-scrollx'
import type { PageQuery } from '@/kit'

/** The list's order: 2 newest, 1 hottest; none leaves it to the service. */
export type CourseOrder = 1 | 2 | null

/** The sort chips, their ids the orders they ask for. */
export const SORT_CHIPS: Chip[] = [
  { id: 2, name: '最新' },
  { id: 1, name: '最热' },
]

/** Everything a course-list request carries besides the page. */
export interface CourseListQuery {
  filters: CourseFilters
  order_a: CourseOrder
  notLearned: boolean
  /** The teacher search; empty when nothing is searched. */
  teacherName: string
}

/** The categories the list opens with: `main` and the sub-category `id` (0 included). */
export const queryCategories = (query: PageQuery): CourseCategories => ({
  broad_heading_id: numberOf(query.main),
  sec_broad_heading_id: numberOf(query.id),
})

/** The order a sort chip's `navbarCurrent` asks for; a chip tapped off (null) or anything else leaves it to the service. */
export function orderOf(chip: unknown): CourseOrder {
  const id = numberOf(chip)
  return id === 1 || id === 2 ? id : null
}

/** The keys of `/courses/course_list` besides `page` and `limit`: the service reads "0" as every sub-category and empty texts as no filter. */
export function courseListParams(query: CourseListQuery): ServiceParams {
  const { filters } = query
  return {
    broad_heading_id: filters.broad_heading_id,
    sec_broad_heading_id: filters.sec_broad_heading_id ?? '0',
    order_a: query.order_a,
    difficulty_course: filters.difficulty_course,
    is_free: filters.is_free,
    unlearned: query.notLearned ? 1 : 0,
    teacher_name: query.teacherName,
  }
}
