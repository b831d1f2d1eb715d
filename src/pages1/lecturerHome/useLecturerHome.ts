import { computed, ref } from 'vue'
import {
  $user_lecture_course,
  $user_personal,
  $user_popular_science,
  isRecord,
  readPersonalProfile,
  readScienceItem,
  recordOf,
  rowsOf,
  rowsPassing,
  type CourseCard,
  type PersonalProfile,
  type ScienceItem,
} from '@/api'
import { profileView } from '@/components/profile'
import { toastFailure } from '@/composables/failure'
import { onLoad } from '@/kit'

export const LECTURER_TABS = ['个人信息', '主讲课程', '科普内容'] as const

/**
 * A lecturer's (or any user's) home page: the profile, the courses and the science posts, asked
 * one after another once on load; the first failure is shown and the rest are not asked.
 */
export function useLecturerHome() {
  const user_id = ref<string | null>(null)
  const data = ref<PersonalProfile | null>(null)
  const active = ref(0)
  const classList = ref<CourseCard[]>([])
  const science = ref<ScienceItem[]>([])
  const view = computed(() => profileView(data.value))

  const loadProfile = async (): Promise<void> => {
    const profile = recordOf((await $user_personal({ user_id: user_id.value })).data)
    if (profile) data.value = readPersonalProfile(profile)
  }

  /** The profile alone, as after a follow; a failure is shown. */
  async function reloadProfile(): Promise<void> {
    try {
      await loadProfile()
    } catch (failure) {
      toastFailure(failure)
    }
  }

  onLoad(async (query) => {
    user_id.value = query.id ?? null
    try {
      await loadProfile()
      classList.value = rowsOf((await $user_lecture_course({ user_id: user_id.value })).data)
      science.value = rowsPassing((await $user_popular_science({ user_id: user_id.value })).data, isRecord).map(readScienceItem)
    } catch (failure) {
      toastFailure(failure)
    }
  })

  return { user_id, data, view, active, classList, science, reloadProfile }
}
