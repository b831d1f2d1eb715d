import { readFile } from 'node:fs/promises'
import { dirname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { setupServer } from 'msw/node'
import { routes } from './routes'
import { hearPaymentSheet } from './routes/payment'
import type { StaticFileReader } from './staticFiles'
import { createHandlers } from './transport'

// From the address text: the test environment's own URL class is not node's.
const staticRoot = resolve(dirname(fileURLToPath(import.meta.url)), 'static')

const readStatic: StaticFileReader = async (relativePath) => {
  const file = resolve(staticRoot, relativePath)
  if (!file.startsWith(staticRoot + sep)) return null
  try {
    return new Uint8Array(await readFile(file))
  } catch {
    return null
  }
}

/** The stand-in service for the unit tests; tests/unit/setup.ts starts and resets it. */
export const server = setupServer(...createHandlers({ routes, readStatic }))

// Tests that run in a window pay on the simulated phone there; the stand-in hears its sheet.
if (typeof window !== 'undefined') hearPaymentSheet(window)
