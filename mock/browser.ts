import { setupWorker } from 'msw/browser'
import { standIn, type StandInControl } from './control'
import { routes } from './routes'
import { hearPaymentSheet } from './routes/payment'
import type { StaticFileReader } from './staticFiles'
import { createHandlers } from './transport'

declare global {
  interface Window {
    /** The stand-in's control object, for browser journeys. */
    tavirelStandIn?: StandInControl
  }
}

// Bundled addresses of every file under mock/static/, by "./static/<relative path>".
const assets = import.meta.glob<string>('./static/**/*', { query: '?url', import: 'default', eager: true })

const readStatic: StaticFileReader = async (relativePath) => {
  const address = assets[`./static/${relativePath}`]
  if (!address) return null
  try {
    const response = await fetch(address)
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null
  } catch {
    return null
  }
}

/** Starts the stand-in service in the page; it answers every call to the service host. */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...createHandlers({ routes, readStatic }))
  await worker.start({ serviceWorker: { url: './mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true })
  window.tavirelStandIn = standIn
  hearPaymentSheet(window)
}
