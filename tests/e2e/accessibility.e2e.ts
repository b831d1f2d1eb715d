/*
 * Opens a set of the app's pages in a phone session, one test each, and runs axe on each once its
 * content has appeared. The script's text is read from the installed package, put into the page
 * and called there; the results come back as plain data and are filtered by impact. What remains
 * is turned into text and must be an empty list.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()
/**
 * Started once when the module loads and kept as a promise, so all the tests await the same read.
 */
const axeSource = readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string | null
  nodes: { target: string[] }[]
}

/** The page's accessibility violations as axe finds them. */
async function violations(page: Page): Promise<Violation[]> {
  // Has to come before the evaluate below, which takes `axe` from the page's own `window`.
  await page.addScriptTag({ content: await axeSource })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }).axe
    return (await axe.run(document, { resultTypes: ['violations'] })).violations
  })
}

describe('accessibility', () => {
  // Each row gives the test's name, the address to open and a selector that appears with the
  // page's real content; without waiting for it, axe could pass a page that is still empty.
  it.each([
    ['the Home tab', '', '.home-page [data-test="hot-course-row"]'],
    ['the Science tab', 'pages/tabbar/coupe/coupe', '.coupe-page .coupe-card'],
    ['a science post', 'pages1/coupeDetails/coupeDetails?id=1', '.post-head'],
    ['the login page', 'pages1/login/logIn', '.login-page__submit'],
    ['the team sign-up form', 'pages1/eventRegistration/eventRegistration?id=6', '.offline-sign-up'],
    ['a registration record', 'pages1/eventRegistrationInfo/eventRegistrationInfo?id=105', '.record-sections'],
    ['my orders', 'pages1/myOrder/myOrder', '.order-card'],
    ['the after-sale application', 'pages1/afterSale/afterSale?id=8003', '.event-card'],
    ['an after-sale case', 'pages1/aftersaleOrderDetails/aftersaleOrderDetails?id=8009', '.result-box'],
    ['an own order', 'pages1/orderDetails/orderDetails?id=8002&type=1', '.logistics-info-min'],
    ['an after-sale history', 'pages1/aftersalesRecord/aftersalesRecord?id=8005', '.aftersales-record__voucher'],
    ['the honours list', 'pages1/honorInfo/honorInfo', '[data-test="honour-block"]'],
    ['the honour form', 'pages1/addHonorInfo/addHonorInfo?type=1', '.add-honor-info__submit'],
    ['a refused honour', 'pages1/addHonorInfo/addHonorInfo?type=2&id=3', '[data-test="certificate"]'],
    ['the report', 'pages1/report/report?id=1', '.report__submit'],
  ])('%s has no critical violation, and no serious one but the contrast of the given colours', async (_name, address, content) => {
    const { page } = await openPhone(address)
    await topPage(page).locator(content).first().waitFor()
    // The grey (#9FA4AF) and blue (#2D70F6) texts the pages are given stay as they are, below 4.5:1.
    const found = (await violations(page)).filter((violation) => violation.impact === 'critical' || (violation.impact === 'serious' && violation.id !== 'color-contrast'))
    // Compared as text, so that a failure prints the rule, its impact and the elements concerned.
    expect(found.map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([])
  })
})
