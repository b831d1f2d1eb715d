/*
 * Turns the untyped start-up config into a complete set of settings, and supplies the network and
 * location checks that the control object reuses. Each setting is checked on its own, so a bad one
 * costs only itself: `{ networkType: '6g', statusBarHeight: 30 }` gives wifi with a warning, and a
 * height of 30. Where the control object throws on a bad value, the reader here warns and carries
 * on.
 */
import type { LaunchOptions, LocationFix, NetworkType, SimulatedPhoneConfig } from '../types'

export interface SimulatedSettings {
  networkType: NetworkType
  statusBarHeight: number
  launch: LaunchOptions
  location: LocationFix | null
}

export const networkTypes: readonly NetworkType[] = ['wifi', '2g', '3g', '4g', '5g', 'ethernet', 'unknown', 'none']

/** Central Hangzhou. */
const defaultLocation: LocationFix = { latitude: 30.274084, longitude: 120.15507 }

export const defaultSettings: SimulatedSettings = {
  networkType: 'wifi',
  statusBarHeight: 20,
  launch: { scene: 1001, query: {} },
  location: defaultLocation,
}

export const isNetworkType = (value: unknown): value is NetworkType =>
  typeof value === 'string' && (networkTypes as readonly string[]).includes(value)

/**
 * NaN fails too, since its comparisons are false; the limits themselves, 90 and 180, pass.
 */
export function isLocationFix(value: unknown): value is LocationFix {
  if (typeof value !== 'object' || value === null) return false
  const { latitude, longitude } = value as Record<string, unknown>
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  )
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/**
 * The simulated phone's settings from `window.tavirelPhoneConfig`. A setting that is missing keeps its
 * default; one that makes no sense keeps it too, with a warning naming it.
 */
export function readSimulatedSettings(raw: SimulatedPhoneConfig | undefined): SimulatedSettings {
  // `launch` is built anew because its fields are assigned below; a plain spread would share the
  // object and write those values into `defaultSettings`.
  const settings: SimulatedSettings = {
    ...defaultSettings,
    launch: { scene: defaultSettings.launch.scene, query: {} },
  }
  if (raw === undefined) return settings
  if (!isRecord(raw)) {
    warn('the config is not an object')
    return settings
  }
  const { networkType, statusBarHeight, launch, location } = raw as Record<string, unknown>

  if (networkType !== undefined) {
    if (isNetworkType(networkType)) settings.networkType = networkType
    else warn(`networkType must be one of ${networkTypes.join(', ')}`)
  }
  if (statusBarHeight !== undefined) {
    // `Number.isFinite` turns away NaN and Infinity. 0 is valid and leaves both the status bar and
    // the capsule undrawn.
    if (typeof statusBarHeight === 'number' && Number.isFinite(statusBarHeight) && statusBarHeight >= 0) {
      settings.statusBarHeight = statusBarHeight
    } else warn('statusBarHeight must be a number of pixels, 0 or more')
  }
  if (launch !== undefined) {
    if (isRecord(launch)) {
      const { scene, query } = launch
      if (scene !== undefined) {
        if (typeof scene === 'number' && Number.isInteger(scene)) settings.launch.scene = scene
        else warn('launch.scene must be a whole number')
      }
      if (query !== undefined) {
        // One value that is not a text rejects the whole query, while an accepted scene stays. An
        // empty query passes.
        if (isRecord(query) && Object.values(query).every((value) => typeof value === 'string')) {
          settings.launch.query = { ...(query as Record<string, string>) }
        } else warn('launch.query must be an object of texts')
      }
    } else warn('launch must be an object')
  }
  if (location !== undefined) {
    // null is a setting of its own: `getLocation` then rejects as `denied`. Only undefined means
    // missing.
    if (location === null || isLocationFix(location)) settings.location = location
    else warn('location must be {latitude, longitude} or null')
  }
  return settings
}

function warn(problem: string): void {
  console.warn(`tavirelPhoneConfig: ${problem}; the default is used.`)
}
