import { $love_comment, $popular_like_comment, likeBehavior, type ParamValue } from '@/api'
import { useSingleFlight } from './useSingleFlight'

/** What is liked: a comment (or note) on a science post, or on a course. */
export type LikeTarget = { kind: 'popular'; popularId: ParamValue; commentId: ParamValue } | { kind: 'course'; courseId: ParamValue; commentId: ParamValue }

const send = (target: LikeTarget, behavior: '1' | '2') =>
  target.kind === 'popular'
    ? $popular_like_comment({ popular_id: target.popularId, comment_id: target.commentId, behavior_type: behavior })
    : $love_comment({ course_id: target.courseId, comment_id: target.commentId, behavior_type: behavior })

/** Liking and unliking, one request at a time, whichever row was tapped. */
export function useLike(options: { onFailure?: (failure: unknown) => void } = {}) {
  const flight = useSingleFlight()

  /** Sends the like (or the undo) that `likeStatus` calls for; resolves whether the service accepted it. */
  async function toggle(target: LikeTarget, likeStatus: unknown): Promise<boolean> {
    try {
      const answer = await flight.run(() => send(target, likeBehavior(likeStatus)))
      return answer?.code === 200
    } catch (failure) {
      options.onFailure?.(failure)
      return false
    }
  }

  return { busy: flight.busy, toggle }
}
