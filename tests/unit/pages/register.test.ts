import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import Register from '@/pages1/register/register.vue'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { openAccountPage, paramsTo } from '../support/accountPages'
import { storedKeys } from '../composables/login/support'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

async function register(mobile: string, { accept = true } = {}) {
  const page = await openAccountPage(Register, '/pages1/register/register')
  await page.fill({ phone: mobile, code: demoAccount.captcha, password: 'aB3def' })
  if (accept) await page.accept()
  await page.tap('.register-page__submit')
  await page.settle()
  return page
}

describe('registration', () => {
  it('signs a phone with one sub-account in at once with sub_id alone, storing no sub-account list', async () => {
    const page = await register('13500135000')
    expect(paramsTo('/v2/user_main/register')).toEqual([{ mobile: '13500135000', password: 'aB3def', captcha: demoAccount.captcha }])
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([{ sub_id: 6 }])
    expect(page.stack()).toEqual(['pages/tabbar/index/index'])
    expect(storedKeys()).toMatchObject({ main_token: 'demo-main-token-4', sub_list: undefined, token: 'demo-token-6', visible: true })
  })

  it('stores the list of several sub-accounts and opens the account chooser without a query, signing none in', async () => {
    const page = await register(demoAccount.familyMobile)
    expect(page.stack()).toEqual(['pages1/register/register', 'pages1/venueLogin/venueLogin'])
    expect(page.top().query).toEqual({})
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([])
    const keys = storedKeys()
    expect(keys).toMatchObject({ main_token: 'demo-main-token-4', token: undefined })
    expect(JSON.parse(keys.sub_list as string).map((entry: { id: number }) => entry.id)).toEqual([4, 6])
  })

  it('stores the main token of an account without sub-accounts and stays', async () => {
    standIn.script('POST', '/v2/user_main/register', { data: { user_main_info: { maintoken: 'm-new' }, sub_list: [] } })
    const page = await register('13500135000')
    expect(page.stack()).toEqual(['pages1/register/register'])
    expect(storedKeys()).toMatchObject({ main_token: 'm-new', sub_list: undefined, token: undefined })
  })

  it('tests the fields first and the agreement after, sending nothing until both pass', async () => {
    const page = await openAccountPage(Register, '/pages1/register/register')
    await page.tap('.register-page__submit')
    expect(page.errors()).toEqual(['请输入手机号', '请填写正确的验证码', '请输入6-18位数字＋大小写字母密码'])
    expect(toasts()).toEqual([])
    await register('13500135000', { accept: false })
    expect(toasts()).toEqual(['请先勾选已阅读服务协议和隐私政策!'])
    expect(paramsTo('/v2/user_main/register')).toEqual([])
  })

  it.each<[string, string, () => void, string, Partial<ReturnType<typeof storedKeys>>]>([
    ['a refused registration', demoAccount.mobile, () => undefined, '该手机号已注册', { main_token: undefined }],
    [
      'a refused sign-in (the main token stays)',
      '13500135000',
      () => standIn.script('POST', '/v2/user_main/sub_user/auth', { code: 500, msg: '账号已冻结' }),
      '账号已冻结',
      { main_token: 'demo-main-token-4', token: undefined },
    ],
  ])('toasts %s and keeps the form', async (_case, mobile, arrange, toast, keys) => {
    arrange()
    const page = await register(mobile)
    expect(toasts()).toEqual([toast])
    expect(page.stack()).toEqual(['pages1/register/register'])
    expect((page.input('password').element as HTMLInputElement).value).toBe('aB3def')
    expect(storedKeys()).toMatchObject(keys)
  })

  it('sends one registration however often the button is tapped while it runs', async () => {
    standIn.script('POST', '/v2/user_main/register', { delay: 50, code: 500, msg: '该手机号已注册' })
    const page = await openAccountPage(Register, '/pages1/register/register')
    await page.fill({ phone: '13500135000', code: demoAccount.captcha, password: 'aB3def' })
    await page.accept()
    const button = page.page.find('.register-page__submit')
    await button.trigger('click')
    await page.settle()
    await button.trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['该手机号已注册']))
    expect(paramsTo('/v2/user_main/register')).toHaveLength(1)
  })

  it('"去登录>>" pushes a login page on top', async () => {
    const page = await openAccountPage(Register, '/pages1/register/register')
    await page.tap('.register-page__login-link')
    expect(page.stack()).toEqual(['pages1/register/register', 'pages1/login/logIn'])
    expect(page.top().query).toEqual({})
  })
})
