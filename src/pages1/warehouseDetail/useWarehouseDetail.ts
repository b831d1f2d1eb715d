import { ref } from 'vue'
import {
  $courses_course_list,
  $expert_think_tank_detail,
  $popular_list,
  acceptedData,
  acceptedRows,
  expertAccount,
  recordOf,
  type CourseCard,
  type Expert,
  type PopularItem,
} from '@/api'
import type { PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { COURSES_TAB, INTRO_TAB, POSTS_TAB, taughtBy } from './expertPage'

/**
 * The expert and the lists of the account bound to them. The posts and the courses are fetched
 * each time their tab is chosen; a failed call shows nothing and leaves what the tab showed.
 */
export function useWarehouseDetail() {
  const mId = ref<string | null>(null)
  const info = ref<Expert | null>(null)
  const active = ref(INTRO_TAB)
  const copeList = ref<PopularItem[]>([])
  const courseList = ref<CourseCard[]>([])
  const postCalls = latestCall()
  const courseCalls = latestCall()

  async function loadPosts(expert: Expert): Promise<void> {
    const current = postCalls.begin()
    try {
      const rows = acceptedRows(await $popular_list({ user_id: expertAccount(expert) }))
      if (rows && current()) copeList.value = rows
    } catch {
      // The tab keeps the posts it showed.
    }
  }

  async function loadCourses(expert: Expert): Promise<void> {
    const current = courseCalls.begin()
    try {
      const rows = acceptedRows(await $courses_course_list({ user_id: expertAccount(expert) }))
      if (rows && current()) courseList.value = taughtBy(rows, expert.name)
    } catch {
      // The tab keeps the courses it showed.
    }
  }

  /** The chosen tab's list; nothing while the expert, whose account it lists, has not arrived. */
  function loadTab(): void {
    const expert = info.value
    if (!expert) return
    if (active.value === POSTS_TAB) void loadPosts(expert)
    else if (active.value === COURSES_TAB) void loadCourses(expert)
  }

  async function open(query: PageQuery): Promise<void> {
    if (query.id) mId.value = query.id
    try {
      const expert = recordOf<Expert>(acceptedData(await $expert_think_tank_detail({ expert_id: mId.value })))
      if (!expert) return
      info.value = expert
      // A list tab chosen while the expert was on the way loads now.
      loadTab()
    } catch {
      // The header stays empty.
    }
  }

  function chooseTab(index: number): void {
    active.value = index
    loadTab()
  }

  return { info, active, copeList, courseList, open, chooseTab }
}
