/*
 * Drives the teacher application and the paid grading appointment in a browser on a simulated
 * phone. The account or programme id chosen at the start decides which state a page opens in, such
 * as new or refused. `openApplication` and `openRating` return only when the page is on top and
 * its name field has settled, so a test can read the form at once. The tests then act on the top
 * page and compare the screen with the request bodies from `sent`, which show both what went out
 * and what was held back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, openPage, sent, shown, showsPage, toast } from './accountFlows'
import { pageStack, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const APPLY = 'pages1/applicantTeacher/applicantTeacher'
const RATING = 'pages1/teacherRating/teacherRating'

/** A phone signed in as sub-account `userId` on the Home tab (1 approved, 2 never applied, 3 refused, 4 under review). */
async function homeAs(userId: number): Promise<Page> {
  const { page } = await openPhone()
  // The id is passed as an argument because the callback runs in the browser and cannot see this
  // scope. No reload follows, so the pages opened next have to pick the token up from storage.
  await page.evaluate((id) => localStorage.setItem('token', JSON.stringify(`demo-token-${id}`)), userId)
  return page
}

/** The teacher application, as the Mine tab opens it. */
async function openApplication(userId: number): Promise<Page> {
  const page = await homeAs(userId)
  await openPage(page, APPLY)
  await showsPage(page, APPLY)
  // The inputs open once the application has loaded.
  await expect.poll(() => topPage(page).locator('input[name="name"]').isDisabled(), loads).toBe(false)
  return page
}

/** The grading page of programme `id`, as a Workbench banner opens it. */
async function openRating(id: number): Promise<Page> {
  const page = await homeAs(1)
  await page.evaluate((url) => window.tavirelKit!.navigateTo(url), `/${RATING}?id=${id}`)
  await showsPage(page, RATING)
  // Programmes 2 and 3 are expected to open with a locked name field, others with an open one. For
  // 1 and 4, the ids used below, the wait therefore ends once the name can be edited.
  await expect.poll(() => topPage(page).locator('input[name="name"]').isDisabled(), loads).toBe(id === 2 || id === 3)
  return page
}

const resultTitle = (page: Page) => topPage(page).locator('.result-box__title').innerText()
const checks = async (page: Page) => (await sent(page, '/teacher/rating/check_pay')).length
/** What waits for the service's answers: a loaded machine can take more than the poll's default second. */
const loads = { timeout: 5000 }

async function chooseCategory(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.application-form__category').tap()
  const sheet = topPage(page).locator('.category-sheet')
  // The exact match keeps a category whose name merely contains this one from being tapped.
  await sheet.getByText(name, { exact: true }).tap()
  await sheet.locator('.van-picker__confirm').tap()
  await expect.poll(() => topPage(page).locator('input[name="type"]').inputValue()).toBe(name)
}

async function payOnSheet(page: Page): Promise<void> {
  await page.locator('[data-phone-sheet]').getByRole('button', { name: '支付' }).tap()
}

describe('the teacher application', () => {
  it('applies for the first time, meeting the rules in order, and sees "审核中" through "查看详情"', async () => {
    const page = await openApplication(2)
    const form = topPage(page)
    const submit = () => form.locator('.applicant-teacher__submit').tap()

    // A submit reports one unmet rule at a time: name, then category, then reason. Each toast has
    // to be seen before its field is filled, which fixes the order of the steps.
    await submit()
    await toast(page, '请输入真实姓名').waitFor()
    await form.locator('input[name="name"]').fill(' 周明远 ')
    expect(await form.locator('input[name="name"]').inputValue()).toBe('周明远')
    await submit()
    await toast(page, '请输入教师类型').waitFor()
    await chooseCategory(page, '科普专家')
    await form.locator('input[name="unit"]').fill('朝阳区少年宫')
    await submit()
    await toast(page, '请先填写申请理由').waitFor()
    await form.locator('textarea[name="textarea"]').fill('带孩子做科学实验十年。')
    await submit()

    await form.locator('.state-tips').waitFor()
    expect(await form.locator('.state-tips__title').innerText()).toBe('提交成功')
    // A single entry also proves that the three refused submits sent nothing. The chosen 科普专家 goes
    // out as category 3, not as its name.
    expect(await sent(page, '/user/teacher_apply')).toEqual([{ real_name: '周明远', category_id: 3, unit: '朝阳区少年宫', reason: '带孩子做科学实验十年。' }])

    await form.getByRole('button', { name: '查看详情' }).tap()
    // The details take the place of the success panel on the same page, hence the unchanged stack
    // below.
    await expect.poll(() => resultTitle(page), loads).toBe('审核中')
    expect(await pageStack(page)).toEqual([HOME, APPLY])
    expect(await form.locator('input[name="type"]').inputValue()).toBe('科普专家')
    expect(await form.locator('input[name="name"]').isDisabled()).toBe(true)
    expect(await form.locator('.applicant-teacher__submit').count()).toBe(0)
  })

  it('re-applies after "审核失败": the category that left the list must be chosen again', async () => {
    const page = await openApplication(3)
    const form = topPage(page)
    expect(await resultTitle(page)).toBe('审核失败')
    expect(await form.locator('input[name="type"]').inputValue()).toBe('少儿编程教师')

    // The old category's name still fills the field but counts as not chosen, so a check of the
    // visible text alone would let this submit through.
    await form.locator('.applicant-teacher__submit').tap()
    await toast(page, '请输入教师类型').waitFor()
    expect(await sent(page, '/user/teacher_apply')).toEqual([])

    await chooseCategory(page, '科学教师')
    await form.locator('.applicant-teacher__submit').tap()
    await form.locator('.state-tips').waitFor()
    expect(await sent(page, '/user/teacher_apply')).toEqual([expect.objectContaining({ real_name: '王小红', category_id: 1 })])

    await form.getByRole('button', { name: '返回首页' }).tap()
    await expect.poll(() => pageStack(page)).toEqual([HOME])
  })
})

describe('the teacher grading appointment', () => {
  it('books with a region, pays, reaches the panel once the payment is confirmed, and later shows the booking read-only', async () => {
    const page = await openRating(1)
    const form = topPage(page)
    await expect.poll(() => form.locator('.booking-footer__money').innerText(), loads).toBe('￥200.00')
    const values = { name: '刘晓峰', phone: '13912345678', id: '440106198802021234', type: '中级科技辅导员', subject: '科学', address: '深南大道1001号' }
    for (const [name, value] of Object.entries(values)) await form.locator(`input[name="${name}"]`).fill(value)

    await form.locator('.booking-form__region').tap()
    const columns = form.locator('.area-picker .van-picker-column')
    // A district in the third column shows that the picker has filled down to its last level; only
    // then is a province tapped. After each tap the next column's new list is awaited, so that no
    // choice is made from the previous parent's entries.
    await expect.poll(() => columns.nth(2).locator('.van-picker-column__item--selected').innerText(), loads).toBe('东城区')
    await columns.nth(0).getByText('广东省', { exact: true }).tap()
    await expect.poll(() => columns.nth(1).innerText(), loads).toBe('广州市\n深圳市')
    await columns.nth(1).getByText('深圳市', { exact: true }).tap()
    await expect.poll(() => columns.nth(2).innerText(), loads).toBe('南山区\n福田区')
    // No district is tapped: 南山区 stands first in the new list and is what confirming takes, sent
    // later as area 440305.
    await form.locator('.area-picker .van-picker__confirm').tap()
    await expect.poll(() => form.locator('.booking-form__region .van-cell__value').innerText()).toBe('广东省-深圳市-南山区')

    await form.locator('.booking-footer__submit').tap()
    await toast(page, '请勾选免责声明').waitFor()
    // Ticking the box agrees and opens the disclaimer.
    await form.locator('.agreement-line__box').tap()
    await showsPage(page, 'pages1/rule/rule')
    expect(page.url()).toContain('#/pages1/rule/rule?id=8')
    await page.goBack()
    await showsPage(page, RATING)

    // The tick has survived the visit to the disclaimer, as this submit reaches the payment sheet.
    await form.locator('.booking-footer__submit').tap()
    await payOnSheet(page)
    // With checks about a second apart and the third one confirming, the panel needs some three
    // seconds; the limit leaves room for a slow machine.
    await form.locator('.state-tips').waitFor({ timeout: 8000 })
    expect(await form.locator('.state-tips__title').innerText()).toBe('提交成功')
    // The service confirms on its third check, with the text "1".
    expect(await checks(page)).toBe(3)
    const [booking] = await sent(page, '/teacher/rating/submit')
    expect(booking).toEqual(expect.objectContaining({ rating_id: '1', sign_name: '刘晓峰', province_id: 440000, city_id: 440300, area_id: 440305 }))
    // The number paid for is kept to show below that the reopened page displays this same order.
    const [{ order_num }] = (await sent(page, '/pay/js_pay')) as { order_num: string }[]

    await form.getByRole('button', { name: '查看详情' }).tap()
    // Unlike the application, the grading page opens its details as a second copy of itself on the
    // stack, so `later` looks at the new top page.
    await expect.poll(() => pageStack(page)).toEqual([HOME, RATING, RATING])
    const later = topPage(page)
    await expect.poll(() => later.locator('.review-alert').innerText(), loads).toBe('审核中')
    expect(await later.locator('.booking-form__heading').innerText()).toBe('预约信息')
    expect(await later.locator('input[name="name"]').isDisabled()).toBe(true)
    await expect.poll(() => later.locator('.booking-form__region .van-cell__value').innerText(), loads).toBe('广东省-深圳市-南山区')
    const order = await later.locator('.order-box').textContent()
    for (const part of [`预约编号：${order_num}`, '支付方式：微信支付', '支付金额：200.00']) expect(order).toContain(part)
    expect(await later.locator('.booking-footer__submit').count()).toBe(0)
  })

  it('stops checking the payment once the page is left', async () => {
    const page = await openRating(1)
    const form = topPage(page)
    await form.locator('input[name="name"]').fill('刘晓峰')
    await form.locator('input[name="phone"]').fill('13912345678')
    // Playwright taps the centre unless told otherwise. This tap near the left edge agrees without
    // opening the disclaimer, so the submit can follow at once.
    await form.locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
    await form.locator('.booking-footer__submit').tap()
    await payOnSheet(page)
    // The first check comes a second after the payment.
    await expect.poll(() => checks(page), loads).toBe(1)
    await page.goBack()
    await showsPage(page, HOME)
    // Read only after Home is showing, so a check that went out while the page was being left
    // belongs to the baseline.
    const asked = await checks(page)
    // Nothing is to happen: two seconds would have brought two more checks.
    await page.waitForTimeout(2200)
    expect(await checks(page)).toBe(asked)
  })

  it('offers a booking refused with a reason a new submission, paid as a new order', async () => {
    const page = await openRating(4)
    const form = topPage(page)
    expect(await form.locator('.review-alert__title').innerText()).toBe('审核失败')
    expect(await form.locator('.review-alert__memo').innerText()).toBe('审核信息：身份证号与报名人姓名不一致，请核对后重新提交。')
    expect(await form.locator('.order-box').innerText()).toContain('R202404180003')
    await expect.poll(() => form.locator('.booking-form__region .van-cell__value').innerText(), loads).toBe('广东省-广州市-天河区')
    // Only the identity number is changed. The region comes from the refused booking and goes out
    // again as area 440106 without the picker being opened.
    await form.locator('input[name="id"]').fill('110101198505051234')
    // A tap on the title opens the disclaimer and agrees as well: the submit after the return is
    // accepted with no further tick.
    await form.locator('.agreement-line__title').tap()
    await showsPage(page, 'pages1/rule/rule')
    await page.goBack()
    await showsPage(page, RATING)

    await form.locator('.booking-footer__submit').tap()
    await payOnSheet(page)
    await form.locator('.state-tips').waitFor({ timeout: 8000 })
    expect(await sent(page, '/teacher/rating/submit')).toEqual([expect.objectContaining({ rating_id: '4', id_card: '110101198505051234', area_id: 440106 })])
    expect(await shown(page)).toBe(RATING)
  })
})
