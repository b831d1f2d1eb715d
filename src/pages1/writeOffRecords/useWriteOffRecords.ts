import { ref } from 'vue'
import { $edu_course_list, $venue_list } from '@/api'
import { createPagedList } from '@/composables/pagedList'
import { onLoad, onReachBottom } from '@/kit'

export const RECORD_TABS = ['教育课', '场馆活动'] as const
export type RecordTab = 0 | 1

/**
 * The courses and the venue activities the staff member writes off, one list a tab, each paged on
 * its own: reaching the bottom asks for the next page of the shown list only. The courses load with
 * the page, the venues when their tab is first chosen; a tab tap starts its list again from page 1.
 * Nothing reloads on show: a write-off leaves the lists as they were.
 */
export function useWriteOffRecords() {
  const active = ref<RecordTab>(0)
  const courses = createPagedList((page) => $edu_course_list({ ...page }))
  const venues = createPagedList((page) => $venue_list({ ...page }))
  const shown = () => (active.value === 0 ? courses : venues)

  onLoad(() => void courses.reload())
  onReachBottom(() => void shown().loadMore())

  function chooseTab(index: RecordTab): void {
    active.value = index
    void shown().reload({ clear: true })
  }

  return { active, courses, venues, chooseTab }
}
