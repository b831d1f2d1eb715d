import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { AreaPicker } from '@/components/areaPicker'
import { showToast } from '@/kit/feedback'
import TeacherRating from '@/pages1/teacherRating/teacherRating.vue'
import { NOT_CONFIRMED } from '@/pages1/teacherRating/useTeacherRatingActions'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime, serviceQuiet as quiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const RATING = 'pages1/teacherRating/teacherRating'
const WORKBENCH = 'pages/tabbar/workbench/workbench'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message)
/** Resolves once `condition` holds, polled on the real clock (the tests fake only the intervals). */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10))
}
const guangzhou = { province: { id: 440000, name: '广东省' }, city: { id: 440100, name: '广州市' }, district: { id: 440106, name: '天河区' } }

/** The grading page of programme `id` over the Workbench tab: 1 no booking, 2 in review, 3 approved, 4 refused, 5 unpaid. */
async function openRating(id: number, { untilQuiet = true } = {}) {
  const harness = await mountRuntime({ [RATING]: TeacherRating })
  await harness.runtime.launch(`/${WORKBENCH}`)
  await harness.runtime.navigateTo(`/${RATING}?id=${id}`)
  await harness.settle()
  if (untilQuiet) await quiet()
  await harness.settle()
  const page = () => harness.wrapper.findAll(`[data-page="${RATING}"]`).at(-1)!
  const text = (selector: string) => page().find(selector).text()
  const has = (selector: string) => page().find(selector).exists()
  const input = (name: string) => page().find(`[name="${name}"]`)
  const settled = async () => {
    await harness.settle()
    await quiet()
    await harness.settle()
  }
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await settled()
  }
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  /** Ticks the agreement (which opens the disclaimer) and comes back. */
  const agree = async () => {
    await tap('.agreement-line__box')
    await harness.runtime.navigateBack()
    await settled()
  }
  /** Lets `seconds` of the payment check pass, one second at a time, each answer arriving before the next second. */
  const pass = async (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      await settled()
    }
  }
  /**
   * Submits with the sheet answering `outcome`; the payment check's clock is the test's. Only
   * where the sheet opens: an answer left queued would answer the next test's sheet.
   */
  const submit = async (outcome: 'success' | 'cancel' = 'success') => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    window.tavirelPhone!.payment.next(outcome)
    const payments = calls('/pay/js_pay').length
    await page().find('.booking-footer__submit').trigger('click')
    await until(() => calls('/pay/js_pay').length > payments)
    // Paid: the check has begun.
    if (outcome === 'success') await until(() => vi.getTimerCount() > 0)
    await settled()
  }
  return { ...harness, page, text, has, input, tap, top, agree, pass, submit, settled }
}

describe('booking a teacher grading', () => {
  it('sends the form with its region, pays, and shows the panel once the service confirms the payment', async () => {
    const rating = await openRating(1)
    expect(rating.has('.review-alert')).toBe(false)
    expect(rating.has('.order-box')).toBe(false)
    expect(rating.has('.booking-form__heading')).toBe(false)
    expect(rating.text('.booking-footer__money')).toBe('￥200.00')
    expect(rating.text('.booking-form__region .van-cell__value')).toBe('请选择')

    const values = { name: '刘老师', phone: '13912345678', id: '440106198802021234', type: '中级科技辅导员', subject: '科学', address: '天河路1号', textarea: '周末可参加' }
    for (const [name, value] of Object.entries(values)) await rating.input(name).setValue(value)
    await rating.tap('.booking-form__region')
    rating.page().findComponent(AreaPicker).vm.$emit('confirm', guangzhou)
    await rating.settled()
    expect(rating.text('.booking-form__region .van-cell__value')).toBe('广东省-广州市-天河区')
    await rating.agree()

    await rating.submit()
    expect(calls('/teacher/rating/submit')).toEqual([
      {
        rating_id: '1',
        sign_name: '刘老师',
        sign_phone: '13912345678',
        id_card: '440106198802021234',
        rating_category: '中级科技辅导员',
        teaching_sub: '科学',
        province_id: 440000,
        city_id: 440100,
        area_id: 440106,
        address: '天河路1号',
        remarks: '周末可参加',
      },
    ])
    const { order_num } = calls('/pay/js_pay')[0] as { order_num: string }
    expect(calls('/teacher/rating/check_pay')).toEqual([])

    await rating.pass(2)
    expect(calls('/teacher/rating/check_pay')).toEqual([{ local_num: order_num }, { local_num: order_num }])
    expect(rating.has('.state-tips')).toBe(false)
    await rating.pass(1)
    expect(rating.text('.state-tips__title')).toBe('提交成功')
    expect(rating.has('.booking-form')).toBe(false)
    await rating.pass(3)
    expect(calls('/teacher/rating/check_pay')).toHaveLength(3)

    vi.useRealTimers()
    await rating.tap('.state-tips__button--right')
    expect(rating.top()).toEqual({ path: RATING, query: { id: '1' } })
    expect(rating.text('.review-alert')).toBe('审核中')
    expect(rating.input('name').attributes('disabled')).toBeDefined()
    expect(rating.text('.order-box')).toContain(`预约编号：${order_num}`)
    expect(rating.text('.order-box')).toContain('支付金额：200.00')
    expect(rating.text('.booking-form__region .van-cell__value')).toBe('广东省-广州市-天河区')
    expect(rating.has('.booking-footer__submit')).toBe(false)
  })

  it.each([
    [2, '审核中', '北京市-北京市-海淀区', ['R202405100001', '2024-05-10 09:30:12', '300.00']],
    [3, '审核成功', '上海市-上海市-徐汇区', ['R202403020007', '2024-03-02 14:05:40', '260.00']],
  ])('shows programme %i\'s booking "%s" read-only with its order, and no footer or picker', async (id, title, region, order) => {
    const rating = await openRating(id)
    expect(rating.text('.review-alert')).toBe(title)
    expect(rating.text('.booking-form__heading')).toBe('预约信息')
    expect(rating.text('.booking-form__region .van-cell__value')).toBe(region)
    expect(calls('/common/area').filter((params) => 'id' in params)).toHaveLength(3)
    for (const name of ['name', 'phone', 'id', 'type', 'subject', 'address']) expect(rating.input(name).attributes('disabled')).toBeDefined()
    expect(rating.has('textarea')).toBe(false)
    expect(rating.has('.booking-form__note')).toBe(false)
    for (const value of [...order, '支付方式：微信支付']) expect(rating.text('.order-box')).toContain(value)
    expect(rating.has('.booking-footer__submit')).toBe(false)
    await rating.tap('.booking-form__region')
    expect(rating.page().findComponent(AreaPicker).props('picker').show.value).toBe(false)
  })

  it('offers a refused booking a new submission with its values, which creates a new order', async () => {
    const rating = await openRating(4)
    expect(rating.text('.review-alert')).toBe('审核失败审核信息：身份证号与报名人姓名不一致，请核对后重新提交。')
    expect(rating.has('.booking-form__heading')).toBe(false)
    expect(rating.has('.booking-form__note')).toBe(true)
    expect((rating.input('id').element as HTMLInputElement).value).toBe('110101198505051243')
    expect(rating.input('id').attributes('disabled')).toBeUndefined()
    expect(rating.text('.order-box')).toContain('R202404180003')
    expect(rating.text('.booking-footer__money')).toBe('￥180.00')

    await rating.input('id').setValue('110101198505051234')
    await rating.agree()
    await rating.submit()
    expect(calls('/teacher/rating/submit')).toEqual([expect.objectContaining({ rating_id: '4', id_card: '110101198505051234', province_id: 440000, city_id: 440100, area_id: 440106 })])
    expect(calls('/pay/js_pay')).toEqual([{ order_num: expect.not.stringMatching(/^R202404180003$/) }])
  })

  it('asks for the agreement alone: ticking opens the disclaimer, unticking withdraws, the title agrees too', async () => {
    const rating = await openRating(1)
    await rating.tap('.booking-footer__submit')
    expect(toasts()).toEqual(['请勾选免责声明'])

    await rating.tap('.agreement-line__box')
    expect(rating.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '8' } })
    await rating.runtime.navigateBack()
    await rating.settled()
    await rating.tap('.agreement-line__box')
    expect(rating.top().path).toBe(RATING)
    await rating.tap('.booking-footer__submit')
    expect(toasts()).toEqual(['请勾选免责声明', '请勾选免责声明'])
    expect(calls('/teacher/rating/submit')).toEqual([])

    await rating.tap('.agreement-line__title')
    expect(rating.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '8' } })
    await rating.runtime.navigateBack()
    await rating.settled()
    await rating.tap('.booking-footer__submit')
    // Nothing else is checked: the service is asked, and refuses the empty form.
    expect(calls('/teacher/rating/submit')).toHaveLength(1)
    expect(toasts()).toHaveLength(2)
  })

  it('shows the fee as 0 until the booking state arrives', async () => {
    standIn.script('GET', '/teacher/rating/check_jion', { delay: 80, times: 1 })
    const rating = await openRating(2, { untilQuiet: false })
    expect(rating.text('.booking-footer__money')).toBe('￥0')
    await vi.waitFor(() => expect(rating.has('.booking-footer__money')).toBe(false))
    expect(rating.text('.review-alert')).toBe('审核中')
  })

  it('still loads the booking when the provinces cannot be read', async () => {
    standIn.script('GET', '/common/area', { code: 500, msg: '服务繁忙', times: 1 })
    const rating = await openRating(2)
    expect(rating.text('.review-alert')).toBe('审核中')
    expect(rating.has('.booking-footer__submit')).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('after a cancelled payment says nothing, checks nothing, and the booking waits unpaid', async () => {
    const rating = await openRating(1)
    await rating.input('name').setValue('刘老师')
    await rating.input('phone').setValue('13912345678')
    await rating.agree()
    await rating.submit('cancel')
    expect(calls('/pay/js_pay')).toHaveLength(1)
    await rating.pass(3)
    expect(calls('/teacher/rating/check_pay')).toEqual([])
    expect(toasts()).toEqual([])
    expect(rating.has('.booking-footer__submit')).toBe(true)
    expect(db.points.ratingBookings[1]?.order.pay_status).toBe(0)
    expect(db.points.ratingBookings[1]?.appointment.audit_status).toBeUndefined()
  })

  it('shows a booking whose payment was cancelled earlier with its order, open for a new submission', async () => {
    const rating = await openRating(5)
    expect(rating.has('.review-alert')).toBe(false)
    expect((rating.input('name').element as HTMLInputElement).value).toBe('张小科')
    expect(rating.text('.order-box')).toContain('R202405200002')
    expect(rating.has('.booking-footer__submit')).toBe(true)
  })

  it('sends nothing further and shows nothing after a refused submission', async () => {
    standIn.script('POST', '/teacher/rating/submit', { code: 500, msg: '您已预约该评级', times: 1 })
    const rating = await openRating(1)
    await rating.agree()
    await rating.tap('.booking-footer__submit')
    expect(calls('/teacher/rating/submit')).toHaveLength(1)
    expect(calls('/pay/js_pay')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('takes one submission at a time, its payment check included', async () => {
    standIn.script('POST', '/teacher/rating/submit', { delay: 40, times: 1 })
    const rating = await openRating(1)
    await rating.input('name').setValue('刘老师')
    await rating.input('phone').setValue('13912345678')
    await rating.agree()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    window.tavirelPhone!.payment.next('success')
    const button = rating.page().find('.booking-footer__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await until(() => vi.getTimerCount() > 0)
    await rating.pass(1)
    await rating.tap('.booking-footer__submit')
    expect(calls('/teacher/rating/submit')).toHaveLength(1)
    expect(calls('/teacher/rating/check_pay')).toHaveLength(1)
  })

  describe('the payment check', () => {
    async function paying(id = 1) {
      const rating = await openRating(id)
      await rating.input('name').setValue('刘老师')
      await rating.input('phone').setValue('13912345678')
      await rating.agree()
      return rating
    }
    const checks = () => calls('/teacher/rating/check_pay').length

    it('keeps one question in flight, asks again after a failed one, and ends on a paid answer given as a number', async () => {
      const rating = await paying()
      standIn.script('GET', '/teacher/rating/check_pay', { delay: 200, times: 1 })
      standIn.script('GET', '/teacher/rating/check_pay', { code: 500, msg: '服务繁忙', times: 1 })
      standIn.script('GET', '/teacher/rating/check_pay', { code: 200, data: { pay_status: 1 }, times: 1 })
      await rating.submit()
      await vi.advanceTimersByTimeAsync(3000)
      expect(checks()).toBe(1)
      // The first question's answer comes back 200 ms after it was asked.
      await new Promise((resolve) => setTimeout(resolve, 250))
      await rating.pass(1)
      expect(checks()).toBe(2)
      expect(rating.has('.state-tips')).toBe(false)
      await rating.pass(1)
      expect(checks()).toBe(3)
      expect(rating.text('.state-tips__title')).toBe('提交成功')
      expect(toasts()).toEqual([])
    })

    it('gives up after a minute with a message, and a new tap is taken again', async () => {
      const rating = await paying()
      standIn.script('GET', '/teacher/rating/check_pay', { code: 200, data: { pay_status: 0 } })
      await rating.submit()
      await rating.pass(60)
      expect(checks()).toBe(60)
      expect(toasts()).toEqual([])
      await rating.pass(1)
      expect(toasts()).toEqual([NOT_CONFIRMED])
      await rating.pass(2)
      expect(checks()).toBe(60)
      expect(rating.has('.state-tips')).toBe(false)
      await rating.tap('.booking-footer__submit')
      expect(calls('/teacher/rating/submit')).toHaveLength(2)
    })

    it('stops when the page is left', async () => {
      const rating = await paying()
      await rating.submit()
      await rating.pass(1)
      expect(checks()).toBe(1)
      await rating.runtime.navigateBack()
      await rating.pass(3)
      expect(checks()).toBe(1)
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
