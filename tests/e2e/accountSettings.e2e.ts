/*
 * Walks through real-name authentication, the settings, account cancellation and the help and
 * about pages as a user would, in a phone session. Each journey taps through the visible page,
 * then checks what lies behind it: the requests recorded, the calls made to the phone, the page
 * stack and `localStorage`. Steps within a test build on each other, so their order matters.
 * Changes on the page are polled or waited for, and one-time reads follow them.
 */
import { mkdir } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, LOGIN, acceptAgreement, fill, openPage, sent, showsPage, startOn, tap, tapText, toast } from './accountFlows'
import { pageStack, signIn, storedLoginKeys, topPage, usePhoneSessions } from './phone'

const openPhone = usePhoneSessions()
const start = (address: string) => startOn(openPhone, address)
const startHome = async () => (await openPhone()).page

const AUTHENTICATION = 'pages1/authentication/authentication'
const SETTING = 'pages1/setting/setting'
const SCREENSHOTS = 'test-results/screenshots'

const screenshot = async (page: Page, name: string) => {
  // `recursive` also makes an existing folder no error, so each screenshot can ask for it.
  await mkdir(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
}
/**
 * The texts come in document order, whatever the order of the selectors, and without waiting,
 * which is why callers poll it.
 */
const panelTexts = (page: Page) => topPage(page).locator('.state-tips').locator('.state-tips__title, .state-tips__content, .state-tips__button').allInnerTexts()
/**
 * Flattens each recorded call to its method followed by its arguments, so a copy reads as
 * ['setText', text] and the first argument is at index 1.
 */
const phoneCalls = (page: Page, capability: string) =>
  page.evaluate((name) => window.tavirelPhone!.calls.filter((call) => call.capability === name).map((call) => [call.method, ...call.args]), capability)
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
const row = (page: Page, title: string) => topPage(page).locator('.van-cell', { hasText: title }).first()

describe('real-name authentication', () => {
  it('shows a refusal with its whole memo, and "重新认证" leads to a fresh form that goes in for review', async () => {
    const page = await startHome()
    // The "&" and the spaces around it would cut or alter the memo in an unencoded query; the
    // panel must show the whole text.
    const memo = '姓名与身份证号不一致 & 证件信息无法核验，请核对后重新提交'
    await page.evaluate((content) => window.tavirelKit!.navigateTo('/pages1/authentication/authentication', { state: '0', content }), memo)
    await expect.poll(() => panelTexts(page)).toEqual(['认证失败', memo, '返回首页', '重新认证'])
    await screenshot(page, 'authentication-refused')

    await tapText(page, '重新认证')
    // The fresh form is pushed on top of the refusal, so the same path stands in the stack twice.
    await expect.poll(() => pageStack(page)).toEqual([HOME, AUTHENTICATION, AUTHENTICATION])
    await fill(page, { name: '王小明', number: '110101201505052345' })
    await screenshot(page, 'authentication-form')
    await tap(page, '.authentication-page__submit')
    await toast(page, '请勾选服务协议').waitFor()
    await acceptAgreement(page)
    await tap(page, '.authentication-page__submit')
    await expect.poll(() => panelTexts(page)).toEqual(['审核中', '您的身份证信息正在审核中...', '返回首页'])
    // Exactly one request, although submit was tapped twice: the first tap, without the agreement,
    // ended at the toast.
    expect(await sent(page, '/authentication/add')).toEqual([{ audit_real_name: '王小明', id_card: '110101201505052345', id_card_face: null, id_card_emblem: null }])

    await tapText(page, '返回首页')
    await showsPage(page, HOME)
    // Going home leaves neither of the two authentication pages to go back to.
    expect(await pageStack(page)).toEqual([HOME])
  })

  it('shows the verified identity the service holds, and the in-review panel', async () => {
    const page = await start(`${AUTHENTICATION}?state=1`)
    const rows = () => topPage(page).locator('.identity-rows .van-cell').allInnerTexts()
    await expect.poll(rows).toEqual(['姓名\n张小科', '身份证类型\n居民身份证', '身份证号\n110101********1234'])
    await screenshot(page, 'authentication-verified')

    await openPage(page, `${AUTHENTICATION}?state=2`)
    await expect.poll(() => panelTexts(page)).toEqual(['审核中', '您的身份证信息正在审核中...', '返回首页'])
  })
})

describe('settings', () => {
  it('checks for an update: nothing new for the same version, the installer for a newer or older one, never an http package', async () => {
    const page = await start(SETTING)
    // Sets the answer to the next version check before opening the page and tapping, so that the
    // tap meets it.
    const checkWith = async (data: { version: string; content: string; downloadurl: string }) => {
      await page.evaluate((answer) => window.tavirelStandIn!.script('GET', '/common/check_version', { data: answer, times: 1 }), data)
      // A fresh settings page: its taps have a throttle of their own.
      await openPage(page, SETTING)
      await expect.poll(() => pageStack(page).then((stack) => stack.length)).toBeGreaterThan(1)
      await row(page, '版本更新').tap()
    }
    const sheet = page.locator('[data-phone-sheet]')

    await row(page, '版本更新').tap()
    await toast(page, '暂无新版本').waitFor()
    // `count()` does not wait, so it is read only after the toast has shown that the check is
    // over.
    expect(await sheet.count()).toBe(0)

    for (const version of ['1.0.6', '1.0.4']) {
      await checkWith({ version, content: '优化课程播放体验', downloadurl: `https://download.tavirel.test/app/tavirel-${version}.apk` })
      await sheet.waitFor()
      expect(await sheet.locator('.phone-sheet__line').allInnerTexts()).toEqual([`新版本 ${version}`, '优化课程播放体验'])
      if (version === '1.0.6') await screenshot(page, 'update-offered')
      await sheet.getByText('取消').tap()
      // The old sheet must be gone before the next round, or that round's `waitFor` could find it
      // and read the previous version.
      await sheet.waitFor({ state: 'detached' })
    }

    await checkWith({ version: '1.0.7', content: '', downloadurl: 'http://download.tavirel.test/app/tavirel-1.0.7.apk' })
    await toast(page, '更新包地址无效，暂时无法更新').waitFor()
    // Proves the refusal of the http package: three checks offered a new version, yet only the two
    // https addresses reached the phone's `update` capability.
    expect((await phoneCalls(page, 'update')).map((call) => (call[1] as { downloadUrl: string }).downloadUrl)).toEqual([
      'https://download.tavirel.test/app/tavirel-1.0.6.apk',
      'https://download.tavirel.test/app/tavirel-1.0.4.apk',
    ])
  })

  it('clears the cache and keeps the user signed in, stores the autoplay switch, and logs out to an empty login page', async () => {
    const page = await startHome()
    await signIn(page, '13800138000')
    // Noted before the cache is cleared, to compare afterwards: clearing may not touch the login.
    const keys = await storedLoginKeys(page)
    await openPage(page, SETTING)
    await showsPage(page, SETTING)
    await expect.poll(() => row(page, '清除缓存').locator('.van-cell__value').innerText()).toBe('2.40MB')
    // On the phone's wifi with nothing chosen yet the switch opens on, and says so in storage.
    const switchOn = () => topPage(page).locator('.van-switch').getAttribute('aria-checked')
    await expect.poll(switchOn).toBe('true')
    expect(await stored(page, 'wifiState')).toBe('true')
    await screenshot(page, 'settings')

    await row(page, '清除缓存').tap()
    await expect.poll(() => page.locator('.van-dialog__message').innerText()).toBe('您确定要清除缓存吗？')
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '缓存清理完成').waitFor()
    await expect.poll(() => row(page, '清除缓存').locator('.van-cell__value').innerText()).toBe('0B')
    expect(await storedLoginKeys(page)).toEqual(keys)

    await topPage(page).locator('.van-switch').tap()
    // Storage is polled first; the switch is then read once, and both must agree.
    await expect.poll(() => stored(page, 'wifiState')).toBe('false')
    expect(await switchOn()).toBe('false')

    // A fresh settings page, whose taps have a throttle of their own.
    await openPage(page, SETTING)
    await expect.poll(() => pageStack(page)).toEqual([HOME, SETTING, SETTING])
    await topPage(page).locator('.setting-page__quit-button').tap()
    await showsPage(page, LOGIN)
    expect(await pageStack(page)).toEqual([LOGIN])
    // Stricter than a check of the login keys: the autoplay choice stored above, `wifiState`, has
    // to go as well.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    expect(await sent(page, '/user/logout')).toEqual([{ type: 'this' }])
  })

  it('applies for cancellation through the dialog, and the user stays signed in', async () => {
    const page = await startHome()
    await signIn(page, '13800138000')
    const keys = await storedLoginKeys(page)
    await openPage(page, SETTING)
    await row(page, '注销账号').tap()
    await showsPage(page, 'pages1/logout/logout')
    await tap(page, '.logout-page__next')
    await toast(page, '请先勾选已阅读并同意账号注销须知').waitFor()
    await acceptAgreement(page)
    await tap(page, '.logout-page__next')

    await tapText(page, '其他原因')
    await screenshot(page, 'cancellation-reasons')
    await tap(page, '.logout-page__next')
    await expect.poll(() => page.locator('.van-dialog__message').innerText()).toBe('永久注销账号后会清空所有的信息和数据，您是否确认注销？')
    // The confirming label stands first in the footer. Vant draws its cancel button before its
    // confirm button, so "确认注销" sits on the button with the class `van-dialog__cancel`, and that
    // is the one the test taps to go on.
    expect(await page.locator('.van-dialog__footer').innerText()).toMatch(/确认注销\s*取消/)
    await page.locator('.van-dialog__cancel').tap()
    await toast(page, '请详细描述原因，以便我们更好地为你服务').waitFor()
    // Without a description the confirmed dialog ends at the toast, and no request may have gone
    // out.
    expect(await sent(page, '/user/logoff')).toEqual([])

    await topPage(page).locator('textarea[name="description"]').fill('孩子已经毕业了')
    await tap(page, '.logout-page__next')
    await page.locator('.van-dialog__cancel').tap()
    await expect.poll(() => panelTexts(page)).toEqual(['提交成功', '您的账号注销申请已提交，客服人员正在处理中。在15天内请不要登录Tavirel素质教育平台，以确保注销顺利完成，请耐心等待。'])
    // One request in all, carrying the chosen reason and the typed description as separate fields.
    expect(await sent(page, '/user/logoff')).toEqual([{ cancel_reason: '其他原因', reason: '孩子已经毕业了' }])
    // The dialog may still be fading out when the panel appears, and would be in the screenshot.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await screenshot(page, 'cancellation-sent')

    // The same button now leads home instead of submitting again.
    await tap(page, '.logout-page__next')
    await showsPage(page, HOME)
    // Applying is not logging out: the login keys are those noted at the start.
    expect(await storedLoginKeys(page)).toEqual(keys)
  })
})

describe('help and about', () => {
  it('reads a help topic, then copies the about phone and calls it', async () => {
    const page = await start('pages1/help/help')
    const topics = topPage(page).locator('[data-test="help-topic"]')
    // Waits for the whole list, so that the filter below finds its topic.
    await expect.poll(() => topics.count()).toBe(13)
    await screenshot(page, 'help')
    await topics.filter({ hasText: '视频为什么不能自动播放？' }).tap()
    await showsPage(page, 'pages1/helpDetail/helpDetail')
    await expect.poll(() => topPage(page).locator('.help-detail__body').innerText()).toContain('打开“允许WIFI网络播放”后')

    await openPage(page, 'pages1/about/about')
    await showsPage(page, 'pages1/about/about')
    await topPage(page).getByText('官方电话:').tap()
    await toast(page, '复制成功').waitFor()
    await topPage(page).getByRole('button', { name: '拨打官方电话' }).tap()
    // Tapping the label copies the number and the button dials it; each list must hold exactly one
    // call, so neither action may set off the other.
    await expect.poll(() => phoneCalls(page, 'clipboard')).toEqual([['setText', '400-800-1234']])
    await expect.poll(() => phoneCalls(page, 'phoneCall')).toEqual([['call', '400-800-1234']])
    await screenshot(page, 'about')
  })
})
