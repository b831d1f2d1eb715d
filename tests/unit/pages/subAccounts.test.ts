import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import AddChildrenAccount from '@/pages1/addChildrenAccount/addChildrenAccount.vue'
import Register from '@/pages1/register/register.vue'
import VenueLogin from '@/pages1/venueLogin/venueLogin.vue'
import { showModal, showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { openAccountPage, openAccountPages, paramsTo } from '../support/accountPages'
import { storedKeys } from '../composables/login/support'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

/** The login state after a main sign-in of the demo phone, signed in as sub-account `id`. */
function signedInAs(id: number, mainToken = 'demo-main-token'): void {
  const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
  put('main_token', mainToken)
  put('token', `demo-token-${id}`)
  put('userInfo', JSON.stringify({ id, token: `demo-token-${id}` }))
}

type Harness = Awaited<ReturnType<typeof openAccountPage>>
/** Each row as its name, label and right-hand control read. */
const rows = (page: Pick<Harness, 'page'>) =>
  page.page.findAll('.sub-account-list__row').map((row) => [row.find('.info-head__name').text(), row.find('.sub-account-list__label').exists() ? row.find('.sub-account-list__label').text() : null, row.find('button').exists() ? row.find('button').text() : null])

describe('the account chooser', () => {
  const chooseRow = async (page: Pick<Harness, 'page' | 'settle'>, index: number) => {
    await page.page.findAll('.venue-login__choose')[index]!.trigger('click')
    await page.settle()
    await page.settle()
  }

  it('with a pending code, lists the sub-accounts the service answers and hands the code to the check-in page, staying under it', async () => {
    signedInAs(1)
    const page = await openAccountPage(VenueLogin, '/pages1/venueLogin/venueLogin?code=VENUE-0002')
    expect(page.page.find('.sub-account-list__heading').text()).toBe('点击选择账号登录')
    expect(rows(page)).toEqual([
      ['小科学家', '主账号', '选择'],
      ['小明', '子账号', '选择'],
    ])
    expect(page.page.findAll('.info-head__tips')[1]!.text()).toBe('身份信息：110***********2345')

    await chooseRow(page, 1)
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([{ sub_id: 2, maintoken: 'demo-main-token' }])
    expect(paramsTo('/venue_activities/scan_code')).toEqual([{ code: 'VENUE-0002' }])
    expect(page.stack()).toEqual(['pages1/venueLogin/venueLogin', 'pages1/codeSign/codeSign'])
    expect(page.top().query).toEqual({ id: '2', type: '2' })
    expect(storedKeys()).toMatchObject({ token: 'demo-token-2', visible: true, main_token: 'demo-main-token' })
  })

  it("opened by registration, lists the new account's stored sub-accounts, not those of a token still stored, and signs the chosen one in", async () => {
    signedInAs(3, 'demo-main-token-3')
    const app = await openAccountPages({ 'pages1/register/register': Register, 'pages1/venueLogin/venueLogin': VenueLogin }, '/pages1/register/register')
    await app.fill({ phone: demoAccount.familyMobile, code: demoAccount.captcha, password: 'aB3def' })
    await app.accept()
    await app.tap('.register-page__submit')
    await app.settle()
    const page = { ...app, ...app.on('pages1/venueLogin/venueLogin') }
    expect(paramsTo('/v2/user_main/sub_list')).toEqual([])
    expect(rows(page)).toEqual([
      ['小刚', '子账号', '选择'],
      ['用户8000', '主账号', '选择'],
    ])
    await chooseRow(page, 1)
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([{ sub_id: 6, maintoken: 'demo-main-token-4' }])
    expect(page.stack()).toEqual(['pages/tabbar/index/index'])
    expect(storedKeys()).toMatchObject({ token: 'demo-token-6' })
  })

  it.each<[string, () => void, number]>([
    ['a refused sign-in', () => standIn.script('POST', '/v2/user_main/sub_user/auth', { code: 500, msg: '主账号登录已失效，请重新登录' }), 2],
    ['a list that failed to load', () => standIn.script('GET', '/v2/user_main/sub_list', { code: 500, msg: '主账号登录已失效，请重新登录' }), 0],
  ])('toasts %s and stays', async (_case, arrange, rowCount) => {
    signedInAs(1)
    arrange()
    const page = await openAccountPage(VenueLogin, '/pages1/venueLogin/venueLogin?code=VENUE-0001')
    if (rowCount > 0) await chooseRow(page, 0)
    expect(toasts()).toEqual(['主账号登录已失效，请重新登录'])
    expect(page.page.findAll('.sub-account-list__row')).toHaveLength(rowCount)
    expect(page.stack()).toEqual(['pages1/venueLogin/venueLogin'])
  })
})

describe('the child-account page', () => {
  const openChildren = () => openAccountPage(AddChildrenAccount, '/pages1/addChildrenAccount/addChildrenAccount')
  const emptyState = (page: Harness) => page.page.find('.no-data')

  it.each([
    ['the main account', 1, [['小明', null, '解除绑定']]],
    ['a child', 2, [['小科学家', '主账号', null]]],
    ['a main account without children', 3, []],
  ] as const)('signed in as %s, lists every other sub-account, never the signed-in one', async (_who, id, expected) => {
    signedInAs(id)
    const page = await openChildren()
    expect(rows(page)).toEqual(expected)
    // The answered list is not empty, so the empty state stays away.
    expect(emptyState(page).exists()).toBe(false)
  })

  it.each([
    ['an empty answer', { data: [] }, []],
    ['a failed load', { code: 500, msg: '服务器开小差了' }, ['服务器开小差了']],
  ])('shows the empty state after %s', async (_case, answer, expectedToasts) => {
    standIn.script('GET', '/v2/user_main/sub_list', answer)
    const page = await openChildren()
    expect(emptyState(page).text()).toContain('暂无账号信息')
    expect(emptyState(page).find('img').attributes('src')).toMatch(/\/web_static\/imgs\/zanwu@2x\.png$/)
    expect(toasts()).toEqual(expectedToasts)
  })

  it('signs a tapped account in without the main token and opens the Home tab', async () => {
    signedInAs(2)
    const page = await openChildren()
    await page.tap('.sub-account-list__row')
    await page.settle()
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([{ sub_id: 1 }])
    expect(page.stack()).toEqual(['pages/tabbar/index/index'])
    expect(storedKeys()).toMatchObject({ token: 'demo-token-1', visible: false, main_token: 'demo-main-token' })
  })

  it("unbinds a child after the two-line confirmation, toasts the service's message and lists the accounts again", async () => {
    signedInAs(1)
    const page = await openChildren()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.tap('.child-accounts__relieve')
    expect(paramsTo('/v2/user_main/logoff_sub_user')).toEqual([])

    await page.tap('.child-accounts__relieve')
    await page.settle()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '解除认定后的账号数据将无\n法恢复确定解除吗？', cancelText: '取消', confirmText: '确定' })
    expect(paramsTo('/v2/user_main/logoff_sub_user')).toEqual([{ sub_id: 2 }])
    // The tap on the control never reached the row.
    expect(paramsTo('/v2/user_main/sub_user/auth')).toEqual([])
    expect(toasts()).toEqual(['解绑成功'])
    expect(paramsTo('/v2/user_main/sub_list')).toHaveLength(2)
    expect(rows(page)).toEqual([])
  })

  it('keeps the list when the unbinding is refused', async () => {
    signedInAs(1)
    standIn.script('POST', '/v2/user_main/logoff_sub_user', { code: 500, msg: '解绑失败' })
    const page = await openChildren()
    await page.tap('.child-accounts__relieve')
    expect(toasts()).toEqual(['解绑失败'])
    expect(rows(page)).toEqual([['小明', null, '解除绑定']])
  })

  it('"+ 新增子女账号" pushes the add-child page', async () => {
    const page = await openChildren()
    await page.tap('.child-accounts__add')
    expect(page.stack()).toEqual(['pages1/addChildrenAccount/addChildrenAccount', 'pages1/addAccount/addAccount'])
  })
})
