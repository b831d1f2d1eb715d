import { reactive } from 'vue'
import { refusal, rowsOf, type ReplyEnvelope, type RowOf } from '@/api'

export interface PageRequest {
  page: number
  limit: number
}

/**
 * `idle`: more pages may come; `loading`: a page is on its way; `done`: the last page arrived;
 * `error`: the last page asked for failed (asking again asks for that same page).
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListCore {
  /** Rows a page; 10 unless given. */
  limit?: number
  /** Called with the failure of a page that did not arrive, for pages that report it. */
  onError?: (failure: unknown) => void
  /** Reads each row into its record's declared types (a record's reader of `@/api`). */
  readRow?: (row: Record<string, unknown>) => unknown
  /**
   * Read when a page is asked for: true while the list shows one unpaged answer (a search), whose
   * page 1 is the whole list, so that nothing more is asked for.
   */
  singlePage?: () => boolean
}

export interface PagedList<Row> {
  /** The shown rows: page 1's rows, then each later page appended. */
  readonly rows: Row[]
  readonly state: PagedListState
  /** The failure of the last page asked for; null once a page arrives. */
  readonly failure: unknown
  /**
   * Asks for page 1 again; its rows replace the shown rows whatever their count. With `clear`
   * the shown rows go at once (a new tab, whose old rows would mislead until the answer comes).
   */
  reload(options?: { clear?: boolean }): Promise<void>
  /** Asks for the next page (after a failure, the page that failed), unless the list is done or a page is on its way. */
  loadMore(): Promise<void>
  /** The retry line's tap: after a failure, asks for the page that failed. */
  retry(): Promise<void>
}

/**
 * Asks the service for one page. `signal` is aborted once a reload has replaced the query the page
 * belongs to: a fetch that makes calls of its own before the page (a list's tabs, say) checks it
 * before it applies what they brought, so that an older answer never replaces a newer one there either.
 */
export type PageFetch<D> = (request: PageRequest, signal: AbortSignal) => Promise<ReplyEnvelope<D>>

/**
 * The paging rules of every list: a page of `limit` rows that is short is the last; the page
 * number advances only when that page's answer arrived, so a failed page is asked for again;
 * and an answer to a query that a reload replaced is dropped, so an older answer never replaces
 * a newer one. Only a code of 200 is a page of rows.
 */
export function createPagedList<D>(fetchPage: PageFetch<D>, options: PagedListCore = {}): PagedList<RowOf<D>> {
  type Row = RowOf<D>
  const limit = options.limit ?? 10
  // Pages whose answers have arrived since the last reload; the next page asked for is one more.
  let arrived = 0
  // Each reload starts a new query and aborts the one before; answers to an older one are dropped.
  let query = new AbortController()

  const list = reactive({ rows: [], state: 'idle', failure: null }) as { rows: Row[]; state: PagedListState; failure: unknown }

  async function ask(page: number): Promise<void> {
    const { signal } = query
    const whole = options.singlePage?.() ?? false
    list.state = 'loading'
    try {
      const answer = await fetchPage({ page, limit }, signal)
      if (signal.aborted) return
      if (answer.code !== 200) throw refusal(answer.code, answer.msg)
      const rows = options.readRow ? (rowsOf(answer.data) as Record<string, unknown>[]).map(options.readRow) as Row[] : rowsOf(answer.data)
      list.rows = page === 1 ? rows : [...list.rows, ...rows]
      arrived = page
      list.failure = null
      list.state = rows.length === limit && !whole ? 'idle' : 'done'
    } catch (failure) {
      if (signal.aborted) return
      list.failure = failure
      list.state = 'error'
      options.onError?.(failure)
    }
  }

  return Object.assign(list, {
    reload({ clear = false }: { clear?: boolean } = {}): Promise<void> {
      query.abort()
      query = new AbortController()
      arrived = 0
      if (clear) list.rows = []
      return ask(1)
    },
    loadMore(): Promise<void> {
      return list.state === 'idle' || list.state === 'error' ? ask(arrived + 1) : Promise.resolve()
    },
    retry(): Promise<void> {
      return list.state === 'error' ? ask(arrived + 1) : Promise.resolve()
    },
  }) as PagedList<Row>
}
