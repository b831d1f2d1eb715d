import { activeRuntime } from './activeRuntime'
import { buildUrl, type QueryInput } from './query'

/**
 * Navigation as pages call it. Addresses are `path?query` strings built with `buildUrl`,
 * or a path and a query object, which are encoded here.
 */

function address(url: string, query?: QueryInput): string {
  return query ? buildUrl(url, query) : url
}

export const navigateTo = (url: string, query?: QueryInput) => activeRuntime().navigateTo(address(url, query))
export const redirectTo = (url: string, query?: QueryInput) => activeRuntime().redirectTo(address(url, query))
export const reLaunch = (url: string, query?: QueryInput) => activeRuntime().reLaunch(address(url, query))
export const switchTab = (url: string) => activeRuntime().switchTab(url)
export const navigateBack = (delta = 1) => activeRuntime().navigateBack(delta)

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
