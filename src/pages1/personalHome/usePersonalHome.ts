import { computed, ref } from 'vue'
import { $user_personal, isCallFailure, isPresent, readPersonalProfile, recordOf, type PersonalProfile } from '@/api'
import { profileView } from '@/components/profile'
import { storedUserInfo } from '@/composables/login'
import { onLoad, showToast } from '@/kit'

/** The signed-in user's own home page, loaded once; a guest's page stays empty and asks nothing. */
export function usePersonalHome() {
  const data = ref<PersonalProfile | null>(null)
  const view = computed(() => profileView(data.value))

  onLoad(async () => {
    const userId = storedUserInfo()?.id
    if (!isPresent(userId)) return
    try {
      const profile = recordOf((await $user_personal({ user_id: userId })).data)
      if (profile) data.value = readPersonalProfile(profile)
    } catch (failure) {
      // Only a failure that explains itself is shown.
      if (isCallFailure(failure) && failure.errMsg) showToast(failure.errMsg)
    }
  })

  return { data, view }
}
