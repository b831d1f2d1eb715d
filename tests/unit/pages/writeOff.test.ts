import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import RegistrationCancellation from '@/pages1/registrationCancellation/registrationCancellation.vue'
import WriteOffRecords from '@/pages1/writeOffRecords/writeOffRecords.vue'
import WriteOffRecordsDetail from '@/pages1/writeOffRecordsDetail/writeOffRecordsDetail.vue'
import OrderDetails from '@/pages1/orderDetails/orderDetails.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const paramsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const pathsAsked = () => standIn.requests.map((request) => request.path)

async function open(page: Parameters<typeof mountPage>[0], url: string) {
  const harness = await mountPage(page, url)
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const tap = async (selector: string) => {
    await harness.page.find(selector).trigger('click')
    await harness.settle()
  }
  const reachBottom = async () => {
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  return { ...harness, top, tap, reachBottom }
}

const openEntry = () => open(RegistrationCancellation, '/pages1/registrationCancellation/registrationCancellation')
const ENTRY = 'pages1/registrationCancellation/registrationCancellation'

describe('the write-off entry', () => {
  it('keeps "核销" disabled and sends nothing while the code is empty', async () => {
    const entry = await openEntry()
    expect(entry.page.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await entry.tap('[data-test="submit"]')
    expect(paramsTo('/verification/order/detail')).toEqual([])
  })

  it('takes digits only, at most 20 of them', async () => {
    const entry = await openEntry()
    const field = entry.page.find('[data-test="code"] input')
    await field.setValue('83a0-09101')
    expect((field.element as HTMLInputElement).value).toBe('83009101')
    await field.setValue('1234567890123456789012345')
    expect((field.element as HTMLInputElement).value).toBe('12345678901234567890')
  })

  it('opens the order a typed code names, for the write-off there', async () => {
    const entry = await openEntry()
    await entry.page.find('[data-test="code"] input').setValue('83009101')
    await entry.tap('[data-test="submit"]')
    expect(paramsTo('/verification/order/detail')).toEqual([{ verify_code: '83009101' }])
    expect(entry.top()).toEqual({ path: 'pages1/orderDetails/orderDetails', query: { type: '2', id: '9101' } })
  })

  it.each([
    ['a code the service does not know', { code: 404, msg: '核销码无效' }],
    ['an answer without an order id', { data: {} }],
  ])('opens nothing and says nothing for %s', async (_case, answer) => {
    standIn.script('GET', '/verification/order/detail', answer)
    const entry = await openEntry()
    await entry.page.find('[data-test="code"] input').setValue('12345678')
    await entry.tap('[data-test="submit"]')
    expect(entry.top().path).toBe(ENTRY)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, string | null, { path: string; query: Record<string, string> }, string[]]>([
    ['a ticket\'s code opens its order', '83009121', { path: 'pages1/orderDetails/orderDetails', query: { type: '2', id: '9121' } }, ['/verification/order/detail']],
    ['a venue\'s code checks in, after no order had it', 'VENUE-0001', { path: 'pages1/codeSign/codeSign', query: { id: '1', type: '2' } }, ['/verification/order/detail', '/venue_activities/scan_code']],
    ['a code of neither opens nothing', 'UNKNOWN-1', { path: ENTRY, query: {} }, ['/verification/order/detail', '/venue_activities/scan_code']],
    ['a cancelled scan asks nothing', null, { path: ENTRY, query: {} }, []],
  ])('scanning: %s', async (_case, scanned, expected, asked) => {
    vi.spyOn(phone.scanner, 'scan').mockImplementation(async () => {
      if (scanned === null) throw new Error('cancelled')
      return scanned
    })
    const entry = await openEntry()
    await entry.tap('[data-test="scan"]')
    expect(entry.top()).toEqual(expected)
    expect(pathsAsked()).toEqual(asked)
    if (asked.length) expect(paramsTo('/verification/order/detail')).toEqual([{ verify_code: scanned }])
  })

  it('"查看核销情况" opens the records', async () => {
    const entry = await openEntry()
    await entry.tap('[data-test="records"]')
    expect(entry.top()).toEqual({ path: 'pages1/writeOffRecords/writeOffRecords', query: {} })
  })
})

const courses = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `课程${first + i}`, cover_cdn: '', price_score: 100, original_money_yuan: '9.90' }))
const venues = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, activities_name: `活动${first + i}` }))

describe('the write-off records', () => {
  const openRecords = () => open(WriteOffRecords, '/pages1/writeOffRecords/writeOffRecords')
  const showTab = async (records: Awaited<ReturnType<typeof openRecords>>, index: number) => {
    await records.page.findAll('.van-tab')[index]!.trigger('click')
    await records.settle()
  }

  it('loads the courses alone at first; a course opens its orders with type 1', async () => {
    const records = await openRecords()
    expect(pathsAsked()).toEqual(['/verification/edu_course_list'])
    expect(paramsTo('/verification/edu_course_list')).toEqual([{ page: '1', limit: '10' }])
    expect(records.page.find('.order-list').text()).toContain('少儿科学实验课（10课时）')
    expect(records.page.find('.order-list__price').text()).toBe('500积分 + ¥0.00')
    await records.tap('[data-test="course"]')
    expect(records.top()).toEqual({ path: 'pages1/writeOffRecordsDetail/writeOffRecordsDetail', query: { id: '4', type: '1', title: '少儿科学实验课（10课时）' } })
  })

  it('shows the venues on their tab; a card opens its orders with type 2 and its name', async () => {
    const records = await openRecords()
    await showTab(records, 1)
    expect(paramsTo('/verification/venue_list')).toEqual([{ page: '1', limit: '10' }])
    const cards = records.page.findAll('.activity-card')
    expect(cards.map((card) => card.find('.activity-card__title').text())).toEqual(['天文馆球幕电影', '少年宫编程体验课', '青少年创客马拉松', '地质博物馆矿石鉴赏'])
    await cards[2]!.trigger('click')
    await records.settle()
    expect(records.top()).toEqual({ path: 'pages1/writeOffRecordsDetail/writeOffRecordsDetail', query: { id: '7', type: '2', title: '青少年创客马拉松' } })
  })

  it('pages each list on its own: the bottom asks for the shown list only, and a tab starts its list from page 1', async () => {
    standIn.script('GET', '/verification/edu_course_list', { data: { rows: courses(1, 10) }, times: 1 })
    standIn.script('GET', '/verification/edu_course_list', { data: { rows: courses(11, 2) }, times: 1 })
    standIn.script('GET', '/verification/venue_list', { data: { rows: venues(1, 10) } })
    const records = await openRecords()
    await records.reachBottom()
    await records.reachBottom()
    expect(paramsTo('/verification/edu_course_list').map((params) => params.page)).toEqual(['1', '2'])
    expect(records.page.findAll('.order-list')).toHaveLength(12)

    // The course list has ended; the venues still page.
    await showTab(records, 1)
    await records.reachBottom()
    await records.reachBottom()
    expect(paramsTo('/verification/venue_list').map((params) => params.page)).toEqual(['1', '2', '3'])
    expect(paramsTo('/verification/edu_course_list')).toHaveLength(2)

    await showTab(records, 0)
    expect(paramsTo('/verification/edu_course_list').map((params) => params.page)).toEqual(['1', '2', '1'])
  })
})

describe('the orders of one course or activity', () => {
  const openOrders = () => open(WriteOffRecordsDetail, '/pages1/writeOffRecordsDetail/writeOffRecordsDetail?id=2&type=2&title=天文馆球幕电影')
  const orderNumbers = (orders: Awaited<ReturnType<typeof openOrders>>) => orders.page.findAll('.order-item__number').map((node) => node.text())

  it('asks for the orders and their counts with the same keys, and heads them with the name and the counts', async () => {
    const orders = await openOrders()
    const query = { type: '2', rel_id: '2', page: '1', limit: '10' }
    expect(paramsTo('/verification/order/list')).toEqual([query])
    expect(paramsTo('/verification/order/stat')).toEqual([query])
    expect(orders.page.find('.write-off-orders__title').text()).toBe('天文馆球幕电影')
    expect(orders.page.find('[data-test="counts"]').text()).toBe('已核销 3/ 12')
    expect(orderNumbers(orders)).toHaveLength(10)
  })

  it('shows only the orders of the chosen state, though "全部" had a full first page', async () => {
    const orders = await openOrders()
    await orders.page.findAll('.van-tab')[2]!.trigger('click')
    await orders.settle()
    expect(paramsTo('/verification/order/list').at(-1)).toEqual({ type: '2', rel_id: '2', page: '1', limit: '10', status: '3' })
    expect(orders.page.findAll('.order-item__status').map((node) => node.text())).toEqual(['已核销', '已核销', '已核销'])
  })

  it('asks for the next page and the counts again at the bottom, and nothing after the last page', async () => {
    const orders = await openOrders()
    await orders.reachBottom()
    await orders.reachBottom()
    expect(paramsTo('/verification/order/list').map((params) => params.page)).toEqual(['1', '2'])
    expect(paramsTo('/verification/order/stat').map((params) => params.page)).toEqual(['1', '2'])
    expect(orderNumbers(orders)).toHaveLength(12)
  })

  it('reads counts the service did not send as 0, and keeps them when the counts fail', async () => {
    standIn.script('GET', '/verification/order/stat', { data: {}, times: 1 })
    standIn.script('GET', '/verification/order/stat', { code: 500, msg: '服务繁忙', times: 1 })
    const orders = await openOrders()
    expect(orders.page.find('[data-test="counts"]').text()).toBe('已核销 0/ 0')
    await orders.reachBottom()
    expect(orders.page.find('[data-test="counts"]').text()).toBe('已核销 0/ 0')
  })

  it('opens an order\'s detail with type 2', async () => {
    const orders = await openOrders()
    await orders.tap('[data-test="order"]')
    expect(orders.top()).toEqual({ path: 'pages1/orderDetails/orderDetails', query: { id: '9101', type: '2' } })
  })
})

describe('the order detail of an order to write off', () => {
  it('loads the order of its id and shows it with its code and "核销"', async () => {
    const detail = await open(OrderDetails, '/pages1/orderDetails/orderDetails?type=2&id=9101')
    expect(paramsTo('/verification/order/detail')).toEqual([{ order_id: '9101' }])
    expect(detail.page.find('[data-test="code"]').text()).toBe('核销码：83009101')
    expect(detail.page.find('[data-test="write-off"]').exists()).toBe(true)
  })

  it.each([
    ['a failed load', '?type=2&id=9101', true, [{ order_id: '9101' }]],
    ['an order unknown to the service', '?type=2&id=1', false, [{ order_id: '1' }]],
    ['a query without a type', '?id=9101', false, []],
  ])('after %s shows no order to write off', async (_case, query, fails, asked) => {
    if (fails) standIn.script('GET', '/verification/order/detail', { code: 500, msg: '服务繁忙' })
    const detail = await open(OrderDetails, `/pages1/orderDetails/orderDetails${query}`)
    expect(paramsTo('/verification/order/detail')).toEqual(asked)
    expect(detail.page.find('[data-test="write-off"]').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})
