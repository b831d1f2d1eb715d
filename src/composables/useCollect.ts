import { $change_collect, $popular_change_collect, collectBehavior, type ParamValue } from '@/api'
import { useSingleFlight } from './useSingleFlight'

/** What is collected: a science post or a course. */
export type CollectTarget = { kind: 'popular'; popularId: ParamValue } | { kind: 'course'; courseId: ParamValue }

const send = (target: CollectTarget, behavior: 1 | 2) =>
  target.kind === 'popular'
    ? $popular_change_collect({ popular_id: target.popularId, behavior_type: behavior })
    : $change_collect({ course_id: target.courseId, behavior_type: behavior })

/**
 * Collecting and un-collecting, one request at a time: a fast double tap would otherwise send the
 * same behaviour twice and flip the control back.
 */
export function useCollect(options: { onFailure?: (failure: unknown) => void } = {}) {
  const flight = useSingleFlight()

  /**
   * Sends the collect (or the cancel) that the shown state `isCollect` calls for. Resolves the
   * state the service accepted (1 collected, 0 not), or null when it did not or the tap was dropped.
   */
  async function toggle(target: CollectTarget, isCollect: unknown): Promise<0 | 1 | null> {
    const behavior = collectBehavior(isCollect)
    try {
      const answer = await flight.run(() => send(target, behavior))
      return answer?.code === 200 ? (behavior === 1 ? 1 : 0) : null
    } catch (failure) {
      options.onFailure?.(failure)
      return null
    }
  }

  return { busy: flight.busy, toggle }
}
