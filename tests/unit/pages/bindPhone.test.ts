import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import BindPhone from '@/pages1/bindPhone/bindPhone.vue'
import { showToast } from '@/kit/feedback'
import '@/platform'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { openAccountPage, paramsTo } from '../support/accountPages'
import { storedKeys } from '../composables/login/support'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
// The simulated phone keeps its call log for the whole file.
const loginsAsked = () => window.tavirelPhone!.calls.filter((call) => call.capability === 'messaging' && call.method === 'login').length

async function openBinding() {
  const page = await openAccountPage(BindPhone, `/pages1/bindPhone/bindPhone?code=${demoAccount.unboundWxCode}`)
  const submit = async (captcha: string = demoAccount.captcha) => {
    await page.fill({ phone: demoAccount.mobile, code: captcha })
    await page.tap('.bind-phone-page__submit')
    await page.settle()
  }
  return { ...page, submit }
}

describe('phone binding', () => {
  it('asks the phone for a fresh authorisation code on every submit, binds and signs the own account in with the main token', async () => {
    const page = await openBinding()
    expect(page.page.find('.van-nav-bar__title').text()).toBe('绑定手机号')
    window.tavirelPhone!.login.next(`${demoAccount.unboundWxCode}-1`)
    await page.submit('9999')
    expect(toasts()).toEqual(['验证码错误'])

    window.tavirelPhone!.login.next(`${demoAccount.unboundWxCode}-2`)
    await page.submit()
    expect(paramsTo('/v2/user_main/wxbind')).toEqual([
      { code: `${demoAccount.unboundWxCode}-1`, mobile: demoAccount.mobile, captcha: '9999' },
      { code: `${demoAccount.unboundWxCode}-2`, mobile: demoAccount.mobile, captcha: demoAccount.captcha },
    ])
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([{ sub_id: 1, maintoken: 'demo-main-token' }])
    expect(page.stack()).toEqual(['pages/tabbar/index/index'])
    expect(storedKeys()).toMatchObject({ main_token: 'demo-main-token', token: 'demo-token-1' })
  })

  it('tests the phone and code before asking the phone for anything', async () => {
    const page = await openBinding()
    const asked = loginsAsked()
    await page.fill({ phone: '16800168000', code: '123' })
    await page.tap('.bind-phone-page__submit')
    expect(page.errors()).toEqual(['手机号码不正确', '请填写4位验证码'])
    expect(loginsAsked()).toBe(asked)
  })

  it.each<[string, string | null, () => void, string[], Partial<ReturnType<typeof storedKeys>>]>([
    ['a login cancelled on the phone shows nothing', null, () => undefined, [], { main_token: undefined }],
    [
      'a refused sign-in is toasted, the main account staying stored',
      'wx-code-9',
      () => standIn.script('POST', '/v2/user_main/sub_user/auth', { code: 500, msg: '账号已冻结' }),
      ['账号已冻结'],
      { main_token: 'demo-main-token', token: undefined },
    ],
    [
      'a binding without sub-accounts stores the main account and stays',
      'wx-code-9',
      () => standIn.script('POST', '/v2/user_main/wxbind', { data: { user_main_info: { maintoken: 'm-wx' }, sub_list: [] } }),
      [],
      { main_token: 'm-wx', sub_list: '[]', token: undefined },
    ],
  ])('%s', async (_case, authCode, arrange, expectedToasts, keys) => {
    window.tavirelPhone!.login.next(authCode)
    arrange()
    const page = await openBinding()
    await page.submit()
    expect(toasts()).toEqual(expectedToasts)
    expect(page.stack()).toEqual(['pages1/bindPhone/bindPhone'])
    expect(storedKeys()).toMatchObject(keys)
    if (authCode === null) expect(paramsTo('/v2/user_main/wxbind')).toEqual([])
  })
})
