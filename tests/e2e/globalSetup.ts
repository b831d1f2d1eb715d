import { execFileSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    browserEndpoint: string
  }
}

// One build of the app and one Chromium for every journey: each file connects to the browser and
// opens phones (browser contexts) of its own, so journey files run side by side.
export default async function setup(project: TestProject) {
  const browser = await chromium.launchServer({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  project.provide('browserEndpoint', browser.wsEndpoint())

  // A folder of its own, so that two runs at once never build over each other.
  const outDir = await mkdtemp(join(tmpdir(), 'tavirel-e2e-'))
  const env = { ...process.env, TAVIREL_SERVICE_HOST: '', TAVIREL_PHONE: 'simulated' }
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  })
  const server: PreviewServer = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('The preview server has no port')
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`)
  return async () => {
    await browser.close()
    await server.close()
    await rm(outDir, { recursive: true, force: true })
  }
}
