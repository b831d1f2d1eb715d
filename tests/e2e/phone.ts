import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, expect, inject } from 'vitest'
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

/** The pages of the stack, bottom first. */
export const pageStack = (page: Page) => page.locator('.kit-page').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-page')))

/** The login keys as the app stored them (JSON values). */
export const storedLoginKeys = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string): unknown => {
      const raw = localStorage.getItem(key)
      return raw === null ? undefined : JSON.parse(raw)
    }
    return { main_token: read('main_token'), sub_list: read('sub_list'), token: read('token'), userInfo: read('userInfo'), is_seed: read('is_seed'), visible: read('visible') }
  })

/** Signs a demo phone in by password on a login page pushed over what is shown, ending on the Home tab. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await page.evaluate(() => window.tavirelKit!.navigateTo('/pages1/login/logIn'))
  await topPage(page).locator('input[name="phone"]').fill(mobile)
  await topPage(page).locator('input[name="password"]').fill('Abc123')
  await topPage(page).locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
  await topPage(page).locator('.login-page__submit').tap()
  await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
}

/** A finger drawn down from the top of the page: the pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
  await touch('touchStart', 300)
  for (let y = 320; y <= 560; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 560)
}
