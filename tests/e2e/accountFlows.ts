/*
 * Short helpers that the account tests use to open pages, act on them and read back what happened.
 * Most look inside `topPage`, because pages lower in the stack may hold the same fields and
 * buttons; toasts and the tab bar are looked up on the whole document. Some reads, such as `shown`
 * and `sent`, give the state at one moment, so a caller that expects a change has to poll them.
 */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, type PhoneSession } from './phone'

/** What the journeys of the account pages share. */

export const HOME = 'pages/tabbar/index/index'
export const LOGIN = 'pages1/login/logIn'
export const CHOOSER = 'pages1/venueLogin/venueLogin'

export const shown = (page: Page) => topPage(page).getAttribute('data-page')
// Some pages open after a pause of 1.5 s.
export const showsPage = (page: Page, path: string) => expect.poll(() => shown(page), { timeout: 5000 }).toBe(path)

/** A phone opened at `address`, once that page shows. */
export async function startOn(openPhone: (address: string) => Promise<PhoneSession>, address: string): Promise<Page> {
  const { page } = await openPhone(address)
  // The query is cut off before comparing: 'pages1/authentication/authentication?state=1' waits
  // for 'pages1/authentication/authentication'.
  await showsPage(page, address.split('?')[0]!)
  return page
}

export const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)
export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  // One field after another, in the order the object lists them.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}
export const tap = (page: Page, selector: string) => topPage(page).locator(selector).first().tap()
export const tapText = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).first().tap()
export const acceptAgreement = (page: Page) => topPage(page).locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
export const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Does not wait: an empty array can also mean that the errors are not drawn yet.
 */
export const fieldErrors = (page: Page) => topPage(page).locator('.van-field__error-message').allInnerTexts()
export const tabItems = (page: Page) => page.locator('.kit-tab-bar .van-tabbar-item').allInnerTexts()
/**
 * The filter runs in the browser, so `path` is handed over as an argument; a closure would not
 * reach it.
 */
export const sent = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
export const openPage = (page: Page, path: string) => page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${path}`)

/** The rows of an account list: name and label. */
export const accountRows = (page: Page) =>
  topPage(page)
    .locator('.sub-account-list__row')
    .evaluateAll((rows) => rows.map((row) => [row.querySelector('.info-head__name')?.textContent, row.querySelector('.sub-account-list__label')?.textContent ?? null]))
