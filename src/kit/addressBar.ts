import { watch } from 'vue'
import type { PageEntry } from './pageEntry'
import { buildUrl, parseUrl } from './query'
import { findRoute, isTabPath } from './routeLookup'
import type { PageRuntime } from './runtime'

/**
 * The address bar mirrors the top page (`#/pages1/rule/rule?id=1`), and the browser's back button
 * is a back action. The page stack is kept apart from the browser's history: the app holds two
 * history entries, a guard and the current page, so a browser back always lands on the guard,
 * where it becomes a back action and the current entry is put back.
 *
 * An address typed into the bar (or a link opened from outside while the app runs) adds a history
 * entry of its own: the app steps back to its current entry, then opens that page over the stack.
 */
const GUARD = { tavirel: 'guard' }
const CURRENT = { tavirel: 'current' }

type Marked = { tavirel?: string } | null

const addressOf = (entry: PageEntry) => `#/${buildUrl(entry.route.path, entry.query)}`

/** Starts the mirroring; returns the page address a reload or a shared link asked for ('' for none). */
export function mirrorAddressBar(runtime: PageRuntime): string {
  const asked = decodeHashPath(window.location.hash)
  // A reload keeps the history entries of the earlier run: only a fresh start lays the guard.
  if ((history.state as Marked)?.tavirel !== CURRENT.tavirel) {
    history.replaceState(GUARD, '')
    history.pushState(CURRENT, '')
  }
  const showTop = () => {
    if (runtime.top.value) history.replaceState(CURRENT, '', addressOf(runtime.top.value))
  }
  watch(runtime.top, showTop)

  /** The address typed last, to open once the app is back on its own entry. */
  let typed: string | null = null
  window.addEventListener('popstate', (event) => {
    const mark = (event.state as Marked)?.tavirel
    if (mark === GUARD.tavirel) {
      const leaving = runtime.state.stack.length <= 1 && (runtime.top.value?.isTab ?? true)
      if (!leaving) history.pushState(CURRENT, '', runtime.top.value ? addressOf(runtime.top.value) : undefined)
      void runtime.navigateBack().catch(() => undefined)
    } else if (mark === CURRENT.tavirel && typed !== null) {
      const address = typed
      typed = null
      showTop()
      openTyped(runtime, address)
    } else noticeTyped()
  })
  // Browsers differ in which of the two events a typed address fires first; either will do.
  window.addEventListener('hashchange', noticeTyped)

  /** A new entry the app did not make: the address was typed or opened from outside. */
  function noticeTyped(): void {
    if (typed !== null || (history.state as Marked)?.tavirel !== undefined || !window.location.hash.startsWith('#/')) return
    typed = decodeHashPath(window.location.hash)
    history.back()
  }
  return asked
}

/** A page of the route table opens over the stack (a tab is switched to); anything else changes nothing. */
function openTyped(runtime: PageRuntime, address: string): void {
  const route = findRoute(parseUrl(address).path)
  if (!route) return
  const opening = isTabPath(route.path) ? runtime.switchTab(route.path) : runtime.navigateTo(address)
  void opening.catch(() => undefined)
}

function decodeHashPath(hash: string): string {
  return hash.replace(/^#\/?/, '')
}
