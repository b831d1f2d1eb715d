/** Configuration fixed when the app is built. */

/** The service origin; empty when the stand-in service answers (demo and tests). */
const configuredHost: string = __TAVIREL_SERVICE_HOST__

/** Origin the stand-in service answers on; nothing on the network is ever asked for it. */
const STAND_IN_HOST = 'https://standin.tavirel.test'

export const serviceHost = configuredHost || STAND_IN_HOST

export const appInfo = {
  name: 'Tavirel',
  versionName: '1.0.5',
  versionCode: 105,
} as const

/** Milliseconds. No socket is opened; its time-out is kept with the others. */
export const networkTimeout = {
  request: 60_000,
  uploadFile: 600_000,
  downloadFile: 60_000,
  connectSocket: 60_000,
} as const

export const uploadAddress = `${serviceHost}/common/file/upload`
