import { isPresent, numberOf, type ParamValue } from '@/api'
import { showModal } from '@/kit'
import { useFollow } from './useFollow'

/** Asked before the user stops following someone who follows back. */
export const UNFOLLOW_QUESTION = '确认不再关注?'

/**
 * The follow button of a person row: unfollowing a mutual follower asks first, anything else
 * toggles at once. A toggle the service accepted is shown at once (`accepted`); `reload` runs
 * after every toggle the service was asked for, whatever it answered, so the rows come to show
 * the relation the service now holds, and the shown rows stay until they arrive.
 */
export function useFollowTap(reload: () => unknown) {
  const follow = useFollow()

  async function followTap(userId: ParamValue, isMutual: unknown, accepted?: () => void): Promise<void> {
    // A toggle on its way: a second one would undo it.
    if (follow.busy.value || !isPresent(userId)) return
    if (numberOf(isMutual) === 1) {
      const { confirm } = await showModal({ content: UNFOLLOW_QUESTION })
      if (!confirm) return
    }
    if (await follow.toggle(userId)) accepted?.()
    reload()
  }

  return { busy: follow.busy, followTap }
}
