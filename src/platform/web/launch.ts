import type { LaunchCapability, LaunchOptions } from '../types'

/** Scene of an ordinary start, without an outside link. */
export const ORDINARY_SCENE = 1001

/**
 * The launch options an address carries in its search string: `?scene=1011&q=...` gives scene 1011
 * and the other parameters as the query. Without a whole-number `scene`, it is an ordinary start.
 */
export function readLaunchOptions(search: string): LaunchOptions {
  const params = new URLSearchParams(search)
  const scene = params.get('scene')
  if (scene === null || !/^\d+$/.test(scene)) return { scene: ORDINARY_SCENE, query: {} }
  params.delete('scene')
  return { scene: Number(scene), query: Object.fromEntries(params) }
}

export function createWebLaunch(search: string): LaunchCapability {
  // Read once: these are the options the app was started with, whatever the address says later.
  const options = readLaunchOptions(search)
  return { options: () => ({ scene: options.scene, query: { ...options.query } }) }
}
