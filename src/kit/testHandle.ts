import { activeRuntime } from './activeRuntime'
import { openDestination } from './destination'
import { buildUrl, type QueryInput } from './query'
import { setTabBarItem } from './tabBar'

/** Browser tests navigate by address text (`/pages1/rule/rule?id=2`), straight on the runtime. */
function handle() {
  const runtime = activeRuntime()
  return {
    navigateTo: (url: string, query?: QueryInput) => runtime.navigateTo(buildUrl(url, query)),
    redirectTo: (url: string, query?: QueryInput) => runtime.redirectTo(buildUrl(url, query)),
    reLaunch: (url: string, query?: QueryInput) => runtime.reLaunch(buildUrl(url, query)),
    switchTab: (url: string) => runtime.switchTab(url),
    navigateBack: (delta?: number) => runtime.navigateBack(delta),
    openDestination,
    setTabBarItem,
  }
}

declare global {
  interface Window {
    /** Browser tests drive navigation with it; only builds on the simulated phone have it. */
    tavirelKit?: ReturnType<typeof handle>
  }
}

export function exposeTestHandle(): void {
  window.tavirelKit = handle()
}
