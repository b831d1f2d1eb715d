import type { Phone } from '../types'
import { webAlbum } from './album'
import { webApp } from './app'
import { webBrowser } from './browser'
import { webCache } from './cache'
import { webClipboard } from './clipboard'
import { webDevice } from './device'
import { webDocuments } from './documents'
import { createWebLaunch } from './launch'
import { webLocation } from './location'
import { webMessaging, webPayment, webUpdate } from './nativeOnly'
import { webNetwork } from './network'
import { webOrientation } from './orientation'
import { webPhoneCall } from './phoneCall'
import { webPicker } from './picker'
import { webPreview } from './preview'
import { webScanner } from './scanner'
import { webShareMenu } from './shareMenu'
import { createWebStorage } from './storage'
import { webTransfer } from './transfer'

/** What the browser itself can do. */
export function createWebPhone(): Phone {
  return {
    kind: 'web',
    storage: createWebStorage(),
    network: webNetwork,
    device: webDevice,
    orientation: webOrientation,
    scanner: webScanner,
    picker: webPicker,
    transfer: webTransfer,
    album: webAlbum,
    preview: webPreview,
    documents: webDocuments,
    clipboard: webClipboard,
    phoneCall: webPhoneCall,
    location: webLocation,
    payment: webPayment,
    messaging: webMessaging,
    shareMenu: webShareMenu,
    app: webApp,
    cache: webCache,
    update: webUpdate,
    launch: createWebLaunch(window.location.search),
    browser: webBrowser,
  }
}
