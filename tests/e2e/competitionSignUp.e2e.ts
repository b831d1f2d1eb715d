/*
 * Covers signing up for competitions, alone or as a team, and the registration record that
 * follows. The helpers fill the forms and move between detail, form and record, while the tests
 * decide how payment or the service answers. Results are checked on the pages and in the recorded
 * requests. Steps that fill a form expect it to be the top page, so each change of page is awaited
 * before going on.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pageStack, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const DETAIL = 'pages1/eventDetails/eventDetails'
const ONLINE = 'pages1/onlineEventRegistration/onlineEventRegistration'
const OFFLINE = 'pages1/eventRegistration/eventRegistration'
const RECORD = 'pages1/eventRegistrationInfo/eventRegistrationInfo'

const pageName = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Up to 5 s are allowed, since some of these page changes come after a result has been shown for a
 * while.
 */
const showsPage = (page: Page, name: string) => expect.poll(() => pageName(page), { timeout: 5000 }).toBe(name)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor()
const sent = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
const field = (page: Page, name: string): Locator => topPage(page).locator(`input[name="${name}"]`)
const sheet = (page: Page) => page.locator('[data-phone-sheet]')

/** The competition's detail, then its sign-up form from the bar. */
async function openSignUp(id: number, form: string): Promise<Page> {
  // The phone starts directly on the detail page, with no Home beneath it.
  const { page } = await openPhone(`${DETAIL}?id=${id}`)
  await topPage(page).locator('.sign-up-bar__button').tap()
  await showsPage(page, form)
  return page
}

async function fillContestant(page: Page): Promise<void> {
  await field(page, 'name').fill('林小雨')
  await field(page, 'phone').fill('13800138000')
  await field(page, 'number').fill('11010120120101123X')
  // A tap lands in the middle of an element by default; this one is placed near the start of the
  // sentence instead.
  await topPage(page).locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
}

/** Opens an adviser's or a contestant's page from "添加", saves the entry there and comes back. */
async function addPerson(page: Page, kind: 'adviser' | 'contestant', name: string, second: string): Promise<void> {
  const form = topPage(page)
  // `form` is the page the entry is added from. The person's own page opens above it, so the
  // fields below are looked up through `page` again.
  await form.locator(`[aria-label="添加${kind === 'adviser' ? '指导老师信息' : '参赛选手信息'}"]`).tap()
  await showsPage(page, kind === 'adviser' ? 'pages1/teacherInfo/teacherInfo' : 'pages1/studentInfo/studentInfo')
  await field(page, 'name').fill(name)
  // `second` is a phone number for an adviser and an age for a contestant.
  await field(page, kind === 'adviser' ? 'phone' : 'number').fill(second)
  await topPage(page).locator('[data-test="save"]').tap()
  // Finding the name in the form's list shows both that the entry was saved and that its page has
  // closed.
  await expect.poll(() => form.locator('.people-list__name', { hasText: name }).count()).toBe(1)
}

async function fillTeam(page: Page): Promise<void> {
  const form = topPage(page)
  await field(page, 'teamName').fill('星火队')
  await field(page, 'teamSchool').fill('实验小学')
  await form.locator('.team-choice').tap()
  // The left column holds the contest item and the right one the group; the confirmed text shows
  // both, parted by a slash.
  await form.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '全能赛' }).tap()
  await form.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '小学组' }).tap()
  await form.locator('.van-picker__confirm').tap()
  await expect.poll(() => form.locator('[data-test="group"]').innerText()).toBe('全能赛 / 小学组')
  await field(page, 'principalJob').fill('科学教研组长')
  await field(page, 'principalEmaill').fill('team@school.edu.cn')
  await field(page, 'principalName').fill('张敏')
  await field(page, 'principalPhone').fill('13712345678')
}

/** The registration record from the detail's "报名信息" row. */
async function openRecord(page: Page): Promise<Locator> {
  await topPage(page).locator('.detail-head__link').tap()
  await showsPage(page, RECORD)
  const record = topPage(page)
  // The record's page opens before its data is there, so callers get it once the review status can
  // be read.
  await record.locator('.review-alert').waitFor()
  return record
}

describe('the online sign-up', () => {
  it('keeps the right one of two files of one name, leaves a cancelled payment unpaid, and pays on the second try', async () => {
    const page = await openSignUp(5, ONLINE)
    const form = topPage(page)
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.large-file-picker').tap()
    // The names are equal and the contents differ, so the content is the one thing that shows
    // which file was kept.
    await (await chooser).setFiles([
      { name: '作品.pdf', mimeType: 'application/pdf', buffer: Buffer.from('first draft') },
      { name: '作品.pdf', mimeType: 'application/pdf', buffer: Buffer.from('final version') },
    ])
    await expect.poll(() => form.locator('.file-item__name').allInnerTexts()).toEqual(['作品.pdf', '作品.pdf'])
    // Both delete buttons carry the same label. Removing the first must leave the second, "final
    // version", which a removal by name could get wrong.
    await form.locator('[aria-label="删除作品.pdf"]').first().tap()
    await expect.poll(() => form.locator('.file-item').count()).toBe(1)
    await fillContestant(page)

    // The cancellation is set up before submitting, because the payment follows from the submit
    // without another step in the test.
    await page.evaluate(() => window.tavirelPhone!.payment.next('cancel'))
    await form.locator('[data-test="submit"]').tap()
    await showsPage(page, DETAIL)
    const [first] = await sent(page, '/v2/competition/sign_up_online')
    // With no questions to answer, `sign_json` is an empty array written as text.
    expect(first).toMatchObject({ id: '5', nickname: '林小雨', id_card: '11010120120101123X', sign_json: '[]', memo: '' })
    // The uploaded file is fetched back from the address in the request, inside the browser, to
    // read what was really stored.
    const kept = await page.evaluate(async (address) => (await fetch(String(address))).text(), first?.file)
    expect(kept).toBe('final version')
    // Unpaid: the detail offers the sign-up again.
    await expect.poll(() => topPage(page).locator('.sign-up-bar__button').innerText()).toBe('￥20.00 立即报名')

    await topPage(page).locator('.sign-up-bar__button').tap()
    await showsPage(page, ONLINE)
    // The sign-up is opened anew after the cancelled payment, so the contestant and the agreement
    // are filled in again.
    await fillContestant(page)
    await topPage(page).locator('[data-test="submit"]').tap()
    // No outcome is preset this time: the payment sheet stays open until its button is tapped.
    await sheet(page).getByRole('button', { name: '支付' }).tap()
    await toast(page, '提交报名成功!')
    await showsPage(page, DETAIL)
    const record = await openRecord(page)
    expect(await record.locator('.review-alert__title').innerText()).toBe('审核中')
    expect(await record.locator('.section-block__title').allInnerTexts()).toEqual(['活动信息', '报名信息', '订单信息'])
    expect(await record.locator('.record-sections__row', { hasText: '支付金额：' }).innerText()).toContain('¥20.00')
  })

  it('signs up for a free competition, answering its own questions, with no payment sheet', async () => {
    const page = await openSignUp(1, ONLINE)
    await fillContestant(page)
    await field(page, 'question-0').fill('杭州市实验小学')
    await topPage(page).locator('[data-test="submit"]').tap()
    await toast(page, '提交报名成功!')
    await showsPage(page, DETAIL)
    // Checked after the detail is back, when a payment sheet would have had its chance to appear.
    // The empty list of payment requests confirms it.
    expect(await sheet(page).count()).toBe(0)
    expect(await sent(page, '/pay/js_pay')).toEqual([])
    // Both questions are sent in order, and the one left blank goes along with an empty value.
    expect((await sent(page, '/v2/competition/sign_up_online'))[0]?.sign_json).toBe('[{"key":"学校名称","value":"杭州市实验小学"},{"key":"指导老师","value":""}]')
  })
})

describe('the team sign-up', () => {
  it('signs up two advisers and three contestants, totals the price of each, pays, and shows the result before going back', async () => {
    const page = await openSignUp(6, OFFLINE)
    const form = topPage(page)
    await fillTeam(page)
    await addPerson(page, 'adviser', '王丽', '13911112222')
    await addPerson(page, 'adviser', '赵刚', '13822223333')
    await addPerson(page, 'contestant', '李想', '10')
    await addPerson(page, 'contestant', '张晨', '11')
    await addPerson(page, 'contestant', '陈一', '12')
    // Advisers are listed with their phone and contestants with their age, each in the order they
    // were added.
    expect(await form.locator('.people-list__detail').allInnerTexts()).toEqual(['13911112222', '13822223333', '10岁', '11岁', '12岁'])
    expect(await form.locator('[data-test="people"]').innerText()).toBe('共3人')
    // The two advisers are not in the count of 3, and 240 for three contestants makes 80 each.
    expect(await form.locator('[data-test="total"]').innerText()).toBe('￥240')
    await form.locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })

    await form.locator('[data-test="submit"]').tap()
    await sheet(page).getByRole('button', { name: '支付' }).tap()
    await toast(page, '提交报名成功!')
    // The success panel is awaited on the form before the detail page, so leaving without showing
    // the result would fail here.
    await form.locator('.state-tips', { hasText: '提交成功' }).waitFor()
    await showsPage(page, DETAIL)
    // The picker shows names, but the request carries the numbers of the contest item and the
    // group.
    expect((await sent(page, '/v2/competition/sign_up_offline'))[0]).toMatchObject({ id: '6', contest_item: 2, group: 2, team_email: 'team@school.edu.cn' })

    const record = await openRecord(page)
    expect(await record.locator('.review-alert__title').innerText()).toBe('审核中')
    expect(await record.locator('.record-sections__row', { hasText: '赛项及组别' }).innerText()).toContain('全能赛-小学组')
    // Two advisers and three contestants make five people on the record.
    expect(await record.locator('.people-list__person').count()).toBe(5)
  })

  it('keeps everything typed when the service refuses the sign-up', async () => {
    const page = await openSignUp(10, OFFLINE)
    const form = topPage(page)
    await fillTeam(page)
    await addPerson(page, 'adviser', '王丽', '13911112222')
    await addPerson(page, 'contestant', '李想', '10')
    await form.locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
    await form.locator('[data-test="submit"]').tap()
    // The refusal comes from the service after the form's own checks have passed, so the form is
    // complete when the inputs are compared.
    await toast(page, '报名已截止')
    expect(await pageName(page)).toBe(OFFLINE)
    expect(await field(page, 'teamName').inputValue()).toBe('星火队')
    // People added on their own pages must survive the refusal as well as the text typed into the
    // form.
    expect(await form.locator('.people-list__name').allInnerTexts()).toEqual(['王丽', '李想'])
  })
})

describe('the registration record', () => {
  it('sends a refused registration again from its record, which then leaves for the detail', async () => {
    const { page } = await openPhone(`${DETAIL}?id=4`)
    const record = await openRecord(page)
    expect(await record.locator('.review-alert__title').innerText()).toBe('审核失败')
    // A refused record carries the sign-up form within itself, so the contestant is filled in here
    // without opening another page.
    await record.locator('.online-sign-up').waitFor()
    await fillContestant(page)
    await record.locator('[data-test="submit"]').tap()
    await toast(page, '提交报名成功!')
    await showsPage(page, DETAIL)
    // The stack is back to the single detail page it started with; neither the record nor a second
    // copy of the detail remains.
    expect(await pageStack(page)).toEqual([DETAIL])
    // The status is polled, as the detail still has to fetch the new state: it changes from
    // refused to under review.
    await expect.poll(() => topPage(page).locator('[role="status"]').first().innerText()).toContain('审核中')
  })

  it('pages my competitions, ten at a time', async () => {
    const { page } = await openPhone('pages1/myCompetition/myCompetition')
    const cards = topPage(page).locator('.activity-card')
    await expect.poll(() => cards.count()).toBe(10)
    // Scrolling the tenth card into view brings the list to its end, which makes it load the next
    // page; that holds one more, 11 in all.
    await cards.last().scrollIntoViewIfNeeded()
    await expect.poll(() => cards.count()).toBe(11)
    await cards.first().tap()
    // The hash is decoded before comparing, so escaped characters in the address make no
    // difference.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/${DETAIL}?id=4`)
  })
})
