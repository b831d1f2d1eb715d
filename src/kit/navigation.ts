import type { PageAddress, PagePath, PushPath, TabPath } from '@/routes'
import { activeRuntime } from './activeRuntime'
import { buildUrl, type QueryInput } from './query'
import { isTabPath } from './routeLookup'

/**
 * Navigation as pages call it: a path of the route table (the type checker refuses any other)
 * and a query object, encoded here. Each operation rejects when the runtime refuses it.
 */

export const navigateTo = (path: PageAddress<PushPath>, query?: QueryInput) => activeRuntime().navigateTo(buildUrl(path, query))
export const redirectTo = (path: PageAddress<PushPath>, query?: QueryInput) => activeRuntime().redirectTo(buildUrl(path, query))
export const reLaunch = (path: PageAddress, query?: QueryInput) => activeRuntime().reLaunch(buildUrl(path, query))
export const switchTab = (path: PageAddress<TabPath>) => activeRuntime().switchTab(path)
/** Closes `delta` pages; a back action never fails where a page can see it. */
export const navigateBack = (delta = 1): Promise<void> => activeRuntime().navigateBack(delta).catch(reportRefusal)

/**
 * The opener of taps: a tab path switches tab, any other page is pushed with the query. It never
 * rejects: a refused navigation (a page already on its way, say) is reported in development
 * builds and otherwise left alone, as a tap that opens nothing.
 */
export function open(path: PageAddress<PagePath>, query?: QueryInput): void {
  const opening = isTabPath(path) ? switchTab(path) : navigateTo(path as PageAddress<PushPath>, query)
  opening.catch(reportRefusal)
}

/** Reports a navigation nobody waits for. */
export function reportRefusal(failure: unknown): void {
  if (import.meta.env.DEV) console.warn('导航未完成', failure)
}

/** Title of the runtime's navigation bar on the page now shown. */
export function setNavigationBarTitle(title: string): void {
  const page = activeRuntime().top.value
  if (page) page.title = title
}

/** Ends the pull-down refresh of the page now shown. */
export function stopPullDownRefresh(): void {
  const page = activeRuntime().top.value
  if (page) page.refreshing = false
}

/** Scrolls the page now shown to `scrollTop` over `duration` ms. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  activeRuntime().top.value?.frame?.scrollTo(scrollTop, duration)
}
