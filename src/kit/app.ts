import { uploadAddress } from '@/config'

export interface AppGlobalData {
  /** Every upload of the app goes to this one address. */
  readonly upUrl: string
}

const application = Object.freeze({ globalData: Object.freeze({ upUrl: uploadAddress }) as AppGlobalData })

/** The application object, which lives for the whole run. */
export function getApp(): { readonly globalData: AppGlobalData } {
  return application
}

let barHeight = 0

/** Height of the status bar in px, as the device reported it at launch. */
export function statusBarHeight(): number {
  return barHeight
}

/** Written once, by the app's launch hook. */
export function setStatusBarHeight(height: number): void {
  barHeight = height
}
