import { $courses_my_course } from '@/api'
import { courseFilterParams, useCourseFilters } from '@/components/courselistNavSelect'
import { openCourse } from '@/components/eventList'
import { usePagedList } from '@/composables/pagedList'

/** The user's own courses, ten a page, narrowed by the filter bar; each change starts again from page 1. */
export function useMyClass() {
  const { filters, barTapped } = useCourseFilters({ reload: () => void list.reload() })
  const list = usePagedList((page) => $courses_my_course({ ...page, ...courseFilterParams(filters) }))

  return { list, barTapped, openCourse }
}
