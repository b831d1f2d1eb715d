import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { showModal, showToast } from '@/kit/feedback'
import { phone, PhoneError, type NetworkType } from '@/platform'
import Setting from '@/pages1/setting/setting.vue'
import { formatSize } from '@/pages1/setting/settingRules'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

const SETTING = '/pages1/setting/setting'
const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const stored = (key: string): unknown => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)
const requestsTo = (path: string) => standIn.requests.filter((request) => request.path === path)

async function openSetting(network: NetworkType | 'fails' = '4g') {
  if (network === 'fails') vi.spyOn(phone.network, 'getType').mockRejectedValue(new PhoneError('failed', '无法获取网络类型'))
  else vi.spyOn(phone.network, 'getType').mockResolvedValue(network)
  // The taps' throttle reads the clock; the tests move it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(Setting, SETTING)
  const row = (title: string) => harness.page.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text().startsWith(title))
  const tapRow = async (title: string) => {
    await row(title)!.trigger('click')
    await harness.settle()
  }
  const switchOn = () => harness.page.find('.van-switch').classes().includes('van-switch--on')
  return { ...harness, row, tapRow, switchOn }
}

describe('the cache size', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [10 * 1024 * 1024, '10.00MB'],
    [1024 ** 3 - 1, '1024.00MB'],
    [1024 ** 3, '1.00GB'],
    [Number.NaN, '0B'],
    [-5, '0B'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})

describe('the settings page', () => {
  it.each<[string, unknown, boolean]>([
    ['no stored record', undefined, true],
    ["the owner's own account", { id: 1, token: 't', is_main: 1 }, true],
    ["the owner's own account, as text", { id: 1, token: 't', is_main: '1' }, true],
    ["a child's account", { id: 2, token: 't', is_main: 0 }, false],
  ])('with %s shows the password row: %s', async (_, info, shown) => {
    if (info !== undefined) put('userInfo', JSON.stringify(info))
    const page = await openSetting()
    expect(page.row('修改密码') !== undefined).toBe(shown)
    expect(page.row('收件地址管理')).toBeDefined()
  })

  it.each<[string, boolean | undefined, NetworkType | 'fails', boolean, boolean | undefined]>([
    ['nothing stored, on wifi', undefined, 'wifi', true, true],
    ['nothing stored, on ethernet', undefined, 'ethernet', true, true],
    ['nothing stored, on an unknown link', undefined, 'unknown', true, true],
    ['nothing stored, on 4g', undefined, '4g', false, undefined],
    ['nothing stored, the link unreadable', undefined, 'fails', false, undefined],
    ['false stored, on wifi', false, 'wifi', false, false],
    ['true stored, on 4g', true, '4g', true, true],
  ])('autoplay with %s: the switch shows %s and storage holds %s', async (_, before, network, on, after) => {
    if (before !== undefined) put('wifiState', before)
    const page = await openSetting(network)
    expect(page.switchOn()).toBe(on)
    expect(stored('wifiState')).toBe(after)
  })

  it('stores every change of the switch, and keeps the user’s choice over a link answer that comes later', async () => {
    let answer: (type: NetworkType) => void = () => undefined
    vi.spyOn(phone.network, 'getType').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page, settle } = await mountPage(Setting, SETTING)
    await page.find('.van-switch').trigger('click')
    await settle()
    expect(stored('wifiState')).toBe(true)
    await page.find('.van-switch').trigger('click')
    await settle()
    expect(stored('wifiState')).toBe(false)
    answer('wifi')
    await settle()
    expect(stored('wifiState')).toBe(false)
    expect(page.find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  it('shows the installed version, and its row runs the update check', async () => {
    standIn.script('GET', '/common/check_version', { data: { version: '1.0.6', content: '优化课程播放体验', downloadurl: 'https://download.tavirel.test/a.apk' } })
    const install = vi.spyOn(phone.update, 'install').mockResolvedValue(undefined)
    const page = await openSetting()
    expect(page.row('版本')!.find('.setting-page__version').text()).toBe('1.0.5')
    await page.tapRow('版本')
    expect(install.mock.calls).toEqual([[{ version: '1.0.6', content: '优化课程播放体验', force: true, downloadUrl: 'https://download.tavirel.test/a.apk' }]])
  })

  it('clears the cache after asking, says so and measures again, leaving the login keys', async () => {
    put('token', 'demo-token-1')
    put('userInfo', JSON.stringify({ id: 1, token: 'demo-token-1', is_main: 1 }))
    const size = vi.spyOn(phone.cache, 'size').mockResolvedValueOnce(2.4 * 1024 * 1024).mockResolvedValue(0)
    const clear = vi.spyOn(phone.cache, 'clear')
    const page = await openSetting()
    expect(page.row('清除缓存')!.find('.van-cell__value').text()).toBe('2.40MB')

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.tapRow('清除缓存')
    expect(clear).not.toHaveBeenCalled()

    vi.setSystemTime(Date.now() + 1500)
    await page.tapRow('清除缓存')
    expect(vi.mocked(showModal).mock.calls[1]![0]).toEqual({ title: '清除缓存', content: '您确定要清除缓存吗？' })
    expect(clear).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([{ title: '缓存清理完成', icon: 'success', duration: 2000 }])
    expect(size).toHaveBeenCalledTimes(2)
    expect(page.row('清除缓存')!.find('.van-cell__value').text()).toBe('0B')
    expect([stored('token'), typeof stored('userInfo')]).toEqual(['demo-token-1', 'string'])
  })

  it('keeps the size shown and says nothing when the cache cannot be cleared', async () => {
    vi.spyOn(phone.cache, 'size').mockResolvedValue(2048)
    vi.spyOn(phone.cache, 'clear').mockRejectedValue(new PhoneError('failed', '清除缓存失败'))
    const page = await openSetting()
    await page.tapRow('清除缓存')
    expect(toasts()).toEqual([])
    expect(page.row('清除缓存')!.find('.van-cell__value').text()).toBe('2.00KB')
  })

  it.each([
    ['修改密码', 'pages1/updataPassword/updataPassword', {}],
    ['收件地址管理', 'pages1/addressManage/addressManage', {}],
    ['关于我们', 'pages1/about/about', {}],
    ['服务协议', 'pages1/rule/rule', { id: '1' }],
    ['隐私协议', 'pages1/rule/rule', { id: '2' }],
    ['注销账号', 'pages1/logout/logout', {}],
  ])('"%s" opens %s with %j', async (title, path, query) => {
    const page = await openSetting()
    await page.tapRow(title)
    expect([page.runtime.top.value?.route.path, { ...page.runtime.top.value?.query }]).toEqual([path, query])
  })

  it('logs out once for two quick taps: one log-out call, storage emptied, the login page alone', async () => {
    put('token', 'demo-token-1')
    put('userInfo', JSON.stringify({ id: 1, token: 'demo-token-1', is_main: 1 }))
    put('wifiState', true)
    const page = await openSetting()
    const quit = page.page.find('.setting-page__quit-button')
    await quit.trigger('click')
    await quit.trigger('click')
    await page.settle()
    expect(requestsTo('/user/logout').map((request) => [request.params, request.headers.token])).toEqual([[{ type: 'this' }, 'demo-token-1']])
    expect(localStorage.length).toBe(0)
    expect(page.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))).toEqual(['pages1/login/logIn'])
  })

  it('drops a second row tap within 1,500 ms, and takes one after', async () => {
    const page = await openSetting()
    await page.tapRow('关于我们')
    await page.runtime.navigateBack()
    await page.settle()
    vi.setSystemTime(Date.now() + 1400)
    await page.tapRow('服务协议')
    expect(page.runtime.top.value?.route.path).toBe('pages1/setting/setting')
    vi.setSystemTime(Date.now() + 100)
    await page.tapRow('服务协议')
    expect(page.runtime.top.value?.route.path).toBe('pages1/rule/rule')
  })
})
