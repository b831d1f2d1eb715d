import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import ActivitySign from '@/pages1/activitySign/activitySign.vue'
import MyActivity from '@/pages1/myActivity/myActivity.vue'
import { phone, PhoneError } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountPage, mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)

/** The sign-up page of activity `id`, above its detail (a recording page), as the detail opens it. */
async function openSignUp(id: number) {
  const harness = await mountRuntime({ 'pages1/activitySign/activitySign': ActivitySign })
  await harness.runtime.launch(`/pages1/activityDetail/activityDetail?id=${id}`)
  await harness.runtime.navigateTo(`/pages1/activitySign/activitySign?id=${id}`)
  await harness.settle()
  const page = harness.wrapper.find('[data-page="pages1/activitySign/activitySign"]')
  const submit = async () => {
    await page.find('[data-test="submit"]').trigger('click')
    await harness.settle()
    await harness.settle()
  }
  const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  return { ...harness, page, submit, stack }
}

const signedUp = (id: number) => db.venue.tickets.some((ticket) => ticket.activity_id === id && ticket.pay_status === 1)

describe('signing up for a venue activity', () => {
  afterEach(() => vi.useRealTimers())

  it('free: signs up without a payment, and goes back 1,000 ms after "报名成功"', async () => {
    const pay = vi.spyOn(phone.payment, 'pay')
    const sign = await openSignUp(9)
    expect(sign.page.find('.activity-sign__name').text()).toBe('地质博物馆矿石鉴赏')
    expect(sign.page.find('[data-test="total"]').text()).toBe('免费')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await sign.submit()
    expect(callsTo('/venue_activities/sign_up').map((request) => request.params)).toEqual([{ id: '9' }])
    expect(callsTo('/pay/js_pay')).toHaveLength(0)
    expect(pay).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '报名成功', icon: 'success' })
    expect(signedUp(9)).toBe(true)
    vi.advanceTimersByTime(999)
    await sign.settle()
    expect(sign.stack()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await sign.settle()
    expect(sign.stack()).toEqual(['pages1/activityDetail/activityDetail'])
  })

  it('paid: pays the order on the phone, then says so and goes back', async () => {
    const pay = vi.spyOn(phone.payment, 'pay').mockResolvedValue()
    const sign = await openSignUp(2)
    expect(sign.page.find('.activity-sign__price').text()).toBe('￥20.00')
    await sign.submit()
    expect(pay).toHaveBeenCalledOnce()
    expect(callsTo('/pay/js_pay')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '报名成功', icon: 'success' })
  })

  it('paid, cancelled on the sheet: says nothing, stays, and the order waits unpaid', async () => {
    vi.spyOn(phone.payment, 'pay').mockRejectedValue(new PhoneError('cancelled', '已取消支付'))
    const sign = await openSignUp(2)
    await sign.submit()
    expect(showToast).not.toHaveBeenCalled()
    expect(sign.stack()).toHaveLength(2)
    expect(sign.page.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a refused sign-up', 17, () => undefined, '活动已结束'],
    ['a failed payment request', 2, () => standIn.script('POST', '/pay/js_pay', { code: 500, msg: '支付通道维护中', times: 1 }), '支付通道维护中'],
  ])('%s shows why and stays', async (_case, id, prepare, toast) => {
    prepare()
    const sign = await openSignUp(id)
    await sign.submit()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(sign.stack()).toHaveLength(2)
  })

  it('sends one sign-up for a double tap', async () => {
    const sign = await openSignUp(9)
    await sign.page.find('[data-test="submit"]').trigger('click')
    await sign.page.find('[data-test="submit"]').trigger('click')
    await sign.settle()
    await sign.submit()
    expect(callsTo('/venue_activities/sign_up')).toHaveLength(1)
  })
})

describe('my activities', () => {
  async function openMine() {
    const harness = await mountPage(MyActivity, '/pages1/myActivity/myActivity')
    const { page, runtime, settle } = harness
    const names = () => page.findAll('.activity-card__title').map((title) => title.text())
    const asked = () => callsTo('/venue_activities/my_activities').map((request) => request.params)
    const tapTab = async (index: number) => {
      await page.findAll('.van-tab')[index]!.trigger('click')
      await settle()
    }
    const bottom = async () => {
      runHooks(runtime.top.value!, 'reachBottom', undefined)
      await settle()
    }
    return { ...harness, names, asked, tapTab, bottom }
  }

  it('pages all of them, and a tab replaces the list with its own first page', async () => {
    const mine = await openMine()
    expect(mine.page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '待使用', '已使用/已完成', '已过期'])
    expect(mine.names()).toHaveLength(10)
    await mine.bottom()
    expect(mine.names()).toHaveLength(12)
    await mine.tapTab(2)
    expect(mine.asked().at(-1)).toEqual({ ticket_status: '2', page: '1', limit: '10' })
    expect(mine.names()).toEqual(['少年宫编程体验课', '古观象台观星夜', '铁道博物馆火车探秘', '动物园科普讲解', '水立方节水科普'])
    expect(mine.page.find('.activity-card__badges').text()).toBe('已使用/已完成已结束')
  })

  it('says "暂无活动信息" for a tab without activities', async () => {
    standIn.script('GET', '/venue_activities/my_activities', { data: [] })
    const mine = await openMine()
    expect(mine.page.find('.no-data').text()).toContain('暂无活动信息')
  })
})
