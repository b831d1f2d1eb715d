import { watch } from 'vue'
import type { PageEntry } from './pageEntry'
import { buildUrl } from './query'
import type { PageRuntime } from './runtime'

/**
 * The address bar mirrors the top page (`#/pages1/rule/rule?id=1`), and the browser's back button
 * is a back action. The page stack is kept apart from the browser's history: the app holds two
 * history entries, a guard and the current page, so a browser back always lands on the guard,
 * where it becomes a back action and the current entry is put back.
 */
const GUARD = { tavirel: 'guard' }
const CURRENT = { tavirel: 'current' }

const addressOf = (entry: PageEntry) => `#/${buildUrl(entry.route.path, entry.query)}`

/** Starts the mirroring; returns the page address a reload or a shared link asked for ('' for none). */
export function mirrorAddressBar(runtime: PageRuntime): string {
  const asked = decodeHashPath(window.location.hash)
  // A reload keeps the history entries of the earlier run: only a fresh start lays the guard.
  if ((history.state as typeof CURRENT | null)?.tavirel !== CURRENT.tavirel) {
    history.replaceState(GUARD, '')
    history.pushState(CURRENT, '')
  }
  watch(runtime.top, (entry) => {
    if (entry) history.replaceState(CURRENT, '', addressOf(entry))
  })
  window.addEventListener('popstate', (event) => {
    if ((event.state as typeof GUARD | null)?.tavirel !== GUARD.tavirel) return
    const leaving = runtime.state.stack.length <= 1 && (runtime.top.value?.isTab ?? true)
    if (!leaving) history.pushState(CURRENT, '', runtime.top.value ? addressOf(runtime.top.value) : undefined)
    void runtime.navigateBack().catch(() => undefined)
  })
  return asked
}

function decodeHashPath(hash: string): string {
  return hash.replace(/^#\/?/, '')
}
