import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { showToast } from '@/kit/feedback'
import Authentication from '@/pages1/authentication/authentication.vue'
import { openAccountPage, paramsTo } from '../support/accountPages'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const PAGE = 'pages1/authentication/authentication'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

type Page = Awaited<ReturnType<typeof openAccountPage>>
/** What the result panel shows: icon, title, text line (null when none) and buttons. */
const panel = (page: Pick<Page, 'page'>) => {
  const tips = page.page.find('.state-tips')
  if (!tips.exists()) return null
  const content = tips.find('.state-tips__content')
  return {
    icon: tips.find('.state-tips__icon .van-icon').classes().find((name) => name !== 'van-icon' && name.startsWith('van-icon-')) ?? null,
    title: tips.find('.state-tips__title').text(),
    content: content.exists() ? content.text() : null,
    buttons: tips.findAll('.state-tips__button').map((button) => button.text()),
  }
}
const showsForm = (page: Pick<Page, 'page'>) => page.page.find('input[name="name"]').exists() && page.page.find('.authentication-page__submit').exists()
const readOnlyRows = (page: Pick<Page, 'page'>) =>
  page.page.findAll('.identity-rows .van-cell').map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()])

const open = (query = '') => openAccountPage(Authentication, `/${PAGE}${query}`)

describe('real-name authentication', () => {
  it.each([
    ['no state', ''],
    ['an empty state', '?state='],
    ['a state it does not know', '?state=9'],
  ])('with %s shows the form', async (_, query) => {
    const page = await open(query)
    expect(showsForm(page)).toBe(true)
    expect(panel(page)).toBeNull()
  })

  it.each([
    ['?state=0&content=%E5%A7%93%E5%90%8D%20%26%20%E8%AF%81%E5%8F%B7%E4%B8%8D%E4%B8%80%E8%87%B4', { icon: 'van-icon-clear', title: '认证失败', content: '姓名 & 证号不一致', buttons: ['返回首页', '重新认证'] }],
    ['?state=0', { icon: 'van-icon-clear', title: '认证失败', content: null, buttons: ['返回首页', '重新认证'] }],
    ['?state=2&content=%E5%BF%BD%E7%95%A5', { icon: 'van-icon-warning', title: '审核中', content: '您的身份证信息正在审核中...', buttons: ['返回首页'] }],
  ])('opened with %s shows the panel %j, without the form', async (query, shown) => {
    const page = await open(query)
    expect(panel(page)).toEqual(shown)
    expect(showsForm(page)).toBe(false)
    expect(page.page.find('.agreement-line').exists()).toBe(false)
  })

  it('opened verified shows the identity the service holds, as it writes it, and nothing to submit', async () => {
    const page = await open('?state=1')
    expect(readOnlyRows(page)).toEqual([
      ['姓名', '张小科'],
      ['身份证类型', '居民身份证'],
      ['身份证号', '110101********1234'],
    ])
    expect(page.page.find('input').exists()).toBe(false)
    expect(page.page.find('.authentication-page__submit').exists()).toBe(false)
  })

  it('opened verified leaves the rows empty, silently, when the record does not arrive', async () => {
    standIn.script('GET', '/authentication/detail', { code: 500, msg: '服务器开小差了' })
    const page = await open('?state=1')
    expect(readOnlyRows(page)).toEqual([
      ['姓名', ''],
      ['身份证类型', ''],
      ['身份证号', ''],
    ])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['', '110101201201011234', true, '请输入姓名'],
    ['张三1', '110101201201011234', true, '请输入正确的名字'],
    ['张三', '', true, '请输入身份证号'],
    ['张三', '11010120120101123', true, '请输入正确的身份证号'],
    ['张三', '110101201213011234', true, '请输入正确的身份证号'],
    ['张三', '110101201201011234', false, '请勾选服务协议'],
  ])('name %j, number %j, agreement %s: toasts %s and sends nothing', async (name, number, agreed, message) => {
    const page = await open()
    await page.fill({ name, number })
    if (agreed) await page.accept()
    await page.tap('.authentication-page__submit')
    expect(toasts()).toEqual([message])
    expect(paramsTo('/authentication/add')).toEqual([])
  })

  it('trims what is typed and stops at 15 and 18 characters', async () => {
    const page = await open()
    await page.fill({ name: ' 欧阳娜娜欧阳娜娜欧阳娜娜欧阳娜娜 ', number: ' 1101012012010112345678 ' })
    expect([page.input('name').element, page.input('number').element].map((input) => (input as HTMLInputElement).value)).toEqual([
      '欧阳娜娜欧阳娜娜欧阳娜娜欧阳娜',
      '110101201201011234',
    ])
  })

  it('sends the application without pictures, agreed through a title, and shows the in-review panel', async () => {
    const app = await open()
    await app.fill({ name: '王小明', number: '11010120150505234x' })
    await app.page.findAll('.agreement-line__title')[1]!.trigger('click')
    await app.settle()
    expect(app.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '2' } })
    await app.runtime.navigateBack()
    await app.settle()
    await app.tap('.authentication-page__submit')
    expect(paramsTo('/authentication/add')).toEqual([{ audit_real_name: '王小明', id_card: '11010120150505234x', id_card_face: null, id_card_emblem: null }])
    expect(panel(app)).toEqual({ icon: 'van-icon-warning', title: '审核中', content: '您的身份证信息正在审核中...', buttons: ['返回首页'] })
  })

  it('keeps the form as typed, silently, when the application is refused', async () => {
    standIn.script('POST', '/authentication/add', { code: 422, msg: '该身份证号已被认证' })
    const page = await open()
    await page.fill({ name: '王小明', number: '110101201505052345' })
    await page.accept()
    await page.tap('.authentication-page__submit')
    expect(showsForm(page)).toBe(true)
    expect((page.input('name').element as HTMLInputElement).value).toBe('王小明')
    expect(toasts()).toEqual([])
  })

  it('"重新认证" opens a fresh form over this page, which is left showing empty identity rows', async () => {
    const app = await open('?state=0&content=%E8%AF%81%E4%BB%B6%E6%A8%A1%E7%B3%8A')
    await app.page.find('.state-tips__button--right').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual([PAGE, PAGE])
    expect(app.top()).toEqual({ path: PAGE, query: {} })
    const [below, fresh] = app.wrapper.findAll(`[data-page="${PAGE}"]`)
    expect(showsForm({ page: fresh! })).toBe(true)
    expect(panel({ page: below! })).toBeNull()
    expect(readOnlyRows({ page: below! })).toEqual([
      ['姓名', ''],
      ['身份证类型', ''],
      ['身份证号', ''],
    ])
  })

  it('"返回首页" on the panel switches to the Home tab', async () => {
    const app = await open('?state=2')
    await app.page.find('.state-tips__button--right').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/index/index'])
  })
})
