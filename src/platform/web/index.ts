import type { Phone } from '../types'
import { webApp } from './app'
import { webBrowser } from './browser'
import { webDevice } from './device'
import { createWebLaunch } from './launch'
import { webNetwork } from './network'
import { onFirstCall } from './onFirstCall'
import { webOrientation } from './orientation'
import { webPhoneCall } from './phoneCall'
import { webShareMenu } from './shareMenu'
import { createWebStorage } from './storage'

/**
 * What the browser itself can do. Start-up needs storage, network, device, orientation, app and
 * launch; the phone call and the browser are a few lines (and their checks serve the simulated
 * phone too). The other capabilities load their code when a page first uses them.
 */
export function createWebPhone(): Phone {
  return {
    kind: 'web',
    storage: createWebStorage(),
    network: webNetwork,
    device: webDevice,
    orientation: webOrientation,
    scanner: onFirstCall(() => import('./scanner').then((module) => module.webScanner), { scan: true }),
    picker: onFirstCall(() => import('./picker').then((module) => module.webPicker), { chooseImages: true, chooseVideo: true, chooseFiles: true }),
    transfer: onFirstCall(() => import('./transfer').then((module) => module.webTransfer), { upload: true, download: true }),
    album: onFirstCall(() => import('./album').then((module) => module.webAlbum), { saveImage: true, saveVideo: true }),
    preview: onFirstCall(() => import('./preview').then((module) => module.webPreview), { previewImages: true }),
    documents: onFirstCall(() => import('./documents').then((module) => module.webDocuments), { open: true }),
    clipboard: onFirstCall(() => import('./clipboard').then((module) => module.webClipboard), { setText: true, getText: true }),
    phoneCall: webPhoneCall,
    location: onFirstCall(() => import('./location').then((module) => module.webLocation), { getLocation: true }),
    payment: onFirstCall(() => import('./nativeOnly').then((module) => module.webPayment), { pay: true }),
    messaging: onFirstCall(() => import('./nativeOnly').then((module) => module.webMessaging), { login: true, share: true }),
    shareMenu: webShareMenu,
    app: webApp,
    cache: onFirstCall(() => import('./cache').then((module) => module.webCache), { size: true, clear: true }),
    update: onFirstCall(() => import('./nativeOnly').then((module) => module.webUpdate), { install: true }),
    launch: createWebLaunch(window.location.search),
    browser: webBrowser,
  }
}
