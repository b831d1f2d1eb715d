/*
 * Follows one journey from the Home grid to the expert list, through a search, and into one
 * expert's page with its tabs. Each step waits for the page name or a row count before it acts on
 * the content. The last step scrolls the expert's page and checks the navigation bar's colour.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')

describe('the expert think tank', () => {
  it('searches the experts, opens one and shows their posts and courses, each course taught by them', async () => {
    const { page } = await openPhone()
    await topPage(page).locator('[data-test="grid-icon"]', { hasText: '专家智库' }).tap()
    await expect.poll(() => pageName(page)).toBe('pages1/zjWarehouse/zjWarehouse')
    const list = topPage(page)
    const rows = list.locator('[data-test="expert-row"]')
    await expect.poll(() => rows.count()).toBe(4)

    const field = list.locator('[data-test="expert-search"] input')
    await field.tap()
    await field.fill('王')
    await field.blur()
    // The list had four rows before the search. Waiting for one ensures that `first()` opens the
    // expert searched for.
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().tap()

    await expect.poll(() => pageName(page)).toBe('pages1/warehouseDetail/warehouseDetail')
    const expert = topPage(page)
    await expect.poll(() => expert.locator('.expert-header__name').innerText()).toBe('王智远')
    expect(await expert.locator('[data-test="expert-tag"]').allInnerTexts()).toEqual(['机器人', '编程'])

    await expert.locator('.van-tab', { hasText: '专家动态' }).tap()
    await expect.poll(() => expert.locator('.coupe-card').count()).toBeGreaterThan(0)
    await expert.locator('.van-tab', { hasText: '主讲课程' }).tap()
    const courses = expert.locator('[data-test="expert-course"]')
    // `allInnerTexts` does not wait, and `every` is true for an empty list, so the courses must be
    // present before their teachers are compared.
    await expect.poll(() => courses.count()).toBeGreaterThan(1)
    const teachers = await courses.locator('.event-card__info').allInnerTexts()
    expect(teachers.every((line) => line.startsWith('王智远 |'))).toBe(true)

    // Scrolled, the bar gets its own colour over the content.
    await expert.locator('.kit-page__scroller').evaluate((node) => {
      // The added block makes the page tall enough to scroll however few courses there are;
      // otherwise `scrollTop` would be cut back to what fits.
      node.append(Object.assign(document.createElement('div'), { style: 'height: 1500px' }))
      node.scrollTop = 200
    })
    await expect.poll(() => expert.locator('.kit-navigation-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(111, 153, 237)')
  })
})
