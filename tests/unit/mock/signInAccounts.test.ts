import { beforeEach, describe, expect, it } from 'vitest'
import { demoAccount, resetDb } from '~mock/db'
import { routes } from '~mock/routes'
import type { Envelope } from '~mock/types'

/**
 * The token defaults to null, since signing in starts without one; the list calls pass theirs
 * explicitly.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token: string | null = null): Promise<Envelope> {
  const route = routes.find((row) => row.method === method && row.path === path)!
  return route.resolve({ method, path, params, token })
}

/**
 * Sign-in replies keep the list in sub_list, while the list endpoint returns the array itself. An
 * array has no sub_list property, so the fallback takes over for it.
 */
const subIds = (envelope: Envelope) => ((envelope.data as { sub_list?: { id: number }[] }).sub_list ?? (envelope.data as { id: number }[])).map((row) => row.id)

beforeEach(() => resetDb())

describe("the stand-in's demo accounts", () => {
  // Covers a main account with two sub-accounts, one with none and one with a single one; the
  // empty case must still give a list, not a missing field.
  it.each([
    [demoAccount.mobile, 'demo-main-token', [1, 2]],
    [demoAccount.emptyMobile, 'demo-main-token-2', []],
    [demoAccount.soloMobile, 'demo-main-token-3', [3]],
  ])('%s signs in by password and by SMS code to %s with sub-accounts %j', async (mobile, maintoken, ids) => {
    const byPassword = await call('POST', '/v2/user_main/login', { account: mobile, password: demoAccount.password })
    const byCode = await call('POST', '/v2/user_main/mobilelogin', { mobile, captcha: demoAccount.captcha })
    for (const answer of [byPassword, byCode]) {
      expect(answer).toMatchObject({ code: 200, data: { user_main_info: { maintoken } } })
      expect(subIds(answer)).toEqual(ids)
    }
  })

  it("lists the sub-accounts of the signed-in user's own main account", async () => {
    // The token belongs to one sub-account, yet the answer covers its whole main account, so 1 is
    // listed next to 2.
    expect(subIds(await call('GET', '/v2/user_main/sub_list', {}, 'demo-token-2'))).toEqual([1, 2])
    expect(subIds(await call('GET', '/v2/user_main/sub_list', {}, 'demo-token-3'))).toEqual([3])
  })

  it('refuses a sub-account sign-in with the main token of another main account', async () => {
    // Sub-account 3 belongs to the third main account, so the first one's maintoken is refused.
    expect((await call('POST', '/v2/user_main/sub_user/auth', { sub_id: 3, maintoken: 'demo-main-token' })).code).toBe(500)
    expect(await call('POST', '/v2/user_main/sub_user/auth', { sub_id: 3, maintoken: 'demo-main-token-3' })).toMatchObject({ code: 200, data: { user_info: { id: 3, token: 'demo-token-3' } } })
    // Leaving the maintoken out is accepted; the ownership check concerns a token that was sent.
    expect((await call('POST', '/v2/user_main/sub_user/auth', { sub_id: 2 })).code).toBe(200)
  })

  it("registers a new phone as a main account with its owner's sub-account", async () => {
    const answer = await call('POST', '/v2/user_main/register', { mobile: '13500135000', password: 'aB3def', captcha: demoAccount.captcha })
    expect(answer.code).toBe(200)
    expect(subIds(answer)).toHaveLength(1)
    // Logging in with the new details shows that the account was stored, not just returned.
    expect((await call('POST', '/v2/user_main/login', { account: '13500135000', password: 'aB3def' })).code).toBe(200)
    // A phone counts as taken even when its main account has no sub-accounts.
    expect((await call('POST', '/v2/user_main/register', { mobile: demoAccount.emptyMobile, password: 'aB3def', captcha: demoAccount.captcha })).code).toBe(500)
  })

  it('binds the unbound messaging account to a phone, after which its logins answer that main account', async () => {
    // The suffix varies from call to call, -7 here and -8 for the binding, yet both stand for the
    // same messaging account: the login is recognised after a binding made with the other code.
    const wxlogin = () => call('POST', '/v2/user_main/wxlogin', { code: `${demoAccount.unboundWxCode}-7`, type: 2 })
    expect((await wxlogin()).code).toBe(9408)
    const bind = { code: `${demoAccount.unboundWxCode}-8`, mobile: demoAccount.soloMobile }
    // The wrong captcha is tried first, and the account can still be bound afterwards.
    expect((await call('POST', '/v2/user_main/wxbind', { ...bind, captcha: '0000' })).code).toBe(500)
    expect(await call('POST', '/v2/user_main/wxbind', { ...bind, captcha: demoAccount.captcha })).toMatchObject({ code: 200, data: { user_main_info: { maintoken: 'demo-main-token-3' } } })
    expect(await wxlogin()).toMatchObject({ code: 200, data: { user_main_info: { maintoken: 'demo-main-token-3' } } })
  })

  it('offers only an unbound child to inherit, and lets a fresh account replace it', async () => {
    const check = async (idCard: string) => (await call('POST', '/v2/user_main/check_sub_user', { id_card: idCard })).code
    // A child bound to a main account gets 8404, so it is not offered for inheriting.
    expect(await check('110101201505052345')).toBe(8404)
    expect(await check(demoAccount.unboundChildIdCard)).toBe(200)
    expect((await call('POST', '/v2/user_main/create_sub_user', { name: '小亮', id_card: demoAccount.unboundChildIdCard })).code).toBe(200)
    // The ID number now belongs to the new account, so the check that answered 200 before gives
    // 8404, and restoring sub-account 5 is refused.
    expect(await check(demoAccount.unboundChildIdCard)).toBe(8404)
    expect((await call('POST', '/v2/user_main/restore_sub_user', { sub_id: 5 })).code).toBe(500)
  })

  it('resets a password only when a sent confirmation matches it', async () => {
    // The extra parameters are spread last, so a test states just the passwords it cares about.
    const reset = (params: Record<string, string>) => call('POST', '/v2/user_main/rest_pwd', { mobile: demoAccount.mobile, captcha: demoAccount.captcha, ...params })
    expect((await reset({ password: 'Xyz789', new_password: 'Xyz780' })).code).toBe(500)
    // Without new_password there is nothing to compare, and the reset goes through; the login
    // below proves that it took effect.
    expect((await reset({ password: 'xyz789' })).code).toBe(200)
    expect((await call('POST', '/v2/user_main/login', { account: demoAccount.mobile, password: 'xyz789' })).code).toBe(200)
  })
})
