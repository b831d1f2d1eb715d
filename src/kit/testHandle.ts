import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { openDestination } from './destination'
import { setTabBarItem } from './tabBar'

const handle = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, openDestination, setTabBarItem }

declare global {
  interface Window {
    /** Browser tests drive navigation with it; only builds on the simulated phone have it. */
    tavirelKit?: typeof handle
  }
}

export function exposeTestHandle(): void {
  window.tavirelKit = handle
}
