/*
 * Walks through registration, password reset and change, and phone binding, checking for each flow
 * some mix of the page shown, the page stack, the parameters sent and the login keys stored. The
 * shared helpers fill forms and tap by selector, and waiting for a page or toast comes before
 * reading state once. Request checks compare the full list for a path, so a repeated or extra
 * request fails them too. Scripted replies and authorisation codes are set up before the tap that
 * needs them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CHOOSER, HOME, LOGIN, acceptAgreement, accountRows, fieldErrors, fill, openPage, sent, showsPage, startOn, tap, tapText, toast } from './accountFlows'
import { pageStack, signIn, storedLoginKeys, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const start = (address: string) => startOn(openPhone, address)

describe('registration', () => {
  // Submits the form without waiting for a result, because its callers expect different ones:
  // Home, the account chooser, or no page change.
  async function register(page: Page, mobile: string): Promise<void> {
    await fill(page, { phone: mobile, code: '1234', password: 'aB3def' })
    await acceptAgreement(page)
    await tap(page, '.register-page__submit')
  }

  it('sends its own SMS event and signs a phone with one sub-account in at once', async () => {
    const page = await start('pages1/register/register')
    await fill(page, { phone: '13500135000' })
    await tap(page, '.sms-code-button')
    await toast(page, '验证码已发送').waitFor()
    expect(await sent(page, '/common/captcha/sms')).toEqual([{ mobile: '13500135000', event: 'register' }])

    await register(page, '13500135000')
    await showsPage(page, HOME)
    expect(await pageStack(page)).toEqual([HOME])
    // With one sub-account both tokens are stored right away and no sub_list is kept, as there is
    // nothing to choose.
    expect(await storedLoginKeys(page)).toMatchObject({ main_token: 'demo-main-token-4', sub_list: undefined, token: 'demo-token-6' })
  })

  it('lets a phone with two sub-accounts choose one on the account chooser, then lands on Home', async () => {
    const page = await start('pages1/register/register')
    await register(page, '15800158000')
    await showsPage(page, CHOOSER)
    // The closing $ means the chooser's address must carry no query.
    expect(page.url()).toMatch(/#\/pages1\/venueLogin\/venueLogin$/)
    await expect.poll(() => accountRows(page)).toEqual([
      ['小刚', '子账号'],
      ['用户8000', '主账号'],
    ])
    // nth counts from 0, so this picks the second row, the main account 用户8000.
    await topPage(page).locator('.venue-login__choose').nth(1).tap()
    await showsPage(page, HOME)
    expect(await storedLoginKeys(page)).toMatchObject({ main_token: 'demo-main-token-4', token: 'demo-token-6' })
  })

  it('stays on the page when the new account has no sub-account', async () => {
    const page = await start('pages1/register/register')
    // An empty sub_list leaves a main token but no account to enter with.
    await page.evaluate(() => window.tavirelStandIn!.script('POST', '/v2/user_main/register', { data: { user_main_info: { maintoken: 'm-empty' }, sub_list: [] } }))
    await register(page, '13500135000')
    // The stored main_token shows that the reply has been handled; before that, an unchanged stack
    // would prove nothing.
    await expect.poll(async () => (await storedLoginKeys(page)).main_token).toBe('m-empty')
    expect(await pageStack(page)).toEqual(['pages1/register/register'])
  })
})

describe('password reset and change', () => {
  const confirm = (page: Page) => tap(page, '.new-password-page__submit')

  it('resets a forgotten password: a weak one refused, then the message and the login page about 1.5 s later', async () => {
    const page = await start(LOGIN)
    await tapText(page, '忘记密码？')
    await showsPage(page, 'pages1/forgetPassword/forgetPassword')
    // abc123 lacks a capital letter, which the reset form refuses. The change form further down
    // accepts the same password, so the two have different rules.
    await fill(page, { phone: '13800138000', code: '1234', password: 'abc123', confirm_password: 'abc123' })
    await confirm(page)
    await expect.poll(() => fieldErrors(page)).toEqual(['请输入6-18位数字＋大小写字母密码'])

    // Phone and code keep their earlier values, as the request checked below shows. That list
    // holds one entry, so the weak attempt was never sent.
    await fill(page, { password: 'Xyz789', confirm_password: 'Xyz789' })
    await confirm(page)
    // The clock starts after the tap has returned, so a 1.5 s wait can measure slightly short; the
    // 1400 ms floor leaves 100 ms for that.
    const tapped = Date.now()
    await toast(page, '密码修改成功').waitFor()
    await showsPage(page, LOGIN)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400)
    // The login page is opened as a new entry on top, not by going back, so LOGIN appears twice.
    expect(await pageStack(page)).toEqual([LOGIN, 'pages1/forgetPassword/forgetPassword', LOGIN])
    expect(await sent(page, '/v2/user_main/rest_pwd')).toEqual([{ password: 'Xyz789', new_password: 'Xyz789', mobile: '13800138000', captcha: '1234' }])

    // The new password signs in.
    await fill(page, { phone: '13800138000', password: 'Xyz789' })
    await acceptAgreement(page)
    await tap(page, '.login-page__submit')
    await showsPage(page, HOME)
  })

  it('changes the password of a signed-in main account without new_password, leaving the token', async () => {
    const page = await start(HOME)
    await signIn(page, '13800138000')
    await openPage(page, 'pages1/updataPassword/updataPassword')
    await showsPage(page, 'pages1/updataPassword/updataPassword')
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('修改密码')
    await fill(page, { phone: '13800138000', code: '1234', password: 'abc123', confirm_password: 'abc123' })
    await confirm(page)
    await toast(page, '密码修改成功').waitFor()
    await showsPage(page, LOGIN)
    expect(await sent(page, '/v2/user_main/rest_pwd')).toEqual([{ password: 'abc123', mobile: '13800138000', captcha: '1234' }])
    // The login page is showing, yet both tokens are still those from before the change.
    expect(await storedLoginKeys(page)).toMatchObject({ token: 'demo-token-1', main_token: 'demo-main-token' })
  })
})

describe('phone binding', () => {
  it('binds the phone with a fresh authorisation code after a 9408 login and lands on Home', async () => {
    const page = await start(LOGIN)
    await page.evaluate(() => window.tavirelPhone!.login.next('wx-unbound'))
    await acceptAgreement(page)
    await tap(page, '.login-page__third-party')
    await showsPage(page, 'pages1/bindPhone/bindPhone')
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('绑定手机号')

    // A second, different code is queued so that the wxbind request can tell a fresh code from the
    // one already in the page's address.
    await page.evaluate(() => window.tavirelPhone!.login.next('wx-unbound-2'))
    await fill(page, { phone: '13700137000', code: '1234' })
    await tap(page, '.bind-phone-page__submit')
    await showsPage(page, HOME)
    expect(await sent(page, '/v2/user_main/wxbind')).toEqual([{ code: 'wx-unbound-2', mobile: '13700137000', captcha: '1234' }])
    expect(await pageStack(page)).toEqual([HOME])
    expect(await storedLoginKeys(page)).toMatchObject({ main_token: 'demo-main-token-3', token: 'demo-token-3' })
  })
})
