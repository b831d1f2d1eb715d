import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Goods } from '@/api'
import { emit } from '@/kit/eventBus'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import AccumulateShop from '@/pages1/accumulateShop/accumulateShop.vue'
import { goodsTapOf, mallListParams } from '@/pages1/accumulateShop/mallRules'
import Exchange from '@/pages1/exchange/exchange.vue'
import ExchangeResult from '@/pages1/exchangeResult/exchangeResult.vue'
import ShopDetail from '@/pages1/shopDetail/shopDetail.vue'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const MALL = 'pages1/accumulateShop/accumulateShop'
const DETAIL = 'pages1/shopDetail/shopDetail'
const EXCHANGE = 'pages1/exchange/exchange'
const RESULT = 'pages1/exchangeResult/exchangeResult'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)

/** A page of the mall pushed over another page, as the daily tasks open the mall. */
async function openPage(path: string, query = '') {
  const harness = await mountRuntime({ [MALL]: AccumulateShop, [DETAIL]: ShopDetail, [EXCHANGE]: Exchange, [RESULT]: ExchangeResult })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${path}${query}`)
  const settle = async () => {
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  await settle()
  const page = () => harness.wrapper.find(`[data-page="${path}"]`)
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index]!.trigger('click')
    await settle()
  }
  return { ...harness, settle, page, top, tap }
}

describe('the mall rules', () => {
  const item = (extra: Partial<Goods> = {}): Goods => ({ id: 4, title: '少儿科学实验课', ...extra })
  it.each([
    [0, item(), { kind: 'detail', query: { shopId: 4 } }],
    [1, item(), { kind: 'detail', query: { shopId: 4 } }],
    [2, item(), { kind: 'detail', query: { shopId: 4, title: '课程详情' } }],
    [3, item({ url: 'https://shop.example/a' }), { kind: 'copy', url: 'https://shop.example/a' }],
    [3, item(), null],
    [3, item({ url: '' }), null],
    [0, item({ id: 'x' as unknown as number }), null],
  ])('a tap under tab %i on %o does %o', (tab, goods, tap) => {
    expect(goodsTapOf(tab, goods)).toEqual(tap)
  })

  it('sends the kind as the tab + 1, and the search only when there is one', () => {
    expect(mallListParams(0, '', 1, 10)).toEqual({ type: 1, page: 1, limit: 10 })
    expect(mallListParams(3, '显微镜', 2, 10)).toEqual({ type: 4, page: 2, limit: 10, search: '显微镜' })
  })
})

describe('the mall', () => {
  async function openMall() {
    const mall = await openPage(MALL)
    const titles = () => mall.page().findAll('.goods-card__title').map((node) => node.text())
    const search = async (text: string) => {
      await mall.page().find('.accumulate-shop__search input').setValue(text)
      await mall.settle()
    }
    const chooseTab = async (index: number) => {
      await mall.page().findAll('.van-tab')[index]!.trigger('click')
      await mall.settle()
    }
    const bottom = async () => {
      runHooks(mall.runtime.top.value!, 'reachBottom', undefined)
      await mall.settle()
    }
    return { ...mall, titles, search, chooseTab, bottom }
  }

  it('shows the points total and the first kind ten at a time, with a missing price part as 0', async () => {
    standIn.script('GET', '/v2/score_shop/goods_list', { data: { rows: [{ id: 1, title: '赠品', cover_cdn: 'a.png' }] }, times: 1 })
    const mall = await openMall()
    expect(mall.page().find('[data-test="mall-score"]').text()).toBe('我的积分：1280')
    expect(mall.page().find('.goods-card__price').text()).toBe('0积分 + ¥0')
    expect(mall.page().find('.goods-card__picture').attributes('alt')).toBe('赠品')
  })

  it('restarts from page 1 on a new search text, a tab and leaving the field; a short page ends the list until then', async () => {
    const mall = await openMall()
    expect(mall.titles()).toHaveLength(10)
    await mall.bottom()
    expect(mall.titles()).toHaveLength(12)
    await mall.bottom()
    expect(calls('/v2/score_shop/goods_list')).toEqual([
      { type: '1', page: '1', limit: '10' },
      { type: '1', page: '2', limit: '10' },
    ])

    await mall.search('显微镜')
    expect(mall.titles()).toEqual(['便携显微镜套装'])
    expect(calls('/v2/score_shop/goods_list').at(-1)).toEqual({ type: '1', page: '1', limit: '10', search: '显微镜' })
    await mall.page().find('.accumulate-shop__search input').trigger('blur')
    await mall.settle()
    expect(calls('/v2/score_shop/goods_list')).toHaveLength(4)

    await mall.search('')
    await mall.chooseTab(2)
    expect(calls('/v2/score_shop/goods_list').at(-1)).toEqual({ type: '3', page: '1', limit: '10' })
    expect(mall.titles()).toEqual(['少儿科学实验课（10课时）'])
    await mall.chooseTab(0)
    await mall.bottom()
    expect(calls('/v2/score_shop/goods_list').at(-1)).toEqual({ type: '1', page: '2', limit: '10' })
  })

  it('drops the answer to an older search text', async () => {
    const mall = await openMall()
    standIn.script('GET', '/v2/score_shop/goods_list', { delay: 80, data: { rows: [{ id: 99, title: '旧的结果' }] }, times: 1 })
    await mall.page().find('.accumulate-shop__search input').setValue('显')
    await mall.search('显微镜')
    await vi.waitFor(() => expect(calls('/v2/score_shop/goods_list')).toHaveLength(3))
    await new Promise((resolve) => setTimeout(resolve, 120))
    await mall.settle()
    expect(mall.titles()).toEqual(['便携显微镜套装'])
  })

  it('opens a course item titled "课程详情", and copies an outside link once the phone copied it', async () => {
    const mall = await openMall()
    await mall.chooseTab(2)
    await mall.tap('.goods-card')
    expect(mall.top()).toEqual({ path: DETAIL, query: { shopId: '4', title: '课程详情' } })
    await mall.runtime.navigateBack()
    await mall.settle()

    await mall.chooseTab(3)
    await mall.tap('.goods-card', 1)
    expect(await phone.clipboard.getText()).toBe('https://shop.tavirel.test/lab')
    expect(toasts()).toEqual(['商品链接已复制请前往浏览器打开'])
    expect(mall.top().path).toBe(MALL)
  })
})

describe('the goods detail', () => {
  it.each([
    ['from "教育课"', '&title=课程详情', '课程详情', '使用时间：待定 至 2024-12-31'],
    ['from another tab', '', '商品详情', null],
  ])('opened %s is titled %s and shows the usage period: %s', async (_case, title, barTitle, period) => {
    db.points.goods.find((row) => row.id === 4)!.begin_time = ''
    const detail = await openPage(DETAIL, `?shopId=4${title}`)
    expect(calls('/score_shop/goods_detail')).toEqual([{ good_id: '4' }])
    expect(detail.page().find('.van-nav-bar__title').text()).toBe(barTitle)
    expect(detail.page().find('[data-test="shop-price"]').text()).toBe('500积分+¥0.00')
    expect(detail.page().find('.shop-detail__sales').text()).toBe('已兑换：20件')
    expect(detail.page().find('[data-test="shop-period"]').exists() ? detail.page().find('[data-test="shop-period"]').text() : null).toBe(period)
    await detail.tap('.shop-detail__exchange')
    expect(detail.top()).toEqual({ path: EXCHANGE, query: { id: '4' } })
  })
})

describe('the exchange', () => {
  async function openExchange(id: number) {
    const exchange = await openPage(EXCHANGE, `?id=${id}`)
    const addressName = () => exchange.page().find('.address-block__name').text()
    const place = () => exchange.tap('.exchange-page__submit')
    return { ...exchange, addressName, place }
  }

  it('chooses the first address, takes one picked in the list instead, and exchanges a points-only item at once', async () => {
    const exchange = await openExchange(2)
    expect(calls('/user_addr/list')).toEqual([{}])
    expect(exchange.addressName()).toBe('张小科')
    expect(exchange.page().find('.address-block__line').text()).toBe('北京市-北京市-海淀区 中关村大街1号科技小区3号楼')
    expect(exchange.page().find('.exchange-page__total').text()).toBe('合计：800积分 + ¥0.00')

    await exchange.tap('.address-block')
    expect(exchange.top()).toEqual({ path: 'pages1/addressManage/addressManage', query: { select: 'true' } })
    emit('address', db.orders.addresses[1])
    await exchange.runtime.navigateBack()
    await exchange.settle()
    expect(exchange.addressName()).toBe('张妈妈')

    await exchange.place()
    expect(calls('/score_shop/place')).toEqual([{ good_id: 2, address_id: 2 }])
    expect(calls('/pay/js_pay')).toEqual([])
    expect(exchange.top()).toEqual({ path: RESULT, query: { id: String(db.orders.orders[0]!.id) } })
  })

  it('without an address asks for one and places nothing', async () => {
    db.orders.addresses = []
    const exchange = await openExchange(2)
    expect(exchange.addressName()).toBe('请先选择地址')
    expect(exchange.page().find('.address-block__line').exists()).toBe(false)
    await exchange.place()
    expect(toasts()).toEqual(['请先选择地址'])
    expect(calls('/score_shop/place')).toEqual([])
  })

  it('pays the cash part and then shows the result; a cancelled payment cancels the order by its number and stays', async () => {
    const exchange = await openExchange(6)
    window.tavirelPhone!.payment.next('cancel')
    await exchange.place()
    await vi.waitFor(() => expect(calls('/pay/cancel_order')).toHaveLength(1))
    const [first] = calls('/pay/js_pay') as { order_num: string }[]
    expect(calls('/pay/cancel_order')).toEqual([{ order_id: first!.order_num }])
    expect(exchange.top().path).toBe(EXCHANGE)
    expect(toasts()).toEqual([])
    expect(db.points.score).toBe(1280)

    window.tavirelPhone!.payment.next('success')
    await exchange.place()
    await vi.waitFor(() => expect(exchange.top().path).toBe(RESULT))
    expect(exchange.top().query).toEqual({ id: String(db.orders.orders[0]!.id) })
    expect(calls('/pay/cancel_order')).toHaveLength(1)
  })

  it('places one order however often "兑换" is tapped before it settles', async () => {
    const exchange = await openExchange(6)
    window.tavirelPhone!.payment.next('cancel')
    standIn.script('POST', '/score_shop/place', { delay: 50, times: 1 })
    await Promise.all([exchange.place(), exchange.place(), exchange.place()])
    await vi.waitFor(() => expect(calls('/pay/cancel_order')).toHaveLength(1))
    expect(calls('/score_shop/place')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 500, msg: '积分不足' }],
    ['an answer without the order id', { data: {} }],
    ['a cash item answered without an order number', { data: { order_id: 9 } }, 6],
  ])('stays silently after %s', async (_case, answer, id = 2) => {
    const exchange = await openExchange(id)
    standIn.script('POST', '/score_shop/place', { ...answer, times: 1 })
    await exchange.place()
    expect(exchange.top().path).toBe(EXCHANGE)
    expect(toasts()).toEqual([])
    expect(calls('/pay/js_pay')).toEqual([])
  })
})

describe('the exchange result', () => {
  it('leads home and to the new order as an own order', async () => {
    const result = await openPage(RESULT, '?id=8006')
    expect(result.page().find('.state-tips__title').text()).toBe('兑换成功')
    expect(result.page().find('.state-tips__content').text()).toBe('我们将48小时内发货，请您耐心等待')
    await result.tap('.state-tips__button--right')
    expect(result.top()).toEqual({ path: 'pages1/orderDetails/orderDetails', query: { id: '8006', type: '1' } })
    await result.runtime.navigateBack()
    await result.settle()
    await result.tap('.state-tips__button--left')
    expect(result.top().path).toBe('pages/tabbar/index/index')
  })
})
