import { getUrl, myUrl } from '@/utils/staticImages'

/**
 * What every component reads as its own members without an import: the two picture-address
 * builders and the status-bar height (written by the launch hook).
 */
export const appGlobals = { getUrl, myUrl, $statusBarHeight: 0 }
