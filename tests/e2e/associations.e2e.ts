/*
 * Opens the association list from Home and then tries the parts of one association's detail page.
 * What the page asks of the phone, such as copying or calling, is read from the calls recorded on
 * `window.tavirelPhone`, while folding, layout and the chart are measured in the browser.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const phoneCalls = (page: Page, capability: string) =>
  page.evaluate((wanted) => window.tavirelPhone!.calls.filter((call) => call.capability === wanted).map((call) => call.args), capability)

describe('associations', () => {
  it('lists the associations in two columns, and on one copies the address, calls once for two quick taps, unfolds the honours and shows the chart', async () => {
    const { page } = await openPhone()
    await topPage(page).locator('[data-test="grid-icon"]', { hasText: '协会信息' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/associationList/associationList')
    const columns = topPage(page).locator('[data-test="association-column"]')
    await expect.poll(() => columns.locator('[data-test="association-card"]').count()).toBe(5)
    // Cards are dealt out in turn: of five, the first, third and fifth go left and the second and
    // fourth go right.
    expect(await columns.nth(0).locator('.association-card__name').allInnerTexts()).toEqual(['北京市青少年科技协会', '杭州市少儿机器人协会', '成都市青少年航模协会'])
    expect(await columns.nth(1).locator('.association-card__name').allInnerTexts()).toEqual(['上海市天文爱好者协会', '广州市自然教育协会'])
    // Comparing the left edges proves the columns stand side by side; the card order alone would
    // also hold if they were stacked.
    const [left, right] = await columns.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left))
    expect(left).toBeLessThan(right!)

    await columns.nth(0).locator('[data-test="association-card"]').first().tap()
    await expect.poll(() => pageName(page)).toBe('pages1/associationDetails/associationDetails')
    const association = topPage(page)
    await association.locator('[data-test="association-address"]').tap()
    await page.getByText('地址复制成功').waitFor()
    expect(await phoneCalls(page, 'clipboard')).toEqual([['北京市海淀区中关村大街1号']])

    // Two taps with no wait between them, as from an impatient finger. The record below must hold
    // one call.
    await association.locator('[data-test="association-phone"]').tap()
    await association.locator('[data-test="association-phone"]').tap()
    await expect.poll(() => phoneCalls(page, 'phoneCall')).toEqual([['010-62345678']])

    const honours = association.locator('.read-more__box')
    const foldedHeight = await honours.evaluate((box) => box.getBoundingClientRect().height)
    // The folded box is exactly 50 px high, which gives the unfolded height a fixed value to
    // exceed.
    expect(foldedHeight).toBe(50)
    await association.locator('.read-more__toggle', { hasText: '展开' }).tap()
    await expect.poll(() => honours.evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThan(50)
    expect(await association.locator('.read-more__toggle').innerText()).toBe('收起')

    await association.locator('.van-tab', { hasText: '组织架构' }).tap()
    const chart = association.locator('[data-test="association-chart"]')
    // `complete` is also true for an image that failed to load, but its `naturalWidth` is then 0.
    // A value above 0 means the chart was really decoded.
    await expect.poll(() => chart.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0)
    expect(await chart.getAttribute('alt')).toBe('组织架构')
  })
})
