import { phone } from '@/platform'

/**
 * The one preference the app keeps on the phone: whether videos may play by themselves
 * ("允许WIFI网络播放" in the settings). Only this module reads or writes its key.
 */
const preferenceKeys = { autoplayOnWifi: 'wifiState' } as const

/** The stored choice; null when the user never made one. */
export function storedAutoplayOnWifi(): boolean | null {
  const value = phone.storage.get(preferenceKeys.autoplayOnWifi)
  return typeof value === 'boolean' ? value : null
}

/** True only for a stored choice of on. */
export const autoplayOnWifi = (): boolean => storedAutoplayOnWifi() === true

export function setAutoplayOnWifi(allowed: boolean): void {
  phone.storage.set(preferenceKeys.autoplayOnWifi, allowed)
}

/** Whether a video that asks to start by itself may: only while the user allows it. */
export const mayAutoplay = (requested: boolean | undefined): boolean => requested === true && autoplayOnWifi()
