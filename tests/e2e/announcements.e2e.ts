/*
 * Follows an announcement from the Home ticker to the list and on to its detail, checking the
 * unread dots on the way. The last step reads the recorded requests to show that the detail was
 * asked for by the number of the tapped row.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')

describe('announcements', () => {
  it('lists the announcements from the Home ticker with dots on unread ones only, and opens one by its number', async () => {
    const { page } = await openPhone()
    await topPage(page).locator('[data-test="notice"]').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/announcement/announcement')
    const rows = topPage(page).locator('[data-test="announcement-row"]')
    await expect.poll(() => rows.count()).toBe(4)
    // One boolean per row, in list order: the first of the four has a dot and the other three have
    // none.
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.querySelector('[data-test="unread-dot"]') !== null))).toEqual([true, false, false, false])

    await rows.nth(1).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/announcementDetail/announcementDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.locator('.article-view__title').innerText()).toBe('青少年科学节活动正式开启')
    expect(await detail.locator('.article-view__details').innerText()).toBe('2024-05-10 09:00:00')
    expect(await detail.locator('.article-view__body').innerText()).toContain('双倍积分')
    const asked = await page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/onsite_msg/pa_detail').map((request) => request.params))
    // The second row asks for message 2, once, and the number is sent as a string.
    expect(asked).toEqual([{ msg_id: '2' }])
  })
})
