import { execFileSync } from 'node:child_process'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

const OUT_DIR = 'dist-e2e'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

// One build of the app for every journey: the stand-in service and the simulated phone.
export default async function setup(project: TestProject) {
  const env = { ...process.env, TAVIREL_SERVICE_HOST: '', TAVIREL_PHONE: 'simulated' }
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  })
  const server: PreviewServer = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('The preview server has no port')
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`)
  return async () => {
    await server.close()
  }
}
