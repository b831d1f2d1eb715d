import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { VenueActivity } from '@/api'
import { showToast } from '@/kit/feedback'
import ActivityDetail from '@/pages1/activityDetail/activityDetail.vue'
import { countdownText, detailBar, type DetailBar } from '@/pages1/activityDetail/detailRules'
import { savedQrImage } from '@/pages1/activityDetail/qrImage'
import { phone, PhoneError } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))
// The test browser draws no canvas; the saved picture stands in as this address.
vi.mock('@/pages1/activityDetail/qrImage', async (original) => ({
  ...(await original<typeof import('@/pages1/activityDetail/qrImage')>()),
  drawQrCode: vi.fn(async () => undefined),
  savedQrImage: vi.fn(() => 'data:image/png;base64,QR'),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)

describe('the bottom bar', () => {
  const now = new Date(2026, 4, 1, 10, 0, 0)
  const base: VenueActivity = { id: 1, is_sign: 0, ver_type: 1, competition_mode: 1, money_text: '20.00', sport_status: 2, begin_time_text: '2026-04-01 09:00:00' }

  it.each<[Partial<VenueActivity>, DetailBar]>([
    [{}, { kind: 'signUp', price: '￥20.00' }],
    [{ competition_mode: 2 }, { kind: 'signUp', price: null }],
    [{ money_text: undefined }, { kind: 'signUp', price: '￥0' }],
    // Neither the state nor the places decide: the service's answer to the sign-up does.
    [{ sport_status: 3, sign_num: 40, restrict_num: 40 }, { kind: 'signUp', price: '￥20.00' }],
    [{ begin_time_text: '2026-05-01 11:00:00' }, { kind: 'countdown', startsInMs: 3_600_000 }],
    [{ begin_time_text: '2026-05-01 10:00:00' }, { kind: 'signUp', price: '￥20.00' }],
    [{ begin_time_text: '待定' }, { kind: 'signUp', price: '￥20.00' }],
    [{ is_sign: 1 }, { kind: 'scan' }],
    [{ is_sign: 1, ver_type: 2 }, { kind: 'ticket' }],
    [{ is_sign: 1, ver_type: 3 }, { kind: 'none' }],
    [{ is_sign: 1, ver_type: undefined }, { kind: 'none' }],
  ])('%j offers %j', (changes, bar) => {
    expect(detailBar({ ...base, ...changes }, now)).toEqual(bar)
  })

  it.each([
    [3_723_999, '01:02:03'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
    [360_000_000, '100:00:00'],
  ])('counts %i ms down as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })
})

async function openDetail(id: number) {
  const harness = await mountPage(ActivityDetail, `/pages1/activityDetail/activityDetail?id=${id}`)
  const { page, runtime, settle } = harness
  const tap = async (selector: string, event = 'click') => {
    await page.find(selector).trigger(event)
    await settle()
    await settle()
  }
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  return { ...harness, tap, top }
}

describe('the activity detail', () => {
  it('shows the activity, and loads it again on every show', async () => {
    const detail = await openDetail(2)
    expect(detail.page.find('.activity-head__name').text()).toBe('天文馆球幕电影')
    expect(detail.page.find('.activity-head__price').text()).toBe('￥20.00')
    expect(detail.page.find('.activity-head__chips').text()).toBe('进行中场馆门票已报名:58/80')
    expect(detail.page.find('[data-test="sign-up"]').text()).toBe('￥20.00立即报名')
    expect(detail.page.find('[data-test="signed"]').exists()).toBe(false)

    await detail.tap('[data-test="sign-up"]')
    expect(detail.top()).toEqual({ path: 'pages1/activitySign/activitySign', query: { id: '2' } })
    await detail.runtime.navigateBack()
    await detail.settle()
    expect(callsTo('/venue_activities/venue_detail')).toHaveLength(2)
  })

  it('counts down to a sign-up that opens later', async () => {
    const detail = await openDetail(5)
    expect(detail.page.find('[data-test="countdown"]').text()).toMatch(/^距离开始报名还剩 \d{2}:\d{2}:\d{2}$/)
    expect(detail.page.find('[data-test="sign-up"]').exists()).toBe(false)
  })

  it('opens a link of the introduction in the app', async () => {
    const detail = await openDetail(2)
    const link = detail.page.find('.activity-detail__intro [url]')
    expect(link.attributes('href')).toBeUndefined()
    await link.trigger('click')
    await detail.settle()
    expect(detail.top().path).toBe('pages1/venueList/venueList')
  })

  it('"扫码签到" checks in with the code after the first "=", and a text without one sends nothing', async () => {
    const scan = vi.spyOn(phone.scanner, 'scan').mockResolvedValueOnce('VENUE-0001').mockResolvedValueOnce('https://venue.example/c?code=VENUE-0001')
    const detail = await openDetail(1)
    expect(detail.page.find('[data-test="signed"]').text()).toBe('已报名')
    await detail.tap('[data-test="scan"]')
    expect(callsTo('/venue_activities/scan_code')).toHaveLength(0)
    await detail.tap('[data-test="scan"]')
    expect(scan).toHaveBeenCalledTimes(2)
    expect(callsTo('/venue_activities/scan_code').map((request) => request.params)).toEqual([{ code: 'VENUE-0001' }])
    expect(detail.top()).toEqual({ path: 'pages1/codeSign/codeSign', query: { id: '1', type: '2' } })
  })
})

describe('the ticket', () => {
  it.each([
    [7, 'M3Q7Z1F5', '待使用', false],
    [4, 'T8H2K9Q4', '已使用/已完成', true],
    [6, 'P9L2C5X8', '已过期', false],
  ])('of activity %i shows the code %s, the state %s, and the stamp: %s', async (id, code, state, stamp) => {
    const detail = await openDetail(id)
    await detail.tap('[data-test="ticket"]')
    expect(callsTo('/venue_activities/show_ticket').map((request) => request.params)).toEqual([{ id: String(id) }])
    expect(detail.page.find('.ticket-overlay__code').text()).toBe(code)
    expect(detail.page.find('.ticket-overlay__state').text()).toBe(state)
    expect(detail.page.find('[data-test="stamp"]').exists()).toBe(stamp)
  })

  it('a touch on the code saves it without closing the ticket; a tap beside it closes the ticket', async () => {
    const save = vi.spyOn(phone.album, 'saveImage').mockResolvedValue()
    const detail = await openDetail(7)
    await detail.tap('[data-test="ticket"]')
    await detail.tap('[data-test="ticket-code"]', 'touchend')
    expect(vi.mocked(savedQrImage)).toHaveBeenCalledWith(detail.page.find('canvas').element)
    expect(save).toHaveBeenCalledWith('data:image/png;base64,QR')
    expect(showToast).toHaveBeenCalledWith('二维码保存成功!')
    expect(detail.page.find('.ticket-overlay').isVisible()).toBe(true)

    await detail.tap('.ticket-overlay')
    expect(detail.page.find('.ticket-overlay').isVisible()).toBe(false)
  })

  it('a failed save says nothing', async () => {
    vi.spyOn(phone.album, 'saveImage').mockRejectedValue(new PhoneError('denied', '无相册权限'))
    const detail = await openDetail(7)
    await detail.tap('[data-test="ticket"]')
    await detail.tap('[data-test="ticket-code"]', 'touchend')
    expect(showToast).not.toHaveBeenCalled()
  })
})
