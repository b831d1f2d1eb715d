import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const MALL = 'pages1/accumulateShop/accumulateShop'
const EXCHANGE = 'pages1/exchange/exchange'
const RESULT = 'pages1/exchangeResult/exchangeResult'

const shown = (page: Page) => topPage(page).getAttribute('data-page')
const titles = (page: Page) => topPage(page).locator('.goods-card__title').allInnerTexts()
/**
 * The filter runs inside the browser, where the recorded requests live, so the path is handed over
 * as an argument. The result keeps the order of sending and holds one params object per request,
 * so its length is also the number of requests.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((wanted) => window.tavirelStandIn!.requests.filter((request) => request.path === wanted).map((request) => request.params), path)
/** The page on top and its query, as the address bar shows them. */
const address = (page: Page) => {
  // The hash starts with "#/", which `slice(2)` removes: "#/pages1/exchange/exchange?id=2" gives
  // the path "pages1/exchange/exchange" and the query { id: '2' }. Without a "?" the default makes
  // the query an empty object. Values come back decoded and as strings, so tests compare with '2',
  // not 2.
  const [path, query = ''] = new URL(page.url()).hash.slice(2).split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

/**
 * The session opens at its default start and the target is reached through the app's own
 * navigation, so the target needs a leading slash, unlike the page constants above.
 */
async function openAt(url: string): Promise<Page> {
  const { page } = await openPhone()
  await page.evaluate((target) => window.tavirelKit!.navigateTo(target), url)
  return page
}

/**
 * Returns once the default address's name and the goods block are on the page. A test that tapped
 * the submit button earlier could do so before the page knows what to order or where to send it.
 */
async function openExchange(id: number): Promise<Page> {
  const page = await openAt(`/${EXCHANGE}?id=${id}`)
  await expect.poll(() => topPage(page).locator('.address-block__name').innerText()).toBe('张小科')
  await topPage(page).locator('.goods-block').waitFor()
  return page
}

describe('the points mall', () => {
  it('pages through a kind, searches, copies an outside link and shows a course item\'s usage period', async () => {
    const page = await openAt(`/${MALL}`)
    const mall = topPage(page)
    await expect.poll(() => titles(page).then((shownTitles) => shownTitles.length)).toBe(10)
    expect(await mall.locator('[data-test="mall-score"]').innerText()).toBe('我的积分：1280')
    // Reaching the bottom of the scroller makes the list load its next page: 10 titles become 12,
    // so the second page holds the last two.
    await mall.locator('.kit-page__scroller').evaluate((node) => node.scrollTo(0, node.scrollHeight))
    await expect.poll(() => titles(page).then((shownTitles) => shownTitles.length)).toBe(12)

    await mall.locator('.accumulate-shop__search input').fill('显微镜')
    await expect.poll(() => titles(page)).toEqual(['便携显微镜套装'])
    // The field is emptied before the tabs are used, so the keyword cannot narrow the lists that
    // the next steps expect.
    await mall.locator('.accumulate-shop__search input').fill('')

    await mall.locator('.van-tab', { hasText: '外链商品' }).tap()
    await expect.poll(() => titles(page)).toEqual(['合作商城：科普图书专区', '合作商城：实验器材专区'])
    // An item with an outside link copies its address instead of opening a detail page. The toast
    // is awaited first because the clipboard call is read right after it.
    await mall.locator('.goods-card').first().tap()
    await page.locator('.van-toast__text', { hasText: '商品链接已复制请前往浏览器打开' }).waitFor()
    const copies = await page.evaluate(() => window.tavirelPhone!.calls.filter((call) => call.capability === 'clipboard').map((call) => call.args))
    // Each recorded call contributes its own argument list, hence the nested array: one call with
    // one argument.
    expect(copies).toEqual([['https://shop.tavirel.test/books']])
    expect(await shown(page)).toBe(MALL)

    await mall.locator('.van-tab', { hasText: '教育课' }).tap()
    await expect.poll(() => titles(page)).toEqual(['少儿科学实验课（10课时）'])
    await mall.locator('.goods-card').first().tap()
    // The item's kind decides the title passed in the query, and the detail page shows that title
    // in its navigation bar, as the last check of this test confirms.
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/shopDetail/shopDetail', query: { shopId: '4', title: '课程详情' } })
    const detail = topPage(page)
    await expect.poll(() => detail.locator('[data-test="shop-period"]').innerText()).toBe('使用时间：2024-06-01 至 2024-12-31')
    expect(await detail.locator('.van-nav-bar__title').innerText()).toBe('课程详情')
  })
})

describe('exchanging goods', () => {
  it('exchanges a points-only item from its detail and opens the new order from the result page', async () => {
    const page = await openAt('/pages1/shopDetail/shopDetail?shopId=2')
    await topPage(page).locator('.shop-detail__exchange').tap()
    await expect.poll(() => address(page)).toEqual({ path: EXCHANGE, query: { id: '2' } })
    await expect.poll(() => topPage(page).locator('.address-block__name').innerText()).toBe('张小科')
    await topPage(page).locator('.exchange-page__submit').tap()
    await expect.poll(() => shown(page)).toBe(RESULT)
    // Points alone cover this item, so the flow goes from placing the order to the result without
    // a payment request.
    expect(await calls(page, '/pay/js_pay')).toEqual([])
    // The new order's id is known only from the result page's query, so it is read before the tap
    // leaves that page. The order detail must then carry the same id.
    const { query } = address(page)
    await topPage(page).locator('.state-tips__button--right').tap()
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/orderDetails/orderDetails', query: { id: query.id, type: '1' } })
  })

  it('pays a cash-plus-points item to another address: a cancelled payment cancels the order and stays, a paid one shows the result', async () => {
    const page = await openExchange(6)
    await topPage(page).locator('.address-block').tap()
    await expect.poll(() => address(page)).toEqual({ path: 'pages1/addressManage/addressManage', query: { select: 'true' } })
    await topPage(page).locator('.address-row', { hasText: '张妈妈' }).tap()
    await expect.poll(() => shown(page)).toBe(EXCHANGE)
    // Picking a row returns to the exchange page with the picked address in place of the default
    // one; the orders below show that it is sent as address_id 2.
    await expect.poll(() => topPage(page).locator('.address-block__name').innerText()).toBe('张妈妈')

    // The answer is set before the submit because the payment asks for it during that tap. It
    // covers one payment: the second submit below gets the real sheet and has to press its button.
    await page.evaluate(() => window.tavirelPhone!.payment.next('cancel'))
    await topPage(page).locator('.exchange-page__submit').tap()
    await expect.poll(() => calls(page, '/pay/cancel_order')).toHaveLength(1)
    const [paying] = (await calls(page, '/pay/js_pay')) as { order_num: string }[]
    // The cancel request names the order by the number that was sent for payment, so the two are
    // compared with each other instead of with a fixed value.
    expect(await calls(page, '/pay/cancel_order')).toEqual([{ order_id: paying!.order_num }])
    expect(await shown(page)).toBe(EXCHANGE)

    await topPage(page).locator('.exchange-page__submit').tap()
    const sheet = page.locator('[data-phone-sheet]')
    await sheet.getByRole('button', { name: '支付' }).tap()
    await expect.poll(() => shown(page)).toBe(RESULT)
    // Submitting again after a cancelled payment places a second order rather than reusing the
    // first. Both carry address_id 2, so the chosen address outlives the cancellation.
    expect(await calls(page, '/score_shop/place')).toEqual([
      { good_id: 6, address_id: 2 },
      { good_id: 6, address_id: 2 },
    ])
    // Still one cancellation, the one from the first attempt: the paid order did not add another.
    expect(await calls(page, '/pay/cancel_order')).toHaveLength(1)
  })

  it('places one order for a double tap on "兑换"', async () => {
    const page = await openExchange(2)
    // The 300 ms delay keeps the first order request open while the second tap arrives. With an
    // instant answer the page could already have moved on, and the test would not show that a
    // pending submit blocks another one.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/score_shop/place', { delay: 300, times: 1 }))
    const submit = topPage(page).locator('.exchange-page__submit')
    await submit.tap()
    await submit.tap()
    await expect.poll(() => shown(page)).toBe(RESULT)
    expect(await calls(page, '/score_shop/place')).toHaveLength(1)
  })
})
