import { ref } from 'vue'
import {
  $sum_score,
  $teacher_course,
  $teacher_popular,
  $teacher_rating_list,
  $teacher_task_list,
  acceptedData,
  numberOf,
  readPopularItem,
  recordOf,
  recordRows,
  type GradingBanner,
  type PointTask,
} from '@/api'
import { createPagedList } from '@/composables/pagedList'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/kit'
import type { WorkbenchTab } from './workbenchRules'

/**
 * The Workbench's data: the grading banners, the lecturer's courses and posts (ten a page, each
 * list paged on its own, both searched by the key of the last search) and the teacher's points
 * and tasks. Only the shown tab loads: on load, on a tab tap, after a search or a deletion, and
 * its next page at the bottom. Coming back to the tab reloads nothing, nor does a pull-down.
 */
export function useWorkbench() {
  const skeletonShow = ref(true)
  const active = ref<WorkbenchTab>(0)
  const searchVal = ref('')
  /** The text of the last search, which every page of the lists is asked with. */
  const searchKey = ref('')
  const banner = ref<GradingBanner[]>([])
  const integral = ref(0)
  const integralList = ref<PointTask[]>([])

  const key = () => (searchKey.value === '' ? undefined : searchKey.value)

  // A failed banner call keeps the banners shown and does not hold up the courses.
  async function loadBanners(): Promise<void> {
    try {
      banner.value = (recordRows(acceptedData(await $teacher_rating_list())) as GradingBanner[] | null) ?? banner.value
    } catch {
      // Kept as they were.
    }
  }

  const classList = createPagedList(async (page) => {
    await loadBanners()
    return $teacher_course({ ...page, key: key() })
  })
  const coupeList = createPagedList((page) => $teacher_popular({ ...page, key: key() }), { readRow: readPopularItem })

  async function loadTasks(): Promise<void> {
    try {
      integral.value = numberOf(recordOf(acceptedData(await $sum_score()))?.total) ?? integral.value
      integralList.value = recordRows(acceptedData(await $teacher_task_list())) ?? integralList.value
    } catch {
      // What was shown stays.
    }
  }

  /** The shown tab from its start; `clear` empties a list at once (a new tab, whose old rows would mislead). */
  function initData(clear = false): Promise<void> {
    if (active.value === 0) return classList.reload({ clear })
    if (active.value === 1) return coupeList.reload({ clear })
    return loadTasks()
  }

  onLoad(async () => {
    await initData()
    // Also after a failed first load: the lists then offer to try again.
    skeletonShow.value = false
  })

  onReachBottom(() => {
    if (active.value === 0) void classList.loadMore()
    else if (active.value === 1) void coupeList.loadMore()
  })

  // The indicator closes at once; the tab is not reloaded.
  onPullDownRefresh(stopPullDownRefresh)

  function chooseTab(index: WorkbenchTab): void {
    active.value = index
    void initData(true)
  }

  function search(): void {
    searchKey.value = searchVal.value.trim()
    void initData()
  }

  return { skeletonShow, active, searchVal, banner, classList, coupeList, integral, integralList, chooseTab, search, reloadCourses: () => classList.reload() }
}
