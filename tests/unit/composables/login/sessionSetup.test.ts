import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $main_login, failureTexts } from '@/api'
import { ownSubId, scanCodeSign, sessionSetup, setAccountInfo } from '@/composables/login'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'
import { demoAccount } from '~mock/db'
import { runtimeOn, storedKeys } from './support'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))
beforeEach(() => vi.mocked(showToast).mockClear())

const mainAnswer = async (account: string = demoAccount.mobile) => (await $main_login({ account, password: demoAccount.password })).data
const authCalls = () => standIn.requests.filter((request) => request.path === '/v2/user_main/sub_user/auth')

describe('setAccountInfo and sessionSetup', () => {
  it("store the main account, sign the owner's sub-account in with the main token and switch to Home", async () => {
    const app = await runtimeOn()
    await setAccountInfo(await mainAnswer())
    await app.settle()

    expect(authCalls().map((request) => request.params)).toEqual([{ sub_id: 1, maintoken: 'demo-main-token' }])
    const keys = storedKeys()
    expect(keys).toMatchObject({ main_token: 'demo-main-token', token: 'demo-token-1', is_seed: 1, visible: false })
    expect(JSON.parse(keys.sub_list as string)).toHaveLength(2)
    expect(JSON.parse(keys.userInfo as string)).toMatchObject({ id: 1, token: 'demo-token-1', is_teacher: 1 })
    expect(app.stack()).toEqual(['pages/tabbar/index/index'])
  })

  it('stop after storing for a main account without sub-accounts, staying on the page', async () => {
    const app = await runtimeOn()
    expect(await setAccountInfo(await mainAnswer(demoAccount.emptyMobile))).toBe(false)
    await app.settle()
    expect(storedKeys()).toEqual({ main_token: 'demo-main-token-2', sub_list: '[]', token: undefined, userInfo: undefined, is_seed: undefined, visible: undefined })
    expect(authCalls()).toEqual([])
    expect(app.top().path).toBe('pages1/login/logIn')
  })

  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'oops'],
    ['sub_list not a list', { user_main_info: { maintoken: 'm' }, sub_list: { id: 1 } }],
  ])('read a malformed main answer (%s) as an empty account', async (_case, data) => {
    await runtimeOn()
    expect(await setAccountInfo(data)).toBe(false)
    expect(storedKeys().sub_list).toBe('[]')
  })

  it.each([
    [[{ id: 4, is_main: 0 }, { id: 5, is_main: 1 }, { id: 6, is_main: '1' }], 6],
    [[{ id: 4, is_main: 0 }], ''],
    [[], ''],
  ])('take the last own entry of %j: %j', (list, expected) => {
    expect(ownSubId(list as never)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('store visible as a boolean: is_teacher %j gives %j', async (isTeacher, visible) => {
    await runtimeOn()
    standIn.script('POST', '/v2/user_main/sub_user/auth', { data: { user_info: { id: 9, token: 't-9', is_teacher: isTeacher, is_seed: 0 } } })
    await sessionSetup(9, { sendMainToken: false })
    expect(storedKeys().visible).toBe(visible)
    expect(storedKeys().token).toBe('t-9')
  })

  it('store nothing for an answer other than 200, and reject a refusal keeping what was stored', async () => {
    const app = await runtimeOn()
    await setAccountInfo(await mainAnswer())
    const before = storedKeys()

    standIn.script('POST', '/v2/user_main/sub_user/auth', { code: 8404, data: { user_info: { id: 2, token: 'x' } }, times: 1 })
    expect(await sessionSetup(2, { sendMainToken: true })).toBe(false)
    standIn.script('POST', '/v2/user_main/sub_user/auth', { code: 500, msg: '账号已冻结', times: 1 })
    await expect(sessionSetup(2, { sendMainToken: true })).rejects.toMatchObject({ errMsg: '账号已冻结', statusCode: 500 })
    standIn.script('POST', '/v2/user_main/sub_user/auth', { data: { user_info: { id: 2 } }, times: 1 })
    await expect(sessionSetup(2, { sendMainToken: true })).rejects.toHaveProperty('errMsg')

    expect(storedKeys()).toEqual(before)
    expect(app.stack()).toEqual(['pages/tabbar/index/index'])
  })

  it.each([
    ['a line break', 'abc\r\nX-Other: 1'],
    ['a character outside Latin-1', 'token-令牌'],
    ['a leading space', ' abc'],
    ['an absurd length', 'a'.repeat(5000)],
  ])('refuse a token with %s, storing no session key, and sign in fine afterwards', async (_case, token) => {
    const app = await runtimeOn()
    standIn.script('POST', '/v2/user_main/sub_user/auth', { data: { user_info: { id: 2, token } }, times: 1 })
    await expect(sessionSetup(2, { sendMainToken: false })).rejects.toEqual({ errMsg: failureTexts.badToken })
    expect(storedKeys()).toMatchObject({ token: undefined, userInfo: undefined, visible: undefined, is_seed: undefined })
    expect(app.top().path).toBe('pages1/login/logIn')

    expect(await sessionSetup(2, { sendMainToken: false })).toBe(true)
    expect(storedKeys().token).toBe('demo-token-2')
  })

  it("switching to a child's account keeps the main sign-in's main_token and sub_list", async () => {
    await runtimeOn()
    await setAccountInfo(await mainAnswer())
    const { main_token, sub_list } = storedKeys()
    await sessionSetup(2, { sendMainToken: false })
    expect(authCalls().at(-1)?.params).toEqual({ sub_id: 2 })
    expect(storedKeys()).toMatchObject({ main_token, sub_list, token: 'demo-token-2', visible: true })
    expect(JSON.parse(storedKeys().userInfo as string)).toMatchObject({ id: 2 })
  })
})

describe('the venue hand-over after sign-in', () => {
  const signInWith = async (mobile: string) => {
    const app = await runtimeOn('/pages1/login/logIn?code=VENUE-0001')
    await setAccountInfo(await mainAnswer(mobile), { venueCode: 'VENUE-0001', handOver: scanCodeSign })
    await app.settle()
    return app
  }

  it("lets a main account with a child's account choose who checks in, above the login page", async () => {
    const app = await signInWith(demoAccount.mobile)
    expect(app.top()).toEqual({ path: 'pages1/venueLogin/venueLogin', query: { code: 'VENUE-0001' } })
    expect(app.stack()).toEqual(['pages1/login/logIn', 'pages1/venueLogin/venueLogin'])
    expect(storedKeys().token).toBe('demo-token-1')
  })

  it('opens the check-in page with type 2 straight away for a main account without children', async () => {
    const app = await signInWith(demoAccount.soloMobile)
    expect(app.top()).toEqual({ path: 'pages1/codeSign/codeSign', query: { id: '1', type: '2' } })
    expect(storedKeys().token).toBe('demo-token-3')
  })

  it.each<[string, Parameters<typeof standIn.script>[2], string]>([
    ['a lookup without an id', { data: {} }, '未找到该签到活动'],
    ['a refused lookup', { code: 500, msg: '签到码已过期' }, '签到码已过期'],
  ])('stays signed in on the login page after %s', async (_case, answer, toast) => {
    standIn.script('GET', '/venue_activities/scan_code', answer)
    const app = await signInWith(demoAccount.soloMobile)
    expect(app.top().path).toBe('pages1/login/logIn')
    expect(storedKeys().token).toBe('demo-token-3')
    expect(showToast).toHaveBeenCalledWith(toast)
  })
})
