/*
 * Drives a paged list against a fake endpoint whose answers are resolved or rejected by hand, so
 * each test decides when and in which order they arrive. The list moves between loading, idle,
 * done and error, and the tests follow its rows, failure and requested page numbers through those
 * states. Much of the attention goes to overlapping queries, where a reload must win over whatever
 * was asked before it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/api'
import { createPagedList, type PageRequest } from '@/composables/pagedList'

type Answer = ReplyEnvelope<{ rows: { id: number }[] }>

/** A fake list endpoint whose answers the test hands out, one pending call at a time. */
function listEndpoint() {
  // Calls are kept in the order they were made, so index 0 is the first request even if a later
  // one is answered sooner.
  const calls: { query: PageRequest; signal: AbortSignal; resolve(answer: Answer): void; reject(failure: unknown): void }[] = []
  const fetchPage = vi.fn(
    (query: PageRequest, signal: AbortSignal) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ query, signal, resolve, reject })
      }),
  )
  const call = (index: number) => {
    const found = calls[index]
    // Throwing here names the missing request, where an undefined entry would fail later with a
    // less telling message.
    if (!found) throw new Error(`no call ${index}`)
    return found
  }
  return { fetchPage, calls, call }
}

/**
 * Ids run on from `first`: `page(11, 3)` holds 11, 12 and 13. A count below the limit makes it a
 * short page.
 */
const page = (first: number, count: number): Answer => ({
  code: 200,
  msg: '',
  data: { rows: Array.from({ length: count }, (_, i) => ({ id: first + i })) },
})

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id)

describe('the paged list', () => {
  it('asks page 1 with limit 10, appends later pages, and stops after a short page', async () => {
    const api = listEndpoint()
    const list = createPagedList(api.fetchPage)

    const first = list.reload()
    // The state is checked before any answer is handed out, so `reload` has to set it
    // synchronously.
    expect(list.state).toBe('loading')
    api.call(0).resolve(page(1, 10))
    await first
    expect(ids(list.rows)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.state).toBe('idle')

    const second = list.loadMore()
    // Three rows against a limit of 10 mark this as the last page, so the state becomes done
    // instead of idle.
    api.call(1).resolve(page(11, 3))
    await second
    expect(ids(list.rows)).toHaveLength(13)
    expect(list.state).toBe('done')
    expect(list.state).not.toBe('loading')

    // Nothing resolves a third call, so a request made here would leave this await hanging; the
    // list below confirms that only pages 1 and 2 were asked for.
    await list.loadMore()
    expect(api.fetchPage.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
  })

  it('a reload asks page 1 again, clears the last-page flag and replaces the rows', async () => {
    const api = listEndpoint()
    // With a limit of 2, the single row of the first answer is a short page, while the two rows
    // after the reload fill one and replace the old row.
    const list = createPagedList(api.fetchPage, { limit: 2 })
    const first = list.reload()
    api.call(0).resolve(page(1, 1))
    await first
    expect(list.state).toBe('done')

    const again = list.reload()
    expect(list.state).toBe('loading')
    api.call(1).resolve(page(50, 2))
    await again
    expect(ids(list.rows)).toEqual([50, 51])
    expect(api.call(1).query).toEqual({ page: 1, limit: 2 })
  })

  it('asks nothing more while a page is on its way', async () => {
    const api = listEndpoint()
    const list = createPagedList(api.fetchPage)
    // This reload is deliberately left unanswered. Both `loadMore` calls must return without
    // waiting for it, otherwise the test would hang.
    void list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(api.fetchPage).toHaveBeenCalledTimes(1)
  })

  // Rows are taken from `data.rows` or from `data` itself when that is an array; any other shape
  // here counts as an empty page. Each case holds fewer than 10 rows, so the list ends as done.
  it.each<[string, unknown, unknown[]]>([
    ['rows in data', { rows: [{ id: 1 }] }, [{ id: 1 }]],
    ['a bare array', [{ id: 2 }], [{ id: 2 }]],
    ['rows that are not an array', { rows: 'none' }, []],
    ['no data', undefined, []],
    ['a number', 7, []],
  ])('reads %s', async (_case, data, rows) => {
    const list = createPagedList(() => Promise.resolve({ code: 200, msg: '', data }))
    await list.reload()
    expect(list.rows).toEqual(rows)
    expect(list.state).toBe('done')
  })

  it('a failed page is asked for again (the next bottom or the retry line): the page number advances only when its answer arrived', async () => {
    const api = listEndpoint()
    const onError = vi.fn()
    const list = createPagedList(api.fetchPage, { onError })
    const first = list.reload()
    api.call(0).resolve(page(1, 10))
    await first

    const failed = list.loadMore()
    api.call(1).reject({ errMsg: '网络请求失败，请检查网络' })
    // The promise resolves even though the fetch was rejected; callers learn of the failure
    // through `failure`, `state` and `onError`.
    await failed
    expect(list.failure).toEqual({ errMsg: '网络请求失败，请检查网络' })
    expect(onError).toHaveBeenCalledWith({ errMsg: '网络请求失败，请检查网络' })
    expect(list.state).toBe('error')
    expect(ids(list.rows)).toHaveLength(10)
    const retried = list.retry()
    // The failed request was for page 2 and so is the retry. Had the number advanced when the page
    // was asked for, rows 11 to 20 would be skipped.
    expect(api.call(2).query.page).toBe(2)
    api.call(2).resolve(page(11, 10))
    await retried
    expect(ids(list.rows)).toHaveLength(20)
    expect(list.failure).toBeNull()
  })

  it('an answer whose code is not 200 changes nothing and counts as a failure', async () => {
    // The answer carries a row on purpose, to show that the code is checked before the data is
    // used.
    const list = createPagedList(() => Promise.resolve({ code: 8404, msg: '没有数据', data: { rows: [{ id: 1 }] } }))
    await list.reload()
    expect(list.rows).toEqual([])
    expect(list.failure).toEqual({ errMsg: '没有数据', statusCode: 8404 })
  })

  it('drops the answer of a query that a newer reload replaced', async () => {
    const api = listEndpoint()
    const list = createPagedList(api.fetchPage)
    const older = list.reload()
    const newer = list.reload()
    // The answers arrive in reverse order. The newer two rows must stay, although the older answer
    // comes last and holds ten.
    api.call(1).resolve(page(100, 2))
    await newer
    api.call(0).resolve(page(1, 10))
    await older
    expect(ids(list.rows)).toEqual([100, 101])
    expect(list.state).toBe('done')
  })

  it('drops a later page that arrives after a reload, and keeps loading until the reload answers', async () => {
    const api = listEndpoint()
    const list = createPagedList(api.fetchPage)
    const first = list.reload()
    api.call(0).resolve(page(1, 10))
    await first

    const stalePage = list.loadMore()
    const fresh = list.reload()
    api.call(1).resolve(page(11, 10))
    await stalePage
    // The stale page must neither append its rows nor end the loading state, which now belongs to
    // the reload. The ten rows still shown are those of the first page.
    expect(list.state).toBe('loading')
    expect(ids(list.rows)).toHaveLength(10)

    api.call(2).resolve(page(500, 10))
    await fresh
    expect(ids(list.rows)).toEqual([500, 501, 502, 503, 504, 505, 506, 507, 508, 509])
    const next = list.loadMore()
    // Page counting restarts with the reload: the dropped page 2 does not count, so the next
    // request is for page 2, not 3.
    expect(api.call(3).query.page).toBe(2)
    api.call(3).resolve(page(510, 0))
    await next
  })

  it('a failure of a replaced query is dropped too', async () => {
    const api = listEndpoint()
    const onError = vi.fn()
    const list = createPagedList(api.fetchPage, { onError })
    const older = list.reload()
    const newer = list.reload()
    api.call(0).reject({ errMsg: '请求超时' })
    await older
    expect(list.failure).toBeNull()
    expect(onError).not.toHaveBeenCalled()
    api.call(1).resolve(page(1, 1))
    await newer
  })

  it('tells a fetch through its signal once a reload replaced its query, and only then', async () => {
    const api = listEndpoint()
    const list = createPagedList(api.fetchPage)
    const first = list.reload()
    api.call(0).resolve(page(1, 10))
    await first
    void list.loadMore()
    expect(api.call(1).signal.aborted).toBe(false)
    void list.reload()
    // Page 1 had already been answered, yet its signal is aborted too: a reload ends the signals
    // of everything fetched before it, and only its own request stays live.
    expect([api.call(0).signal.aborted, api.call(1).signal.aborted, api.call(2).signal.aborted]).toEqual([true, true, false])
  })
})
