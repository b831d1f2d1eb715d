import { parseUrl, pushedPageOf, type PageQuery } from '@/kit'
import type { PageAddress, PushPath } from '@/routes'

/** A page of the app that a link in service HTML opens. */
export interface InAppLink {
  path: PageAddress<PushPath>
  query: PageQuery
}

/**
 * The page a tapped link opens: the path and query after the host of an http(s) address (the
 * platform's web sites mirror the app's pages there), when that path is a (non-tab) page of the
 * route table. Anything else opens nothing: a relative or `javascript:` address, a tab, a path
 * that names no page. The route table is what keeps an outside page from choosing anything but
 * an ordinary page of the app, with its query as the app would receive it from any link.
 */
export function inAppLink(address: unknown): InAppLink | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  const { path, query } = parseUrl(`${url.pathname}${url.search}`)
  const page = pushedPageOf(path)
  return page ? { path: page, query } : null
}
