import type { Ref } from 'vue'
import { followsProfile, type PersonalProfile } from '@/api'
import { openCourse } from '@/components/eventList'
import { useFollowTap } from '@/composables/followTap'
import { open } from '@/kit'

/** The lecturer page's taps: follow and unfollow, the private chat, a course. */
export function useLecturerHomeActions(userId: Ref<string | null>, profile: Ref<PersonalProfile | null>, reloadProfile: () => Promise<void>) {
  const { busy, followTap } = useFollowTap(reloadProfile)

  // The buttons show the accepted toggle at once; the profile's reload then brings the counts.
  const toggleFollow = (): Promise<void> =>
    followTap(userId.value, undefined, () => {
      if (profile.value) profile.value.is_care = followsProfile(profile.value) ? 0 : 1
    })

  // The chat finds its default title itself.
  const startChat = (): void => open('/pages1/chat/chat', { id: userId.value })

  return { following: busy, toggleFollow, startChat, openCourse }
}
