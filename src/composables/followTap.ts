import { isPresent, numberOf, type ParamValue } from '@/api'
import { showModal } from '@/kit'
import { useFollow } from './useFollow'

/** Asked before the user stops following someone who follows back. */
export const UNFOLLOW_QUESTION = '确认不再关注?'

/**
 * The follow button of a person row: unfollowing a mutual follower asks first, anything else
 * toggles at once. `reload` runs after every toggle the service was asked for, whatever it
 * answered, so the row shows the relation the service now holds; the shown rows stay until then.
 */
export function useFollowTap(reload: () => unknown) {
  const follow = useFollow()

  async function followTap(userId: ParamValue, isMutual: unknown): Promise<void> {
    // A toggle on its way: a second one would undo it.
    if (follow.busy.value || !isPresent(userId)) return
    if (numberOf(isMutual) === 1) {
      const { confirm } = await showModal({ content: UNFOLLOW_QUESTION })
      if (!confirm) return
    }
    await follow.toggle(userId)
    reload()
  }

  return { busy: follow.busy, followTap }
}
