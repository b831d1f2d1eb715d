import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, inject } from 'vitest'
import type { SimulatedPhoneConfig } from '../../src/platform/types'

let browser: Browser | undefined

/** The run's one Chromium (started by the global set-up), connected on first use. */
async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserEndpoint'))
  return browser
}

/** Leaves the run's browser; it closes when every journey has ended. */
export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export interface PhoneSession {
  context: BrowserContext
  page: Page
  /** Console lines the app wrote. */
  logs: string[]
}

/** A fresh phone (390 x 844, touch) with the app open at `address` (a hash route, '' for the start). */
export async function openApp(address = '', config: SimulatedPhoneConfig = {}): Promise<PhoneSession> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((phoneConfig) => {
    window.tavirelPhoneConfig = phoneConfig
  }, config)
  const page = await context.newPage()
  const logs: string[] = []
  page.on('console', (message) => logs.push(message.text()))
  await page.goto(`${inject('appUrl')}${address ? `#/${address}` : ''}`)
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  return { context, page, logs }
}

/** The page now on top of the stack. */
export const topPage = (page: Page) => page.locator('.kit-page:visible')

/**
 * Phones for the tests of one file: each test's phone closes after the test, the browser after
 * the file. Call it once at the top of the file.
 */
export function usePhoneSessions(): typeof openApp {
  let context: BrowserContext | undefined
  afterEach(async () => {
    await context?.close()
    context = undefined
  })
  afterAll(closeBrowser)
  return async (...args) => {
    const session = await openApp(...args)
    context = session.context
    return session
  }
}
