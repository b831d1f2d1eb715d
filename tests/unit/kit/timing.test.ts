/*
 * Runs both helpers on fake timers, so the edges of a wait can be tested to the millisecond. Real
 * timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from '@/kit/timing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('runs at once and drops calls within the wait', () => {
    const calls: number[] = []
    const tap = throttle((n: number) => calls.push(n), 800)
    tap(1)
    // At 799 ms call 2 is dropped, not postponed; at 800 ms call 3 passes, so the dropped call did
    // not restart the wait.
    vi.advanceTimersByTime(799)
    tap(2)
    vi.advanceTimersByTime(1)
    tap(3)
    expect(calls).toEqual([1, 3])
  })
})

describe('debounce', () => {
  it('runs once with the last arguments, each call restarting the wait', () => {
    const calls: string[] = []
    const search = debounce((text: string) => calls.push(text), 300)
    search('a')
    // The first call is due at 300 ms, but the second, at 200 ms, moves that to 500 ms; at 499 ms
    // nothing has run.
    vi.advanceTimersByTime(200)
    search('ab')
    vi.advanceTimersByTime(299)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['ab'])
  })

  it('can be cancelled', () => {
    const action = vi.fn()
    const debounced = debounce(action, 300)
    debounced()
    debounced.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })
})
