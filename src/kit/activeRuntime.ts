import type { PageRuntime } from './runtime'

let active: PageRuntime | undefined

/** The runtime the app's pages navigate with: start-up installs it, tests install their own. */
export function activeRuntime(): PageRuntime {
  if (!active) throw new Error('The page runtime is not installed: start-up sets it with setActiveRuntime.')
  return active
}

export function setActiveRuntime(runtime: PageRuntime): void {
  active = runtime
}
