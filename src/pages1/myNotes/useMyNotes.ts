import { ref } from 'vue'
import { $my_notes_course, $my_notes_popular, isPresent, readPopularItem, type NotedCourse } from '@/api'
import { useFirstCourses } from '@/components/courselistNavSelect'
import { usePagedList } from '@/composables/pagedList'
import { open } from '@/kit'

/** Tabs of my notes: the science posts, then the courses, that carry the user's notes. */
export const NOTE_TABS = ['科普', '课程'] as const
export const COURSE_TAB = 1

/**
 * What my notes lists: every post with my notes (one unpaged answer, on load and on each tap on
 * "科普"), and the first ten courses with my notes under the filter bar (on each tap on "课程"
 * and each filter change). Neither reloads on show.
 */
export function useMyNotes() {
  const tabsActive = ref(0)
  const posts = usePagedList(() => $my_notes_popular(), { singlePage: () => true, readRow: readPopularItem })
  const { list: courses, barTapped } = useFirstCourses($my_notes_course)

  function tapTab(index: number): void {
    tabsActive.value = index
    void (index === COURSE_TAB ? courses : posts).reload()
  }

  function openCourse(row: NotedCourse): void {
    if (isPresent(row.course_id)) open('/pages1/myNoteList/myNoteList', { id: row.course_id, type: '课程' })
  }

  return { tabsActive, posts, courses, barTapped, tapTab, openCourse }
}
