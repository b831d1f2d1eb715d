import { phone } from '@/platform'
import { createPageRuntime, type PageRuntime } from './runtime'
import { resolvePage } from './pageModules'

let active: PageRuntime | undefined

/** The runtime the app's pages navigate with; tests may install their own. */
export function activeRuntime(): PageRuntime {
  active ??= createPageRuntime({ resolvePage, exitApp: () => phone.app.exit() })
  return active
}

export function setActiveRuntime(runtime: PageRuntime): void {
  active = runtime
}
