import { tabBar } from '@/routes'
import { activeRuntime } from './activeRuntime'
import { reportRefusal } from './navigation'
import { parseUrl } from './query'
import { findRoute, isTabPath } from './routeLookup'

const exactTabPaths = new Set<string>(tabBar.list.map((item) => `/${item.pagePath}`))

export type Destination = { kind: 'tab' | 'page'; url: string } | { kind: 'none' }

/**
 * How a destination that arrives as data (a banner link, a grid icon, a task link, a result-panel
 * button) opens: an exact tab path with its leading slash switches tab, a path of any other page
 * in the route table is pushed, and anything else (an outside address, `//host`, `javascript:`)
 * opens nothing.
 */
export function classifyDestination(destination: unknown): Destination {
  if (typeof destination !== 'string') return { kind: 'none' }
  const url = destination.trim()
  if (exactTabPaths.has(url)) return { kind: 'tab', url }
  if (url.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(url)) return { kind: 'none' }
  const route = findRoute(parseUrl(url).path)
  if (!route || isTabPath(route.path)) return { kind: 'none' }
  return { kind: 'page', url: url.startsWith('/') ? url : `/${url}` }
}

/** Opens a destination that arrives as data; resolves whether a page was opened, and never rejects. */
export async function openDestination(destination: unknown): Promise<boolean> {
  const target = classifyDestination(destination)
  if (target.kind === 'none') return false
  const runtime = activeRuntime()
  try {
    await (target.kind === 'tab' ? runtime.switchTab(target.url) : runtime.navigateTo(target.url))
    return true
  } catch (failure) {
    reportRefusal(failure)
    return false
  }
}
