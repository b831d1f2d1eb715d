import { afterAll, afterEach, beforeAll } from 'vitest'
import { config } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { server } from '~mock/node'
import { installAppGlobals } from '@/kit/globals'

// The browser phone loads most capabilities on their first call, as chunks of their own in the app;
// the tests have them loaded up front, so that a page's first upload or pick is as quick as the next.
import.meta.glob(['../../src/platform/web/*.ts', '!**/cameraScanner.ts'], { eager: true })

// Components have the app's globals (picture-address builders, status-bar height) as in the app.
config.global.plugins = [{ install: installAppGlobals }]

// Every unit and component test runs against the stand-in service, fresh for each test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  standIn.reset()
  globalThis.localStorage?.clear()
})

afterAll(async () => {
  server.close()
  // Vant's bars measure themselves up to 300 ms after they mount; let that end before the DOM goes.
  await new Promise((resolve) => setTimeout(resolve, 350))
})
