import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { showModal, showToast } from '@/kit/feedback'
import Logout from '@/pages1/logout/logout.vue'
import { openAccountPage, paramsTo } from '../support/accountPages'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

enableAutoUnmount(afterEach)
/** Every step of the dialog and the toasts, in the order they happened. */
let happened: unknown[] = []
beforeEach(() => {
  happened = []
  vi.mocked(showToast).mockReset().mockImplementation((options) => void happened.push(['toast', options]))
  // "确认注销" is the dialog's cancel side.
  vi.mocked(showModal)
    .mockReset()
    .mockImplementation(async (options) => {
      happened.push(['modal', options])
      return { confirm: false, cancel: true }
    })
})

const PAGE = 'pages1/logout/logout'
const APPLY_MODAL = ['modal', { content: '永久注销账号后会清空所有的信息和数据，您是否确认注销？', cancelText: '确认注销', confirmText: '取消' }]

async function open() {
  const page = await openAccountPage(Logout, `/${PAGE}`)
  const button = () => page.page.find('.logout-page__next')
  const next = () => page.tap('.logout-page__next')
  /** Through step 1, the notice accepted by its sentence. */
  const toReasons = async () => {
    await page.accept()
    await next()
  }
  const chooseReason = (text: string) => page.page.findAll('.reason-step__reason').find((row) => row.text() === text)!.trigger('click')
  const describeReason = (text: string) => page.page.find('textarea[name="description"]').setValue(text)
  return { ...page, button, next, toReasons, chooseReason, describeReason }
}

describe('account cancellation', () => {
  it('shows the risks and the notice first, and will not go on until the notice is accepted', async () => {
    const page = await open()
    expect(page.page.findAll('.risk-step__title').map((title) => title.text())).toEqual(['无法登录', '信息抹除，无法恢复'])
    expect(page.page.find('.risk-step__text').text()).toBe('一旦注销，你将无法使用该账号登录Orvanta相关服务平台。')
    expect(page.button().text()).toBe('已清楚风险，确定继续')
    await page.next()
    expect(happened).toEqual([['toast', '请先勾选已阅读并同意账号注销须知']])
    expect(page.page.find('.reason-step').exists()).toBe(false)
  })

  it('accepts the notice by its title, which opens the notice, then shows the three reasons, the first chosen', async () => {
    const page = await open()
    await page.page.find('.agreement-line__title').trigger('click')
    await page.settle()
    expect(page.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '7' } })
    await page.runtime.navigateBack()
    await page.settle()
    await page.next()
    expect(page.page.findAll('.reason-step__reason').map((row) => [row.text(), row.find('.van-radio__icon--checked').exists()])).toEqual([
      ['有多个账号/想要注册新账号', true],
      ['不想使用Tavirel素质教育平台', false],
      ['其他原因', false],
    ])
    expect(page.button().text()).toBe('永久注销账号')
  })

  it('"取消" in the dialog sends nothing and stays on the reasons', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = await open()
    await page.toReasons()
    await page.next()
    expect(paramsTo('/user/logoff')).toEqual([])
    expect(page.page.find('.reason-step').exists()).toBe(true)
  })

  it.each([
    ['有多个账号/想要注册新账号', ''],
    ['不想使用Tavirel素质教育平台', '用得少'],
    ['其他原因', '   '],
    ['其他原因', '孩子已经毕业了'],
  ])('after "确认注销" sends the reason %j with the text %j as typed, then shows the result', async (reason, text) => {
    const page = await open()
    await page.toReasons()
    await page.chooseReason(reason)
    expect(page.page.findAll('.reason-step__reason').filter((row) => row.find('.van-radio__icon--checked').exists()).map((row) => row.text())).toEqual([reason])
    await page.describeReason(text)
    await page.next()
    expect(happened).toEqual([APPLY_MODAL])
    expect(paramsTo('/user/logoff')).toEqual([{ cancel_reason: reason, reason: text }])
    expect(page.page.find('.state-tips__title').text()).toBe('提交成功')
    expect(page.page.find('.state-tips__content').text()).toBe('您的账号注销申请已提交，客服人员正在处理中。在15天内请不要登录Tavirel素质教育平台，以确保注销顺利完成，请耐心等待。')
    expect(page.page.find('.state-tips__button').exists()).toBe(false)
    expect(page.button().text()).toBe('返回首页')
  })

  it('asks for a description of "其他原因" only after the dialog, for 4,000 ms, and sends nothing', async () => {
    const page = await open()
    await page.toReasons()
    await page.chooseReason('其他原因')
    await page.next()
    expect(happened).toEqual([APPLY_MODAL, ['toast', { title: '请详细描述原因，以便我们更好地为你服务', duration: 4000 }]])
    expect(paramsTo('/user/logoff')).toEqual([])
    expect(page.page.find('.reason-step').exists()).toBe(true)
  })

  it('says why a refused application was refused, stays on the reasons, and may try again', async () => {
    standIn.script('POST', '/user/logoff', { code: 422, msg: '有未完成的商城订单，暂无法注销', times: 1 })
    const page = await open()
    await page.toReasons()
    await page.next()
    expect(happened).toEqual([APPLY_MODAL, ['toast', '有未完成的商城订单，暂无法注销']])
    expect(page.page.find('.reason-step').exists()).toBe(true)
    await page.next()
    expect(page.page.find('.state-tips__title').text()).toBe('提交成功')
  })

  it('ends on the Home tab with the login state as it was', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    const page = await open()
    await page.toReasons()
    await page.next()
    await page.next()
    expect(page.stack()).toEqual(['pages/tabbar/index/index'])
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('demo-token-1')
  })
})
