import { afterAll, afterEach, beforeAll } from 'vitest'
import { config } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { server } from '~mock/node'
import { appGlobals } from '@/kit/globals'

// Components read the picture-address builders and the status-bar height as the app gives them.
config.global.config.globalProperties = { ...appGlobals } as unknown as typeof config.global.config.globalProperties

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
