/*
 * Checks the follow, collect and like toggles against a scripted service: what each posts, what it
 * resolves to, and how a call made while another runs is dropped. The table covers the double tap;
 * the last test covers the state that collect reports back.
 */
import { describe, expect, it } from 'vitest'
import { useCollect } from '@/composables/useCollect'
import { useFollow } from '@/composables/useFollow'
import { useLike } from '@/composables/useLike'
import { standIn } from '~mock/control'

const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

describe('the shared verbs', () => {
  // The second argument of collect and like is the current state, and the request asks for the
  // opposite: 0 sends behavior_type 1, while the unlike row passes 1 and sends '2'. Collect sends
  // a number and like sends text, which toEqual tells apart.
  it.each([
    ['follow', '/user_care/care', () => useFollow().toggle, [7] as const, { user_id: 7, action: 'AUTO' }],
    ['collect a post', '/popular/change_collect', () => useCollect().toggle, [{ kind: 'popular', popularId: 2 }, 0] as const, { popular_id: 2, behavior_type: 1 }],
    ['collect a course', '/courses/change_collect', () => useCollect().toggle, [{ kind: 'course', courseId: 4 }, 0] as const, { course_id: 4, behavior_type: 1 }],
    ['like a comment', '/popular/like_comment', () => useLike().toggle, [{ kind: 'popular', popularId: 1, commentId: 5 }, 0] as const, { popular_id: 1, comment_id: 5, behavior_type: '1' }],
    ['unlike a course comment', '/courses/give_like', () => useLike().toggle, [{ kind: 'course', courseId: 3, commentId: 6 }, 1] as const, { course_id: 3, comment_id: 6, behavior_type: '2' }],
  ])('%s: a second tap while the first runs sends nothing', async (_verb, path, make, args, sent) => {
    standIn.script('POST', path, { code: 200, delay: 30, times: 1 })
    const toggle = make() as (...values: unknown[]) => Promise<unknown>
    // Both calls start before either is awaited, and the 30 ms delay keeps the first one in flight
    // when the second arrives.
    const [first, second] = [toggle(...args), toggle(...args)]
    expect(await second).toBeFalsy()
    expect(await first).toBeTruthy()
    expect(calls(path)).toEqual([sent])
  })

  it('a collect resolves the state the service accepted, and null when it refused', async () => {
    const { toggle } = useCollect()
    expect(await toggle({ kind: 'popular', popularId: 2 }, 0)).toBe(1)
    expect(await toggle({ kind: 'popular', popularId: 2 }, 1)).toBe(0)
    standIn.script('POST', '/popular/change_collect', { code: 500, msg: '稍后再试', times: 1 })
    expect(await toggle({ kind: 'popular', popularId: 2 }, 0)).toBeNull()
  })
})
