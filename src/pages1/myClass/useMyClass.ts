import { $courses_my_course, type CourseCard } from '@/api'
import { courseFilterParams, useCourseFilters } from '@/components/courselistNavSelect'
import { usePagedList } from '@/composables/pagedList'
import { open } from '@/kit'

/** The user's own courses, ten a page, narrowed by the filter bar; each change starts again from page 1. */
export function useMyClass() {
  const { filters, barTapped } = useCourseFilters({ reload: () => void list.reload() })
  const list = usePagedList((page) => $courses_my_course({ ...page, ...courseFilterParams(filters) }))

  function openCourse(card: CourseCard): void {
    if (card.course?.course_id !== undefined) open('/pages1/courseDetails/courseDetails', { id: card.course.course_id })
  }

  return { list, barTapped, openCourse }
}
