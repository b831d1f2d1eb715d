/*
 * Walks the association application through its states: a new one filled in and submitted, a
 * refused one open for correction, and an approved one that is locked. `openApplication` chooses
 * the state by the sub-account in the stored token, and the form is then driven through its
 * validation toasts, region picker and separate introduction editor. The first test depends on its
 * order, since each submit is expected to stop at the next field still missing.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageStack, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const CHECK = 'pages1/associationCheck/associationCheck'
const EDITOR = 'pages1/addIntro/addIntro'

const shown = (page: Page) => topPage(page).getAttribute('data-page')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()
const submissions = (page: Page) =>
  page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/associations/settled').map((request) => request.params))
/**
 * The path is relative, so the tests have to be started from the project root for this read to
 * succeed.
 */
const logo = { name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('mock/static/uploads/avatar-4.png') }

/** A phone signed in as sub-account `userId` (1: no application, 2: approved, 3: refused), on the application page. */
async function openApplication(userId: number): Promise<Page> {
  const { page } = await openPhone()
  // The token is stored before navigating, so that the application page loads as this sub-account.
  // It is kept as JSON, quotes included.
  await page.evaluate((id) => localStorage.setItem('token', JSON.stringify(`demo-token-${id}`)), userId)
  await page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${CHECK}`)
  await expect.poll(() => shown(page)).toBe(CHECK)
  // The inputs open once the application has loaded.
  await expect.poll(() => topPage(page).locator('input[name="name"]').isDisabled()).toBe(userId === 2)
  return page
}

async function pickLogo(page: Page): Promise<void> {
  // Listening starts before the tap; a chooser that opened before anyone waited for it would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.basic-info__logo .van-uploader').tap()
  await (await chooser).setFiles(logo)
}

describe('the association settling-in application', () => {
  it('keeps the logo it had after a refused upload, meets the checks in order and ends on the result panel', async () => {
    const page = await openApplication(1)
    const form = topPage(page)
    const submit = () => form.locator('.association-check__submit').tap()
    const logoShown = () => form.locator('.basic-info__logo img').getAttribute('src')

    // Nothing is filled in yet, so the logo check answers first. From here each submit gets one
    // field further: logo, name, phone, region, address, introduction.
    await submit()
    await toast(page, '请上传logo')
    await pickLogo(page)
    await expect.poll(logoShown).toMatch(/\/uploads\/upload-1\.png$/)
    // The second upload is answered with a refusal, while the first logo is already on the form.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/common/file/upload', { code: 500, msg: '文件格式不支持', times: 1 }))
    await pickLogo(page)
    await toast(page, '头像上传失败')
    // Read once, after the failure toast: the address still ends in `upload-1.png`, so the failed
    // upload neither cleared nor replaced the logo.
    expect(await logoShown()).toMatch(/\/uploads\/upload-1\.png$/)

    await submit()
    await toast(page, '请输入协会名称')
    await form.locator('input[name="name"]').fill('海淀少年科技社')
    // Eleven digits, yet refused: the length alone does not make a number pass the phone check.
    await form.locator('input[name="phone"]').fill('12345678901')
    await submit()
    await toast(page, '请输入正确的手机号')
    await form.locator('input[name="phone"]').fill('13912345678')
    await submit()
    await toast(page, '请选择所在区域')

    // The region picker: the first columns belong together, and a new province refills both others.
    await form.locator('.basic-info__region').tap()
    const columns = form.locator('.area-picker .van-picker-column')
    // The selected item of each column is read together, because the picker must open on a
    // combination that belongs together.
    await expect.poll(() => Promise.all([0, 1, 2].map((index) => columns.nth(index).locator('.van-picker-column__item--selected').innerText()))).toEqual(['北京市', '北京市', '东城区'])
    // Choosing 广东省 brings its cities and also the districts of the first one, 广州市. Choosing 深圳市
    // then refills the districts alone, and 南山区 ends up selected without being tapped.
    await columns.nth(0).getByText('广东省', { exact: true }).tap()
    await expect.poll(() => columns.nth(1).innerText()).toBe('广州市\n深圳市')
    await expect.poll(() => columns.nth(2).innerText()).toBe('天河区\n越秀区')
    await columns.nth(1).getByText('深圳市', { exact: true }).tap()
    await expect.poll(() => columns.nth(2).innerText()).toBe('南山区\n福田区')
    await form.locator('.area-picker .van-picker__confirm').tap()
    await expect.poll(() => form.locator('.basic-info__region .van-cell__value').innerText()).toBe('广东省-深圳市-南山区')

    await submit()
    await toast(page, '请输入详细地址')
    await form.locator('input[name="address"]').fill('南山区科技园1号')
    await submit()
    await toast(page, '请输入我的简介')

    await form.locator('.intro-box__edit').tap()
    await expect.poll(() => shown(page)).toBe(EDITOR)
    await topPage(page).locator('textarea').fill('每周开展科学实验与观星活动。')
    await topPage(page).getByText('确认', { exact: true }).tap()
    await expect.poll(() => shown(page)).toBe(CHECK)
    expect(await form.locator('.intro-box__text').innerText()).toBe('每周开展科学实验与观星活动。')

    await submit()
    await form.locator('.state-tips').waitFor()
    // One entry in all, so the submits stopped by a check sent nothing. The region travels as
    // three numeric ids, though the form shows names, and the logo is the one from the first
    // upload.
    expect(await submissions(page)).toEqual([
      {
        logo: expect.stringMatching(/\/uploads\/upload-1\.png$/),
        name: '海淀少年科技社',
        phone: '13912345678',
        province_id: 440000,
        city_id: 440300,
        area_id: 440305,
        adress: '南山区科技园1号',
        content: '每周开展科学实验与观星活动。',
      },
    ])
    expect(await form.locator('.state-tips__title').innerText()).toBe('提交成功')

    await form.getByText('查看详情', { exact: true }).tap()
    // The details open as a second copy of the application page above the submitted one, so `copy`
    // is taken from the new top page.
    await expect.poll(() => pageStack(page)).toEqual(['pages/tabbar/index/index', CHECK, CHECK])
    const copy = topPage(page)
    await expect.poll(() => copy.locator('.review-alert').innerText()).toBe('审核中')
    expect(await copy.locator('input[name="name"]').inputValue()).toBe('海淀少年科技社')
    expect(await copy.locator('.basic-info__region .van-cell__value').innerText()).toBe('广东省-深圳市-南山区')
    // While the application is under review the form can be read but has no submit button.
    expect(await copy.locator('.association-check__submit').count()).toBe(0)
  })

  // Columns: sub-account, status title, note, and whether the form can be changed. The approved
  // case has no note.
  it.each([
    [3, '审核失败', '审核信息：协会简介过于简单，请补充协会的主要活动和成员规模。', true],
    [2, '审核成功', '', false],
  ])('for user %i shows "%s" with its note, and its form', async (userId, title, memo, editable) => {
    const page = await openApplication(userId)
    const form = topPage(page)
    expect(await form.locator('.review-alert__title').innerText()).toBe(title)
    // Joining the texts turns a missing note into an empty string, so both cases fit one
    // comparison.
    expect((await form.locator('.review-alert__memo').allInnerTexts()).join('')).toBe(memo)
    for (const name of ['name', 'phone', 'address']) expect(await form.locator(`input[name="${name}"]`).isDisabled()).toBe(!editable)
    expect(await form.locator('.basic-info__logo .van-uploader').count()).toBe(editable ? 1 : 0)
    expect(await form.locator('.intro-box__edit').count()).toBe(editable ? 1 : 0)
    // A refused application offers its button under the label for submitting again; an approved
    // one has no button, which gives an empty array.
    expect(await form.locator('.association-check__submit').allInnerTexts()).toEqual(editable ? ['重新提交'] : [])
    await form.locator('.basic-info__region').tap()
    // The two cases need different checks: an opening picker is waited for, while `isVisible`
    // answers at once and suits a picker that should stay shut.
    if (editable) await form.locator('.area-picker').waitFor()
    else expect(await form.locator('.area-picker').isVisible()).toBe(false)
  })

  it('hands the introduction to the text editor and back whole, with "&", "#" and "%"', async () => {
    const page = await openApplication(3)
    // These characters have a meaning in a URL. Unescaped in a query, "&" would end the value, "#"
    // would start the fragment and a stray "%" would break decoding.
    const text = '观察 & 记录 #昆虫 100% a=b'
    await topPage(page).locator('.intro-box__edit').tap()
    await expect.poll(() => shown(page)).toBe(EDITOR)
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('编辑简介')
    expect(await topPage(page).locator('textarea').inputValue()).toBe('带孩子观察身边的昆虫和植物。')
    await topPage(page).locator('textarea').fill(text)
    await topPage(page).getByText('确认', { exact: true }).tap()
    await expect.poll(() => shown(page)).toBe(CHECK)
    expect(await topPage(page).locator('.intro-box__text').innerText()).toBe(text)

    // The second visit covers the way into the editor with the special characters, where the first
    // covered the way back.
    await topPage(page).locator('.intro-box__edit').tap()
    await expect.poll(() => shown(page)).toBe(EDITOR)
    expect(await topPage(page).locator('textarea').inputValue()).toBe(text)
    // Leaving by the back arrow without confirming must leave the introduction as it was.
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => shown(page)).toBe(CHECK)
    expect(await topPage(page).locator('.intro-box__text').innerText()).toBe(text)
  })
})
