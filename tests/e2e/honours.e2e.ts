/*
 * Takes certificates through their whole life on the phone: added with a picture and date,
 * corrected after a refusal, and deleted. The list page and the form alternate, and after each
 * accepted submit the test waits for the toast and then for the return to the list. Steps build on
 * one another, so the request counts and list contents depend on the ones before. A separate test
 * checks the geometry of the rating's radar chart.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/**
 * Returns the names in list order without waiting for them, which is why callers poll it.
 */
const blockNames = (page: Page) => topPage(page).locator('[data-test="honour-block"] .honour-block__name').allInnerTexts()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()
/** The form goes back 1,000 ms after its toast. */
const BACK = { timeout: 4000 }
/**
 * Finds the field by part of its label and accepts either kind of control, so a label must belong
 * to one field on the top page.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input, textarea')

describe('honours', () => {
  it('adds a certificate with a picture and a date, corrects a refused one and deletes one', async () => {
    const { page } = await openPhone('pages1/honorInfo/honorInfo')
    await expect.poll(() => blockNames(page)).toEqual(['青少年科技创新大赛一等奖', '校园运动会跳绳冠军', '少儿美术作品展优秀奖'])
    // `\s*` accepts whatever line breaks the layout puts between the number, the score and the
    // status.
    expect(await topPage(page).locator('.honour-block__top').first().innerText()).toMatch(/荣誉1\s*科技评分\+5\s*审核成功/)

    // A new certificate.
    await topPage(page).locator('.honor-info__add').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/addHonorInfo/addHonorInfo')
    await field(page, '证书名称').fill('全国青少年航模比赛二等奖')
    await field(page, '颁发机构').fill('中国航空运动协会')
    const date = topPage(page).locator('[data-test="date"] .van-cell__value')
    expect(await date.innerText()).toBe('请选择颁发日期')
    await topPage(page).locator('[data-test="date"]').tap()
    await topPage(page).locator('.van-picker__confirm').tap()
    // The picker was confirmed without being turned, so the date is whatever it offered; only its
    // format is checked.
    await expect.poll(() => date.innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.van-uploader__upload').tap()
    await (await chooser).setFiles({ name: 'plane.png', mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/cover-2.png') })
    await expect.poll(() => topPage(page).locator('[data-test="certificate"]').count()).toBe(1)
    // The picture appears in the form before its mask is gone. Submitting waits for the mask to
    // go, as the request must carry an `/uploads/` path.
    await expect.poll(() => topPage(page).locator('.certificate-picture__mask').count()).toBe(0)
    await topPage(page).locator('.add-honor-info__submit').tap()
    await toast(page, '荣誉信息上传成功!')
    expect((await calls(page, '/user/honour_add'))[0]).toMatchObject({ certificate_name: '全国青少年航模比赛二等奖', certification_image: expect.stringMatching(/^\/uploads\//) })
    await expect.poll(() => pageName(page), BACK).toBe('pages1/honorInfo/honorInfo')
    // The new certificate comes first, ahead of the three that were there.
    await expect.poll(() => blockNames(page)).toEqual(['全国青少年航模比赛二等奖', '青少年科技创新大赛一等奖', '校园运动会跳绳冠军', '少儿美术作品展优秀奖'])

    // The refused one: a blanked name is refused before anything is sent.
    const refused = topPage(page).locator('[data-test="honour-block"]', { hasText: '审核失败' })
    // `refused` is a locator, looked up afresh at each use, so it still finds the block after the
    // list is left and shown again.
    await refused.locator('.honour-block__correct').tap()
    await expect.poll(() => pageName(page)).toBe('pages1/addHonorInfo/addHonorInfo')
    // Waits until the form holds the old record; blanking the name earlier could be undone when
    // the record arrives.
    await expect.poll(() => field(page, '证书名称').inputValue()).toBe('少儿美术作品展优秀奖')
    expect(await topPage(page).locator('.review-alert').innerText()).toContain('审核信息：证书图片不清晰，请重新上传')
    await field(page, '证书名称').fill('   ')
    await topPage(page).locator('.add-honor-info__submit').tap()
    await toast(page, '请输入证书名称!')
    // Still the one request from the first certificate: the three spaces count as no name, and
    // nothing was sent.
    expect(await calls(page, '/user/honour_add')).toHaveLength(1)
    await field(page, '证书名称').fill('少儿美术作品展优秀奖')
    await topPage(page).locator('.add-honor-info__submit').tap()
    await toast(page, '荣誉信息修改成功!')
    await expect.poll(() => pageName(page), BACK).toBe('pages1/honorInfo/honorInfo')

    // Deleting the refused one, at once.
    await expect.poll(() => refused.count()).toBe(1)
    // The corrected certificate is still marked as refused in the list, so the same locator leads
    // to it again.
    await refused.locator('.honour-block__correct').tap()
    await topPage(page).getByRole('button', { name: '删除', exact: true }).tap()
    await toast(page, '荣誉信息删除成功!')
    await expect.poll(() => pageName(page), BACK).toBe('pages1/honorInfo/honorInfo')
    await expect.poll(() => refused.count()).toBe(0)
    // The id is a string, and the exact list shows that a single deletion was sent.
    expect(await calls(page, '/user/honour_del')).toEqual([{ honour_id: '3' }])
  })

  it('draws the radar\'s four axes, a score of 50 at the fifth ring', async () => {
    const { page } = await openPhone('pages1/educationalRating/educationalRating')
    const chart = topPage(page).locator('.radar-chart')
    await expect.poll(() => chart.locator('.radar-chart__label').allTextContents().then((texts) => texts.map((text) => text.trim()))).toEqual(['科技', '艺术', '实践', '体育'])
    expect(await chart.locator('.radar-chart__ring').count()).toBe(10)
    // The stand-in's sports score is 50: its corner lies on the fifth ring's.
    const corner = (selector: string) => chart.locator(selector).evaluate((node, at) => node.getAttribute('points')!.split(' ')[at], 3)
    // Corner 3 is the fourth axis, 体育, counting from zero. With ten rings, a score of 50 falls on
    // ring 5, at ten points a ring. The coordinates are compared as text, so they must be written
    // identically.
    expect(await corner('.radar-chart__series')).toBe(await corner('[data-ring="5"]'))
    // Guards against a chart whose rings all share one corner, which would satisfy the line above.
    expect(await corner('.radar-chart__series')).not.toBe(await corner('[data-ring="6"]'))
  })
})
