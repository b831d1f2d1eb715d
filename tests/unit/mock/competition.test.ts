/*
 * Exercises the competition routes by calling their resolvers directly, without any HTTP in
 * between. Votes and sign-ups change one shared data set, so it is reset before each test. A paid
 * sign-up passes through three steps: the sign-up route creates an order number, the pay route
 * takes that number, and hearPayment reports how the payment ended.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '~mock/db'
import { routes } from '~mock/routes'
import { hearPayment, prepayPackage } from '~mock/routes/payment'
import type { Envelope } from '~mock/types'

async function call(path: string, params: Record<string, unknown>, token = 'demo-token-1'): Promise<Envelope> {
  // The assertion skips a lookup check, so a mistyped path shows up as a TypeError on resolve.
  const route = routes.find((row) => row.method === 'GET' && row.path === path)!
  return route.resolve({ method: 'GET', path, params, token })
}

const rows = (envelope: Envelope) => (envelope.data as { rows: { id: number; competition_mode?: number; vote_num?: number; is_vote?: number }[] }).rows

beforeEach(() => resetDb())

describe('the stand-in competitions', () => {
  // The filter and the records number the two modes the opposite way round: filter 1 lists records
  // of mode 2, and filter 2 those of mode 1.
  it.each([
    ['1', 2],
    ['2', 1],
  ])('reads the filter\'s competition_mode %s as records of mode %i', async (mode, recordMode) => {
    const listed = rows(await call('/competition/competition_list', { type: '1', page: '1', limit: '20', competition_mode: mode }))
    // every() is true for an empty list, so the length has to be checked first.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((row) => row.competition_mode === recordMode)).toBe(true)
  })

  it('counts a vote once per user and entry, and only for the entry\'s own competition', async () => {
    // Without the competition's id the vote is refused, and so is the next one, because entry 3
    // belongs to competition 1 and not to competition 3.
    expect((await call('/competition/sign_vote', { sign_id: '3' })).code).not.toBe(200)
    expect((await call('/competition/sign_vote', { id: '3', sign_id: '3' })).code).not.toBe(200)
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' })).code).toBe(200)
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' })).code).not.toBe(200)
    // The same entry accepts a second vote because the token stands for another user.
    expect((await call('/competition/sign_vote', { id: '1', sign_id: '3' }, 'demo-token-2')).code).toBe(200)
    // The list is read with the default token, whose user has voted, hence is_vote 1.
    const entry = rows(await call('/competition/sign_list', { id: '1' })).find((row) => row.id === 3)
    expect(entry).toMatchObject({ vote_num: 92, is_vote: 1 })
  })
})

describe('the stand-in sign-ups', () => {
  const post = (path: string, params: Record<string, unknown>) => routes.find((row) => row.method === 'POST' && row.path === path)!.resolve({ method: 'POST', path, params, token: 'demo-token-1' })
  const online = (id: number) => post('/v2/competition/sign_up_online', { id, nickname: '林小雨', phone: '13800138000', id_card: '110101201201011234', sign_json: '[]', file: '', memo: '' })
  const detail = async (id: number) => (await call('/competition/competition_detail', { id: String(id) })).data as { is_sign: number }

  it('answers a free sign-up without an order, a paid one with its number in both places, and explains a refusal in data', async () => {
    expect(await online(1)).toEqual({ code: 200, msg: '报名成功', data: null })
    const paid = await online(5)
    const { local_num } = paid.data as { local_num: string }
    // The order number is repeated under rows, so readers of either place find the same value.
    expect(paid.data).toEqual({ local_num, rows: { local_num } })
    // The reason for this refusal travels in data, beside code 500, not in place of the code.
    expect(await post('/v2/competition/sign_up_offline', { id: 10, team_name: '星火队', unit: '实验小学', contest_item: 1, group: 1 })).toMatchObject({ code: 500, data: '报名已截止' })
  })

  it('leaves a sign-up whose payment was cancelled unpaid, open to a new sign-up, and out of my competitions', async () => {
    const { local_num } = (await online(5)).data as { local_num: string }
    // Asking for the payment already marks the sign-up as signed; the cancel report below is what
    // takes that back.
    await post('/pay/js_pay', { order_num: local_num })
    expect(await detail(5)).toMatchObject({ is_sign: 1 })
    // The package is derived from the order number, which is how the report finds its order.
    hearPayment({ package: prepayPackage(local_num), outcome: 'cancel' })
    expect(await detail(5)).toMatchObject({ is_sign: 0 })
    expect(rows(await call('/competition/my_competition', { page: '1', limit: '20' })).map((row) => row.id)).not.toContain(5)
    const again = (await online(5)).data as { local_num: string }
    expect(again.local_num).not.toBe(local_num)
    // The cancelled order cannot be paid any more; the new sign-up has its own number, and that
    // one can.
    expect((await post('/pay/js_pay', { order_num: local_num })).code).not.toBe(200)
    expect((await post('/pay/js_pay', { order_num: again.local_num })).code).toBe(200)
  })
})
