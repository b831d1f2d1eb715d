import { serviceHost } from '@/config'
import { parseUrl, pushedPageOf, type PageQuery } from '@/kit'
import type { PageAddress, PushPath } from '@/routes'

/** A page of the app that a link in service HTML opens. */
export interface InAppLink {
  path: PageAddress<PushPath>
  query: PageQuery
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The page a tapped link opens: only an absolute address on the service's own host whose path is
 * a (non-tab) page of the route table. Anything else, an outside site, a relative or `javascript:`
 * address included, opens nothing, so no outside page can choose a page of the app.
 */
export function inAppLink(address: unknown, host: string = serviceHost): InAppLink | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (url.origin !== originOf(host)) return null
  const { path, query } = parseUrl(`${url.pathname}${url.search}`)
  const page = pushedPageOf(path)
  return page ? { path: page, query } : null
}
