import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import ForgetPassword from '@/pages1/forgetPassword/forgetPassword.vue'
import UpdataPassword from '@/pages1/updataPassword/updataPassword.vue'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { openAccountPage, paramsTo } from '../support/accountPages'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

const pages = {
  reset: { component: ForgetPassword, path: 'pages1/forgetPassword/forgetPassword', title: '忘记密码' },
  change: { component: UpdataPassword, path: 'pages1/updataPassword/updataPassword', title: '修改密码' },
} as const

async function openPasswordPage(variant: keyof typeof pages) {
  const page = await openAccountPage(pages[variant].component, `/${pages[variant].path}`)
  // The pause before the login page opens runs on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const submit = async (password = 'aB3def', confirmation = password) => {
    await page.fill({ phone: demoAccount.mobile, code: demoAccount.captcha, password, confirm_password: confirmation })
    await page.tap('.new-password-page__submit')
  }
  return { ...page, submit }
}

describe('password reset and change', () => {
  it.each([
    ['reset', { password: 'aB3def', new_password: 'aB3def', mobile: demoAccount.mobile, captcha: demoAccount.captcha }],
    ['change', { password: 'aB3def', mobile: demoAccount.mobile, captcha: demoAccount.captcha }],
  ] as const)("%s: sends %j, toasts the service's message and pushes the login page 1.5 s later, leaving the login state", async (variant, sent) => {
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    const page = await openPasswordPage(variant)
    expect(page.page.find('.van-nav-bar__title').text()).toBe(pages[variant].title)
    await page.submit()
    expect(paramsTo('/v2/user_main/rest_pwd')).toEqual([sent])
    expect(toasts()).toEqual(['密码修改成功'])

    await vi.advanceTimersByTimeAsync(1499)
    expect(page.stack()).toEqual([pages[variant].path])
    await vi.advanceTimersByTimeAsync(1)
    await page.settle()
    expect(page.stack()).toEqual([pages[variant].path, 'pages1/login/logIn'])
    expect(page.top().query).toEqual({})
    expect(localStorage.getItem('token')).toBe(JSON.stringify('demo-token-1'))
  })

  it('asks the strength of a new password on reset only', async () => {
    const reset = await openPasswordPage('reset')
    await reset.submit('abc123')
    expect(reset.errors()).toEqual(['请输入6-18位数字＋大小写字母密码'])
    expect(paramsTo('/v2/user_main/rest_pwd')).toEqual([])
    reset.wrapper.unmount()

    const change = await openPasswordPage('change')
    await change.submit('abc123')
    expect(change.errors()).toEqual([])
    expect(paramsTo('/v2/user_main/rest_pwd')).toEqual([expect.objectContaining({ password: 'abc123' })])
  })

  it('toasts a refusal and stays with the form as typed', async () => {
    const page = await openPasswordPage('reset')
    await page.fill({ phone: demoAccount.mobile, code: '9999', password: 'aB3def', confirm_password: 'aB3def' })
    await page.tap('.new-password-page__submit')
    expect(toasts()).toEqual(['验证码错误'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.stack()).toEqual(['pages1/forgetPassword/forgetPassword'])
    expect((page.input('code').element as HTMLInputElement).value).toBe('9999')
  })

  it('ignores taps until the login page has opened, so one request opens one login page', async () => {
    const page = await openPasswordPage('change')
    await page.submit()
    await page.tap('.new-password-page__submit')
    await vi.advanceTimersByTimeAsync(1000)
    await page.tap('.new-password-page__submit')
    await vi.advanceTimersByTimeAsync(500)
    await page.settle()
    expect(paramsTo('/v2/user_main/rest_pwd')).toHaveLength(1)
    expect(page.stack()).toEqual(['pages1/updataPassword/updataPassword', 'pages1/login/logIn'])
  })

  it('opens nothing when the page is left during the pause', async () => {
    const page = await openPasswordPage('reset')
    standIn.script('POST', '/v2/user_main/rest_pwd', { msg: '重置成功' })
    await page.submit()
    expect(toasts()).toEqual(['重置成功'])
    await page.runtime.reLaunch('/pages1/help/help')
    await page.settle()
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    expect(page.stack()).toEqual(['pages1/help/help'])
  })
})
