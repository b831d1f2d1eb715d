/*
 * Drives the login page in a phone session and checks both what the screen shows and what is left
 * in storage. Tests start with openLogin, which returns once the login page is on top, and the
 * short helpers then act inside the top page. Successful sign-ins end in expectSignedInOnHome,
 * while refusals wait for a toast before looking at the page or storage. Scripted replies and
 * queued authorisation codes have to be in place before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageStack, storedLoginKeys, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()

const LOGIN = 'pages1/login/logIn'

async function openLogin(): Promise<Page> {
  const session = await openPhone(LOGIN)
  // Polling until the login path is on top lets callers fill fields straight away without racing
  // the page opening.
  await expect.poll(() => topPage(session.page).getAttribute('data-page')).toBe(LOGIN)
  return session.page
}

/**
 * Scoped to the top page because covered pages of the stack stay in the document, so a page-wide
 * lookup could match a field on one of them.
 */
const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)
const tapText = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).tap()
/**
 * Taps 10 px right and 5 px down from the sentence's corner instead of its centre, because the
 * agreement line also holds links such as 《服务协议》, and hitting one opens a document instead of
 * ticking the box.
 */
const acceptAgreement = (page: Page) => topPage(page).locator('.agreement-line__sentence').tap({ position: { x: 10, y: 5 } })
const submit = (page: Page) => topPage(page).locator('.login-page__submit').tap()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
async function expectSignedInOnHome(page: Page) {
  // Reaching Home comes first, since the stack and storage below are read once, without retries.
  await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index/index')
  // A stack of exactly one page shows that the login page is gone, so back cannot return to it.
  expect(await pageStack(page)).toEqual(['pages/tabbar/index/index'])
  const keys = await storedLoginKeys(page)
  expect(keys).toMatchObject({ main_token: 'demo-main-token', token: 'demo-token-1', is_seed: 1, visible: false })
  expect(JSON.parse(keys.sub_list as string)).toHaveLength(2)
  expect(JSON.parse(keys.userInfo as string)).toMatchObject({ id: 1, token: 'demo-token-1' })
}

describe('signing in', () => {
  it('by password lands on the Home tab with the login state stored', async () => {
    const page = await openLogin()
    await field(page, 'phone').fill('13800138000')
    await field(page, 'password').fill('Abc123')
    await acceptAgreement(page)
    await submit(page)
    await expectSignedInOnHome(page)
  })

  it('by SMS code: the code button sends "mobilelogin", counts down, and the code signs in', async () => {
    const page = await openLogin()
    await tapText(page, '验证码登录')
    await field(page, 'phone').fill('13800138000')
    await topPage(page).locator('.sms-code-button').tap()
    await toast(page, '验证码已发送').waitFor()
    // Matched by pattern because the number keeps changing between polls; "59s后重新获取" would pass,
    // and the idle label would not.
    await expect.poll(() => topPage(page).locator('.sms-code-button').innerText()).toMatch(/^\d+s后重新获取$/)
    // The filter runs in the browser, where the request log lives. Comparing the whole list also
    // proves that one tap sent one request.
    const sent = await page.evaluate(() => window.tavirelStandIn!.requests.filter((request) => request.path === '/common/captcha/sms').map((request) => request.params))
    expect(sent).toEqual([{ mobile: '13800138000', event: 'mobilelogin' }])

    await field(page, 'code').fill('1234')
    await acceptAgreement(page)
    await submit(page)
    await expectSignedInOnHome(page)
  })

  it("shows the service's message for a refused password and stays on the page", async () => {
    const page = await openLogin()
    await field(page, 'phone').fill('13800138000')
    await field(page, 'password').fill('Wrong123')
    await acceptAgreement(page)
    await submit(page)
    // The toast marks the reply as handled. Without this wait the two checks below could pass
    // before any answer had come.
    await toast(page, '账号或密码错误').waitFor()
    expect(await topPage(page).getAttribute('data-page')).toBe(LOGIN)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('refuses a token with a line break, storing no session, and signs in on the next try', async () => {
    const page = await openLogin()
    // With times: 1 the scripted reply serves the first submit, and the second gets the normal
    // one. The token has a line break followed by text shaped like a header line.
    await page.evaluate(() =>
      window.tavirelStandIn!.script('POST', '/v2/user_main/sub_user/auth', { data: { user_info: { id: 1, token: 'demo-token-1\r\nX-Extra: 1', is_teacher: 1 } }, times: 1 }),
    )
    await field(page, 'phone').fill('13800138000')
    await field(page, 'password').fill('Abc123')
    await acceptAgreement(page)
    await submit(page)
    await toast(page, '服务返回的登录凭证无效，请稍后重试').waitFor()
    expect(await topPage(page).getAttribute('data-page')).toBe(LOGIN)
    expect(await storedLoginKeys(page)).toMatchObject({ token: undefined, userInfo: undefined, visible: undefined })
    // Calls still go (the sign-in's own included), so the next try signs in.
    await submit(page)
    await expectSignedInOnHome(page)
  })

  it('opens phone binding with the authorisation code when the messaging account has no phone (9408)', async () => {
    const page = await openLogin()
    // Queued before the tap that asks for a code; the same value must then appear in the address
    // of the binding page.
    await page.evaluate(() => window.tavirelPhone!.login.next('wx-unbound'))
    await acceptAgreement(page)
    await topPage(page).locator('.login-page__third-party').tap()
    await expect.poll(() => topPage(page).getAttribute('data-page'), { timeout: 5000 }).toBe('pages1/bindPhone/bindPhone')
    expect(page.url()).toContain('#/pages1/bindPhone/bindPhone?code=wx-unbound')
    // The login page stays underneath here, unlike after a finished sign-in, which leaves Home
    // alone.
    expect(await pageStack(page)).toEqual([LOGIN, 'pages1/bindPhone/bindPhone'])
  })
})

describe('rule documents', () => {
  it('open from the agreement line and show their HTML cleaned, running nothing from it', async () => {
    const page = await openLogin()
    // Besides plain markup, the content has a script and a picture that cannot load, and either
    // would leave a global on window if it ran.
    await page.evaluate(() =>
      window.tavirelStandIn!.script('GET', '/common/agreement', {
        data: { content: '<h3>服务条款</h3><p>第一条 <b>遵守</b></p><script>window.ranScript = 1</script><img src="nope.png" onerror="window.ranHandler = 1">' },
      }),
    )
    await tapText(page, '《服务协议》')
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages1/rule/rule')
    expect(page.url()).toContain('#/pages1/rule/rule?id=1')
    const body = topPage(page).locator('.rich-content')
    await body.locator('h3', { hasText: '服务条款' }).waitFor()
    expect(await topPage(page).locator('.van-nav-bar__title').innerText()).toBe('用户协议')
    expect(await body.locator('p b').innerText()).toBe('遵守')
    // Give a broken picture's handler the time it would need to fire.
    await page.waitForTimeout(300)
    // Markup and effects are both checked: browsers do not run a script inserted through
    // innerHTML, so an unset ranScript alone would not prove that the tag was removed.
    expect(await body.innerHTML()).not.toMatch(/script|onerror/)
    expect(await page.evaluate(() => [(window as { ranScript?: number }).ranScript, (window as { ranHandler?: number }).ranHandler])).toEqual([undefined, undefined])
    // Reading the document ticked nothing.
    await topPage(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(LOGIN)
    expect(await topPage(page).locator('.agreement-line .van-checkbox__icon--checked').count()).toBe(0)
  })
})
