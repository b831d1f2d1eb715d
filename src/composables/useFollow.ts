import { $user_care_care, isPresent, type ParamValue } from '@/api'
import { useSingleFlight } from './useSingleFlight'

export interface FollowOptions {
  /** Told of a failed or refused toggle; by default nothing is shown and the button keeps its state. */
  onFailure?: (failure: unknown) => void
}

/**
 * Following a user or a lecturer. The service toggles (`action` "AUTO"), so one toggle runs at a
 * time: a second tap during a slow answer would undo the first.
 */
export function useFollow(options: FollowOptions = {}) {
  const flight = useSingleFlight()

  /** Resolves true when the service accepted the toggle; false when it refused, failed or was dropped. */
  async function toggle(userId: ParamValue): Promise<boolean> {
    if (!isPresent(userId)) return false
    try {
      const answer = await flight.run(() => $user_care_care({ user_id: userId, action: 'AUTO' }))
      return answer?.code === 200
    } catch (failure) {
      options.onFailure?.(failure)
      return false
    }
  }

  return { busy: flight.busy, toggle }
}
