import { ref } from 'vue'
import { $my_collect_course, $my_collect_popular, readPopularItem } from '@/api'
import { useFirstCourses } from '@/components/courselistNavSelect'
import { openCourse } from '@/components/eventList'
import { usePagedList } from '@/composables/pagedList'
import { onLoad } from '@/kit'

/** Tabs of my collections: the courses, then the science posts, that the user collected. */
export const COLLECT_TABS = ['课程', '科普'] as const
export const COURSE_TAB = 0

/**
 * What my collections lists: the first ten collected courses under the filter bar (on load, on
 * each tap on "课程" and each filter change), and every collected post (one unpaged answer, on
 * each tap on "科普"). Neither reloads on show.
 */
export function useMyCollect() {
  const tabsActive = ref(COURSE_TAB)
  const { list: courses, barTapped } = useFirstCourses($my_collect_course)
  const posts = usePagedList(() => $my_collect_popular(), { reloadOn: 'manual', singlePage: () => true, readRow: readPopularItem })
  // The course tab is open on arrival.
  onLoad(() => void courses.reload())

  function tapTab(index: number): void {
    tabsActive.value = index
    void (index === COURSE_TAB ? courses : posts).reload()
  }

  return { tabsActive, courses, posts, barTapped, tapTab, openCourse }
}
