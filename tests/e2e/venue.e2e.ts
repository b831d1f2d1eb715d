/*
 * Walks through checking in at a venue, launching by an outside scan, and finding, booking and
 * showing activities, on a simulated phone. What the phone will scan, where it stands and a
 * cancelled payment are set in advance, because the app meets them on a later tap. The tests then
 * compare the panel or page reached with the requests sent. Demo activities are addressed by id,
 * so a test depends on how that one activity is set up, such as its price, range or sign-up state.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, LOGIN, CHOOSER, acceptAgreement, fill, sent, showsPage, shown, tap, toast } from './accountFlows'
import { pageStack, storedLoginKeys, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const CHECK_IN = 'pages1/codeSign/codeSign'
const DETAIL = 'pages1/activityDetail/activityDetail'
const SIGN_UP = 'pages1/activitySign/activitySign'

/** Activity 3's venue; its check-in range is 1 km. */
const VENUE_3 = { latitude: 30.2741, longitude: 120.1551 }
/** Exactly 1 km north of it once the distance is rounded to 4 places. */
const AT_LIMIT = { latitude: 30.283083, longitude: 120.1551 }

/**
 * Call this before the tap that scans: the text is held for the next scan.
 */
const scanNext = (page: Page, text: string | null) => page.evaluate((next) => window.tavirelPhone!.scanner.next(next), text)
const panel = (page: Page) => topPage(page).locator('.state-tips')
const signButton = (page: Page) => topPage(page).locator('[data-test="sign"]')
/**
 * Does not wait: with no cards on the page yet it returns an empty list, so a first reading has to
 * be polled.
 */
const cardNames = (page: Page) => topPage(page).locator('.activity-card__title').allInnerTexts()
const phoneCalls = (page: Page, capability: string) =>
  page.evaluate((wanted) => window.tavirelPhone!.calls.filter((call) => call.capability === wanted).map((call) => call.method), capability)

async function openDetail(id: number) {
  const session = await openPhone(`${DETAIL}?id=${id}`)
  await topPage(session.page).locator('.activity-head').waitFor()
  return session.page
}

describe('checking in by a venue code', () => {
  it('from the Home tab inside the range: earns the points, and back from the points history it is "already today"', async () => {
    const { page } = await openPhone('', { location: VENUE_3 })
    // The tests feed the scanner a full address, `code=` with the code, or the bare code, and each
    // form has to be understood. Here VENUE-0003 leads to id 3.
    await scanNext(page, 'https://www.tavirel.com/venue?code=VENUE-0003')
    await topPage(page).locator('[data-test="scan"]').tap()
    await showsPage(page, CHECK_IN)
    expect(page.url()).toContain(`#/${CHECK_IN}?id=3&type=2`)
    await signButton(page).tap()
    await expect.poll(() => panel(page).innerText()).toContain('签到成功，获得50积分')
    expect(await sent(page, '/venue_activities/clock')).toEqual([{ id: '3' }])

    await panel(page).getByRole('button', { name: '查看积分明细' }).tap()
    await showsPage(page, 'pages1/pointsDetails/pointsDetails')
    await page.goBack()
    await showsPage(page, CHECK_IN)
    // Coming back makes the page look at the check-in state again: the success panel has given way
    // to the refusal of a second check-in.
    await expect.poll(() => panel(page).innerText()).toContain('对不起，您已打卡成功，不需重复打卡！')
  })

  it('exactly at the limit is out of range, and nothing is sent', async () => {
    // The two latitudes differ by 0.008983 degrees. At 111.3195 km to a degree that is 0.99998 km,
    // which rounds to 1.0000 at 4 places. A distance equal to the 1 km range is thus refused, so
    // the comparison has to be a strict "less than".
    const { page } = await openPhone(`${CHECK_IN}?id=3&type=2`, { location: AT_LIMIT })
    await signButton(page).tap()
    await expect.poll(() => panel(page).innerText()).toContain('对不起，您的打卡范围超过规定范围内！')
    expect(await sent(page, '/venue_activities/clock')).toEqual([])
    await panel(page).getByRole('button', { name: '回到首页' }).tap()
    await showsPage(page, HOME)
  })

  it('by code alone (clock_mode 2): no position is asked for, and the user joins the seed library', async () => {
    const { page } = await openPhone(`${CHECK_IN}?id=1&type=2`, { location: null })
    await signButton(page).tap()
    await expect.poll(() => panel(page).innerText()).toContain('签到成功，获得50积分')
    // The missing position alone would not show that the page refrained from asking for one; the
    // empty call log does.
    expect(await phoneCalls(page, 'location')).toEqual([])
    expect(await storedLoginKeys(page)).toMatchObject({ is_seed: 1 })
  })

  it('"not signed up" scans again on the page, and the new activity checks in', async () => {
    const { page } = await openPhone('')
    await scanNext(page, 'code=VENUE-0002')
    await topPage(page).locator('[data-test="scan"]').tap()
    await showsPage(page, CHECK_IN)
    await expect.poll(() => panel(page).innerText()).toContain('对不起，未检测到您的报名信息！')

    await scanNext(page, 'VENUE-0001')
    await panel(page).getByRole('button', { name: '重新扫码' }).tap()
    await signButton(page).waitFor()
    await signButton(page).tap()
    await expect.poll(() => panel(page).innerText()).toContain('签到成功，获得50积分')
    // Only activity 1 was sent: the refusal for activity 2 came without a check-in request. The
    // stack below shows that scanning again reuses the page instead of opening another.
    expect(await sent(page, '/venue_activities/clock')).toEqual([{ id: '1' }])
    expect(await pageStack(page)).toEqual([HOME, CHECK_IN])
  })
})

describe('a launch by an outside scan', () => {
  it('signed out goes through login to the check-in; signed in, the next launch offers the account chooser', async () => {
    const launch = { scene: 1011, query: { q: 'https://www.tavirel.com/venue?code=VENUE-0003' } }
    const { context, page } = await openPhone(CHECK_IN, { launch })
    await showsPage(page, LOGIN)
    // Login carries the scanned code through the sign-in; the check-in opened afterwards has the
    // activity's id in its place.
    expect(page.url()).toContain(`#/${LOGIN}?code=VENUE-0003`)
    await fill(page, { phone: '13700137000', password: 'Abc123' })
    await acceptAgreement(page)
    await tap(page, '.login-page__submit')
    await showsPage(page, CHECK_IN)
    expect(page.url()).toContain(`#/${CHECK_IN}?id=3&type=2`)
    expect(await pageStack(page)).toEqual([CHECK_IN, LOGIN, CHECK_IN])

    // The same phone, launched again by the same scan, now signed in.
    const again = await context.newPage()
    await again.goto(`${page.url().split('#')[0]}#/${CHECK_IN}`)
    await showsPage(again, CHOOSER)
    expect(again.url()).toContain(`#/${CHOOSER}?code=VENUE-0003`)
  })
})

describe('venue activities', () => {
  it('lists, sorts, filters and searches', async () => {
    const { page } = await openPhone('pages1/venueList/venueList')
    const list = topPage(page)
    await expect.poll(() => cardNames(page)).toHaveLength(10)
    const hottest = (await cardNames(page))[0]

    await list.locator('[data-test="sort-chip"]', { hasText: '最新' }).tap()
    await expect.poll(async () => (await cardNames(page))[0]).toBe('冰雪运动科普体验')
    // Were the first card already the newest before sorting, the poll above would pass without any
    // sorting, so the two must differ.
    expect(hottest).not.toBe('冰雪运动科普体验')

    await list.locator('[data-test="filter-toggle"]').tap()
    await page.locator('[data-test="option-status"]', { hasText: '活动预告' }).tap()
    await page.locator('[data-test="filter-confirm"]').tap()
    await expect.poll(() => cardNames(page)).toEqual(['自然博物馆恐龙展'])

    await list.locator('[data-test="bar-search-icon"]').tap()
    const field = list.locator('[data-test="bar-search"] input')
    await field.fill('科技馆')
    // No button is tapped: leaving the field applies the text.
    await field.blur()
    // The search sets the status filter aside, giving two activities instead of the one filtered.
    // Clearing the text brings the filtered list back, so the filter has to be remembered
    // meanwhile.
    await expect.poll(() => cardNames(page)).toEqual(['科技馆周末打卡', '浙江省科技馆机器人展'])
    await field.fill('')
    await field.blur()
    await expect.poll(() => cardNames(page)).toEqual(['自然博物馆恐龙展'])

    await list.locator('.activity-card').first().tap()
    await showsPage(page, DETAIL)
    // Only the pattern is compared, since the time left keeps changing; `\s+` also accepts a line
    // break between label and clock.
    await expect.poll(() => topPage(page).locator('[data-test="countdown"]').innerText()).toMatch(/^距离开始报名还剩\s+\d{2}:\d{2}:\d{2}$/)
  })

  it('books a free activity, which then shows its ticket', async () => {
    const page = await openDetail(9)
    await tap(page, '[data-test="sign-up"]')
    await showsPage(page, SIGN_UP)
    await topPage(page).locator('[data-test="total"]', { hasText: '免费' }).waitFor()
    await tap(page, '[data-test="submit"]')
    await toast(page, '报名成功').waitFor()
    await showsPage(page, DETAIL)
    await topPage(page).locator('[data-test="signed"]').waitFor()
    await topPage(page).locator('[data-test="ticket"]').waitFor()
    expect(await sent(page, '/pay/js_pay')).toEqual([])
  })

  it('books a paid activity: a cancelled payment stays silently, a paid one goes back signed up', async () => {
    const page = await openDetail(2)
    await tap(page, '[data-test="sign-up"]')
    await showsPage(page, SIGN_UP)
    await topPage(page).locator('[data-test="total"]', { hasText: '￥20.00' }).waitFor()

    // Holds for the next payment only: the second submit below gets the payment sheet.
    await page.evaluate(() => window.tavirelPhone!.payment.next('cancel'))
    await tap(page, '[data-test="submit"]')
    // The logged payment request has to come first. The button is also enabled before the tap
    // takes effect, so checking it alone could pass too early.
    await expect.poll(() => sent(page, '/pay/js_pay')).toHaveLength(1)
    await expect.poll(() => topPage(page).locator('[data-test="submit"]').isEnabled()).toBe(true)
    expect(await shown(page)).toBe(SIGN_UP)
    expect(await page.locator('.van-toast').isVisible()).toBe(false)

    await tap(page, '[data-test="submit"]')
    const sheet = page.locator('[data-phone-sheet]')
    await sheet.getByRole('button', { name: '支付' }).tap()
    await toast(page, '报名成功').waitFor()
    await showsPage(page, DETAIL)
    await topPage(page).locator('[data-test="signed"]').waitFor()
    expect(await topPage(page).locator('.activity-head__places').innerText()).toBe('已报名:59/80')
  })

  it('shows the ticket QR code and saves it to the album', async () => {
    const page = await openDetail(7)
    await tap(page, '[data-test="ticket"]')
    const code = page.locator('[data-test="ticket-code"]')
    await expect.poll(() => page.locator('.ticket-overlay__code').innerText()).toBe('M3Q7Z1F5')
    // The QR code is drawn: the canvas holds dark modules.
    await expect
      .poll(() =>
        page.locator('.ticket-overlay__qrcode').evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
          return canvas.width > 0 && Array.from(pixels).some((value, index) => index % 4 === 0 && value < 128)
        }),
      )
      .toBe(true)
    await code.tap()
    await toast(page, '二维码保存成功!').waitFor()
    expect(await phoneCalls(page, 'album')).toEqual(['saveImage'])
    expect(await page.locator('.ticket-overlay').isVisible()).toBe(true)
    // Tapped in the corner rather than the centre, to keep clear of the code: a tap on that saves
    // the picture and leaves the overlay open.
    await page.locator('.ticket-overlay').tap({ position: { x: 10, y: 10 } })
    await page.locator('.ticket-overlay').waitFor({ state: 'hidden' })
  })

  it('pages my activities and sorts them by ticket state', async () => {
    const { page } = await openPhone('pages1/myActivity/myActivity')
    await expect.poll(() => cardNames(page)).toHaveLength(10)
    // Bringing the last card into view loads the next page: 10 cards at first, then 12 with the
    // remaining 2.
    await topPage(page).locator('.activity-card').last().scrollIntoViewIfNeeded()
    await expect.poll(() => cardNames(page)).toHaveLength(12)
    await topPage(page).locator('.van-tab', { hasText: '已过期' }).tap()
    await expect.poll(() => cardNames(page)).toEqual(['植物园春季研学', '汽车博物馆未来出行', '电影博物馆光影课堂'])
  })
})
