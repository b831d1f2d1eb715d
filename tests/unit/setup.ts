import { afterAll, afterEach, beforeAll } from 'vitest'
import { standIn } from '~mock/control'
import { server } from '~mock/node'

// Every unit and component test runs against the stand-in service, fresh for each test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  standIn.reset()
  globalThis.localStorage?.clear()
})

afterAll(() => server.close())
