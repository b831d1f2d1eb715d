import { reactive } from 'vue'
import { refusal } from '@/api/callFailure'
import type { ReplyEnvelope } from '@/api/request'

export interface PageRequest {
  page: number
  limit: number
}

export interface PageQueryOptions {
  /** Rows a page; 10 unless given. */
  limit?: number
  /** Called with the failure of a page that did not arrive, for pages that report it. */
  onError?: (failure: unknown) => void
}

export interface PageList<Row> {
  /** The shown rows: page 1's rows, then each later page appended. */
  readonly rows: Row[]
  readonly loading: boolean
  /** The last page has arrived; reaching the bottom asks for nothing more. */
  readonly finished: boolean
  /** The failure of the last page asked for, cleared when a page arrives. */
  readonly error: unknown
  /** Asks for page 1 again; its rows replace the shown rows whatever their count. */
  reload(): Promise<void>
  /** Asks for the next page unless the list is finished or a page is on its way. */
  loadMore(): Promise<void>
}

/** The rows of a list answer: `rows` in `data`, or `data` itself when it is an array. */
export function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (typeof data === 'object' && data !== null) {
    const { rows } = data as { rows?: unknown }
    if (Array.isArray(rows)) return rows
  }
  return []
}

/**
 * The paged list of a page. Pages wire it themselves: `onLoad(list.reload)`,
 * `onReachBottom(list.loadMore)`, and `list.reload()` on a new tab, filter, search or pull-down.
 */
export function usePageQuery<Row>(
  fetchPage: (query: PageRequest) => Promise<ReplyEnvelope<unknown>>,
  options: PageQueryOptions = {},
): PageList<Row> {
  const limit = options.limit ?? 10
  // Pages whose answers have arrived since the last reload; the next page asked for is one more.
  let arrived = 0
  // Each reload starts a new query; answers to an older one are dropped.
  let query = 0

  async function ask(page: number): Promise<void> {
    const asked = query
    state.loading = true
    try {
      const answer = await fetchPage({ page, limit })
      if (asked !== query) return
      // Only a code of 200 is a page of rows; any other answer leaves the list as it was.
      if (answer.code !== 200) throw refusal(answer.code, answer.msg)
      const rows = rowsOf(answer.data) as Row[]
      state.rows = page === 1 ? rows : [...state.rows, ...rows]
      arrived = page
      state.finished = rows.length !== limit
      state.error = null
    } catch (failure) {
      if (asked !== query) return
      state.error = failure
      options.onError?.(failure)
    } finally {
      if (asked === query) state.loading = false
    }
  }

  const state = reactive({
    rows: [] as Row[],
    loading: false,
    finished: false,
    error: null as unknown,
    reload(): Promise<void> {
      query += 1
      arrived = 0
      state.finished = false
      return ask(1)
    },
    loadMore(): Promise<void> {
      if (state.finished || state.loading) return Promise.resolve()
      return ask(arrived + 1)
    },
  }) as PageList<Row> & { rows: Row[]; loading: boolean; finished: boolean; error: unknown }

  return state
}
