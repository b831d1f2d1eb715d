import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LogIn from '@/pages1/login/logIn.vue'
import { showToast } from '@/kit/feedback'
import '@/platform'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const AGREEMENT = '请先勾选已阅读服务协议和隐私政策!'

let unmount: (() => void) | undefined
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
})

async function openLogin(url = '/pages1/login/logIn') {
  const harness = await mountPage(LogIn, url)
  unmount = () => harness.wrapper.unmount()
  // The page's own delays (mode switch, link throttle, phone binding) run on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const { page } = harness
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const input = (name: string) => page.find(`input[name="${name}"]`)
  const tapLink = async (text: string) => {
    await page.findAll('.login-page__link').find((link) => link.text().includes(text))!.trigger('click')
    await vi.advanceTimersByTimeAsync(30)
  }
  const accept = () => page.find('.agreement-line__sentence').trigger('click')
  const submit = async () => {
    await page.find('.login-page__submit').trigger('click')
    await harness.settle()
  }
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
  }
  const errors = () => page.findAll('.van-field__error-message').map((node) => node.text())
  return { ...harness, top, input, tapLink, accept, submit, fill, errors }
}

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('the login page', () => {
  it('signs in by password and lands on the Home tab with the login state stored', async () => {
    const login = await openLogin()
    await login.fill({ phone: demoAccount.mobile, password: demoAccount.password })
    await login.accept()
    await login.submit()

    expect(callsTo('/v2/user_main/login').map((request) => request.params)).toEqual([{ account: demoAccount.mobile, password: demoAccount.password }])
    expect(login.top().path).toBe('pages/tabbar/index/index')
    expect([stored('main_token'), stored('token'), stored('visible')]).toEqual(['demo-main-token', 'demo-token-1', false])
  })

  it('signs in by SMS code after the mode switch, sending neither password nor code of the other mode', async () => {
    const login = await openLogin()
    await login.fill({ phone: demoAccount.mobile, password: 'aB3def' })
    await login.tapLink('验证码登录')
    expect(login.input('password').exists()).toBe(false)
    await login.fill({ code: demoAccount.captcha })
    await login.accept()
    await login.submit()
    expect(callsTo('/v2/user_main/mobilelogin').map((request) => request.params)).toEqual([{ mobile: demoAccount.mobile, captcha: demoAccount.captcha }])
    expect(login.top().path).toBe('pages/tabbar/index/index')
  })

  it('shows field messages first, and the agreement toast only once the fields pass', async () => {
    const login = await openLogin()
    await login.submit()
    expect(login.errors()).toEqual(['请输入手机号', '请输入密码'])
    expect(showToast).not.toHaveBeenCalled()

    await login.fill({ phone: demoAccount.mobile, password: 'aB3def' })
    await login.submit()
    expect(showToast).toHaveBeenCalledWith(AGREEMENT)
    expect(callsTo('/v2/user_main/login')).toEqual([])
  })

  it("toasts a refused login's message and keeps the form", async () => {
    const login = await openLogin()
    await login.fill({ phone: demoAccount.mobile, password: 'Wrong1' })
    await login.accept()
    await login.submit()
    expect(showToast).toHaveBeenCalledWith('账号或密码错误')
    expect((login.input('password').element as HTMLInputElement).value).toBe('Wrong1')
    expect(localStorage.length).toBe(0)
    expect(login.top().path).toBe('pages1/login/logIn')
  })

  it('sends one sign-in however often the button is tapped while it runs', async () => {
    const login = await openLogin()
    await login.fill({ phone: demoAccount.mobile, password: 'Wrong1' })
    await login.accept()
    standIn.script('POST', '/v2/user_main/login', { delay: 200, code: 500, msg: '账号或密码错误', times: 1 })
    const button = login.page.find('.login-page__submit')
    await button.trigger('click')
    await button.trigger('click')
    await login.settle()
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await login.settle()
    expect(callsTo('/v2/user_main/login')).toHaveLength(1)
  })

  it('empties both secrets on a mode switch and ignores other links for 1.5 s', async () => {
    const login = await openLogin()
    await login.fill({ phone: demoAccount.mobile, password: 'aB3def' })
    await login.tapLink('验证码登录')
    await login.tapLink('忘记密码')
    await login.settle()
    expect(login.top().path).toBe('pages1/login/logIn')

    await login.fill({ code: '1234' })
    await vi.advanceTimersByTimeAsync(1500)
    await login.tapLink('密码登录')
    expect((login.input('password').element as HTMLInputElement).value).toBe('')
    await vi.advanceTimersByTimeAsync(1500)
    await login.tapLink('验证码登录')
    expect((login.input('code').element as HTMLInputElement).value).toBe('')

    await vi.advanceTimersByTimeAsync(1500)
    await login.tapLink('去注册')
    await login.settle()
    expect(login.top().path).toBe('pages1/register/register')
  })

  it('goes on to the account chooser with the pending venue code instead of the Home tab', async () => {
    const login = await openLogin('/pages1/login/logIn?code=VENUE-0001')
    await login.fill({ phone: demoAccount.mobile, password: demoAccount.password })
    await login.accept()
    await login.submit()
    await login.settle()
    expect(login.top()).toEqual({ path: 'pages1/venueLogin/venueLogin', query: { code: 'VENUE-0001' } })
  })
})

describe('messaging-platform login', () => {
  const tapBlock = async (login: Awaited<ReturnType<typeof openLogin>>) => {
    await login.page.find('.login-page__third-party').trigger('click')
    await login.settle()
  }

  it('asks for the agreement before asking the phone', async () => {
    const login = await openLogin()
    await tapBlock(login)
    expect(showToast).toHaveBeenCalledWith(AGREEMENT)
    expect(window.tavirelPhone!.calls.some((call) => call.capability === 'messaging')).toBe(false)
  })

  it('hands the authorisation code to the service with type 2 and signs in', async () => {
    window.tavirelPhone!.login.next('wx-code-1')
    const login = await openLogin()
    await login.accept()
    await tapBlock(login)
    await login.settle()
    expect(callsTo('/v2/user_main/wxlogin').map((request) => request.params)).toEqual([{ code: 'wx-code-1', type: 2 }])
    expect(login.top().path).toBe('pages/tabbar/index/index')
  })

  it('opens phone binding with the code 1.5 s after a 9408 answer', async () => {
    window.tavirelPhone!.login.next(demoAccount.unboundWxCode)
    const login = await openLogin()
    await login.accept()
    await tapBlock(login)
    await vi.advanceTimersByTimeAsync(1499)
    await login.settle()
    expect(login.top().path).toBe('pages1/login/logIn')
    await vi.advanceTimersByTimeAsync(1)
    await login.settle()
    expect(login.top()).toEqual({ path: 'pages1/bindPhone/bindPhone', query: { code: demoAccount.unboundWxCode } })
    expect(localStorage.length).toBe(0)
  })

  it.each<[string, () => void, string[]]>([
    ['a cancelled authorisation shows nothing', () => window.tavirelPhone!.login.next(null), []],
    [
      'another refusal shows its message',
      () => {
        window.tavirelPhone!.login.next('wx-code-2')
        standIn.script('POST', '/v2/user_main/wxlogin', { code: 500, msg: '授权已过期', times: 1 })
      },
      ['授权已过期'],
    ],
  ])('%s', async (_case, arrange, toasts) => {
    arrange()
    const login = await openLogin()
    await login.accept()
    await tapBlock(login)
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(login.top().path).toBe('pages1/login/logIn')
  })
})
