import { reactive, ref } from 'vue'
import { $courses_course_list } from '@/api'
import { useCourseFilters } from '@/components/courselistNavSelect'
import { openCourse } from '@/components/eventList'
import { useEventsWhileShown } from '@/composables/eventsWhileShown'
import { usePagedList } from '@/composables/pagedList'
import { debounce, onLoad, onUnload } from '@/kit'
import { courseListParams, orderOf, queryCategories, type CourseListQuery } from './courseListQuery'

/** The sort chips' `navbarCurrent` counts 500 ms after the last tap. */
export const ORDER_WAIT = 500

/**
 * One sub-category's courses, ten a page: narrowed by the filter bar, sorted by the chips,
 * searched by teacher or title, and only the unlearned ones on request. Every change of the
 * query starts again from page 1, the answer replacing the rows shown.
 */
export function useCourseList() {
  const { filters, barTapped } = useCourseFilters({ reload: () => reload() })
  const query = reactive<CourseListQuery>({ filters, order_a: null, notLearned: false, teacherName: '' })
  const list = usePagedList((page) => $courses_course_list({ ...page, ...courseListParams(query) }))
  const reload = (): void => void list.reload()
  const keyword = ref('')
  const showSearch = ref(false)

  onLoad((pageQuery) => Object.assign(filters, queryCategories(pageQuery)))

  const sortBy = debounce((chip: unknown) => {
    query.order_a = orderOf(chip)
    reload()
  }, ORDER_WAIT)
  // The question chips of the lesson player send the same event: the list hears it only while shown.
  useEventsWhileShown({ navbarCurrent: sortBy })
  onUnload(() => sortBy.cancel())

  /** Leaving the search field searches its text; an empty field goes away again. */
  function search(): void {
    const text = keyword.value.trim()
    if (text === '') {
      keyword.value = ''
      showSearch.value = false
    }
    query.teacherName = text
    reload()
  }

  return { list, query, filters, keyword, showSearch, barTapped, search, reload, openCourse }
}
