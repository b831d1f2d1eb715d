import type { RowOf } from '@/api'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePageEntry } from '@/kit'
import { createPagedList, type PagedList, type PagedListCore, type PageFetch } from './createPagedList'

export interface PagedListOptions extends PagedListCore {
  /**
   * When the list asks for page 1 by itself: `load` (once, after the page's own load hooks have
   * run, so the query they read is in place), `show` (on every show), or `manual` (the page
   * reloads when it has what the query needs).
   */
  reloadOn?: 'load' | 'show' | 'manual'
}

/**
 * A page's paged list, bound to the page: reaching the bottom asks for the next page, and on a
 * page whose route has pull-down refresh a pull-down asks for page 1 and closes the indicator at
 * once. A new tab, filter or search calls `reload()`.
 */
export function usePagedList<D>(fetchPage: PageFetch<D>, options: PagedListOptions = {}): PagedList<RowOf<D>> {
  const list = createPagedList(fetchPage, options)
  const reloadOn = options.reloadOn ?? 'load'
  // Load hooks run in turn; the first page is asked for once all of them have.
  if (reloadOn === 'load') onLoad(() => queueMicrotask(() => void list.reload()))
  if (reloadOn === 'show') onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  if (usePageEntry().route.pullDown) {
    onPullDownRefresh(() => {
      void list.reload()
      stopPullDownRefresh()
    })
  }
  return list
}
