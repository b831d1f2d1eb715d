import { beforeEach, describe, expect, it } from 'vitest'
import { catalogue } from '@/api/catalogue'
import { db, resetDb } from '~mock/db'
import { routes } from '~mock/routes'
import { hearPayment } from '~mock/routes/payment'
import type { Envelope, StandInRequest } from '~mock/types'

const TOKEN = 'demo-token-1'

/**
 * Finds the route by method and exact path and runs its resolver. A missing route throws with its
 * name, which is easier to trace than a failed property read. Passing null as the token makes the
 * caller a guest, while leaving it out signs in the demo user.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token: string | null = TOKEN): Promise<Envelope> {
  const route = routes.find((row) => row.method === method && row.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const request: StandInRequest = { method, path, params, token }
  return route.resolve(request)
}

const rowsOf = (envelope: Envelope): unknown[] => (envelope.data as { rows: unknown[] }).rows

beforeEach(() => resetDb())

describe('stand-in routes', () => {
  it('answer every catalogue endpoint by its method and exact path, and nothing else', () => {
    // Positions 1 and 2 of a catalogue line hold the method and the path; joined, they keep GET
    // and POST on the same path apart, as with /home/search.
    const endpoints = new Set(catalogue.map((line) => `${line[1]} ${line[2]}`))
    const served = routes.map((route) => `${route.method} ${route.path}`)
    // Comparing sets would hide a route registered twice, so duplicates are ruled out first.
    expect(new Set(served).size).toBe(served.length)
    expect(new Set(served)).toEqual(endpoints)
  })

  // Checks just the envelope: a refusal passes too, provided that code is a number and msg a
  // string, but a resolver that throws on missing parameters fails.
  it.each(routes.map((route) => [route.method, route.path] as const))('%s %s answers an envelope for a request without parameters', async (method, path) => {
    const envelope = await call(method, path, {})
    expect(typeof envelope.code).toBe('number')
    expect(typeof envelope.msg).toBe('string')
  })

  // The places where endpoints put their payload; they differ from endpoint to endpoint, so each
  // case below names the one its callers depend on.
  type Shape = 'rows' | 'array' | 'record' | 'row' | 'total' | 'underRows'
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand.
  const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
  // The rows, array and record tests demand content, so an endpoint without demo data fails. The
  // row test accepts an empty array, and underRows wants an object where rows normally holds a
  // list.
  const shapeTests: Record<Shape, (data: unknown) => boolean> = {
    rows: (data) => isRecord(data) && Array.isArray(data.rows) && data.rows.length > 0,
    array: (data) => Array.isArray(data) && data.length > 0,
    record: (data) => isRecord(data) && Object.keys(data).length > 0,
    row: (data) => isRecord(data) && Array.isArray(data.row),
    total: (data) => isRecord(data) && typeof data.total === 'number',
    underRows: (data) => isRecord(data) && isRecord(data.rows),
  }

  // GET values are strings, as they would be in a query string, while POST values keep their
  // numbers and nulls. The same path can answer in two shapes: /home/search gives a bare array for
  // type 1 and rows for type 3.
  it.each<[string, string, Record<string, unknown>, Shape]>([
    ['GET', '/home/banner', {}, 'rows'],
    ['GET', '/home/search', {}, 'array'],
    ['POST', '/home/search', { key: '', type: 1 }, 'array'],
    ['POST', '/home/search', { key: '', type: 3 }, 'rows'],
    ['GET', '/popular/list', { page: '1', limit: '10', type: '1' }, 'rows'],
    ['GET', '/popular/detail', { popular_id: '1' }, 'record'],
    ['GET', '/popular/my_notes_popular', {}, 'array'],
    ['GET', '/associations/settled_detail', {}, 'underRows'],
    ['GET', '/onsite_msg/list', { type: 'PA' }, 'rows'],
    ['GET', '/onsite_msg/stat', {}, 'record'],
    ['GET', '/v2/user_main/sub_list', {}, 'array'],
    ['GET', '/user/honour_list', { page: '1', limit: '10' }, 'array'],
    ['GET', '/common/area', {}, 'array'],
    ['GET', '/courses/broad_heading', {}, 'rows'],
    ['GET', '/courses/subclass', { broad_heading_id: '1' }, 'row'],
    ['GET', '/courses/difficulty', {}, 'row'],
    ['POST', '/courses/course_list', { page: 1, limit: 10, broad_heading_id: null, sec_broad_heading_id: '0', order_a: null, difficulty_course: '', is_free: '', unlearned: 0, teacher_name: '' }, 'array'],
    ['GET', '/courses/catalogue', { course_id: '1' }, 'array'],
    ['GET', '/courses/course_detail', { course_id: '1' }, 'record'],
    ['GET', '/teacher/task/score_stat', {}, 'total'],
    ['GET', '/competition/competition_list', { type: '1', page: '1', limit: '10' }, 'rows'],
    ['GET', '/competition/competition_detail', { id: '1' }, 'record'],
    ['GET', '/venue_activities/venue_list', { hot_or_new: '1', page: '1', limit: '10' }, 'rows'],
    ['GET', '/verification/order/list', { type: '2', rel_id: '2', page: '1', limit: '10' }, 'rows'],
    ['GET', '/task/score_stat', {}, 'total'],
    ['GET', '/v2/score_shop/goods_list', { type: '1', page: '1', limit: '10' }, 'rows'],
    ['GET', '/score_shop/score_stat', {}, 'total'],
    ['GET', '/order/list', { page: '1', limit: '10' }, 'rows'],
    ['GET', '/Order/order_detail', { id: '8002' }, 'record'],
    ['GET', '/user_addr/list', {}, 'rows'],
  ])('%s %s %j answers %s', async (method, path, params, shape) => {
    const envelope = await call(method as 'GET' | 'POST', path, params)
    expect(envelope.code).toBe(200)
    expect(shapeTests[shape](envelope.data)).toBe(true)
  })

  it('answer a guest the profile without token, a signed-in user with it', async () => {
    // The guest still gets a reply; the absent token property is what tells it from a signed-in
    // profile.
    expect((await call('GET', '/user/detail', {}, null)).data).not.toHaveProperty('token')
    expect((await call('GET', '/user/detail')).data).toMatchObject({ token: TOKEN, nickname: '小科学家' })
  })

  it('page lists by page and limit', async () => {
    const first = await call('GET', '/popular/list', { page: '1', limit: '2' })
    const second = await call('GET', '/popular/list', { page: '2', limit: '2' })
    expect(rowsOf(first)).toHaveLength(2)
    // Two full pages that are equal would mean that page is ignored.
    expect(rowsOf(second)).not.toEqual(rowsOf(first))
  })

  it('answer the unpaged lists whole, past ten rows', async () => {
    // Eleven additions take each list past ten, so a default page size of ten would show up as a
    // short answer.
    for (let n = 0; n < 11; n += 1) {
      await call('POST', '/courses/post_comment', { course_id: 1, content: `评论${n}` })
      await call('POST', '/courses/question', { course_id: 1, type: 1, chapter_id: 0, content: `问题${n}` })
    }
    // More than eleven means the rows added here plus at least one from the initial data.
    expect(rowsOf(await call('GET', '/courses/review', { course_id: '1' })).length).toBeGreaterThan(11)
    expect(rowsOf(await call('GET', '/courses/question_list', { course_id: '1', type: '1' })).length).toBeGreaterThan(11)
    const everyPost = rowsOf(await call('GET', '/popular/hot_popular'))
    expect(everyPost.length).toBeGreaterThan(10)
    // An empty key filters nothing out, so the search for type 2 must be as long as the full list.
    expect(rowsOf(await call('POST', '/home/search', { key: '', type: 2 }))).toHaveLength(everyPost.length)
  })

  // The two paths differ in their first letter alone, and a lookup that ignored case would merge
  // them.
  it('keep /Order and /order apart', () => {
    expect(routes.some((route) => route.path === '/Order/order_detail')).toBe(true)
    expect(routes.some((route) => route.path === '/order/order_detail')).toBe(false)
  })

  it('flip a collect and append a comment', async () => {
    // The caller states the wanted result: behavior_type 1 sets the mark and 2 clears it.
    await call('POST', '/popular/change_collect', { popular_id: 2, behavior_type: 1 })
    expect((await call('GET', '/popular/detail', { popular_id: '2' })).data).toMatchObject({ is_collect: 1 })
    await call('POST', '/popular/change_collect', { popular_id: 2, behavior_type: 2 })
    expect((await call('GET', '/popular/detail', { popular_id: '2' })).data).toMatchObject({ is_collect: 0 })

    await call('POST', '/popular/comment', { popular_id: 2, content: '很有趣' })
    expect(rowsOf(await call('GET', '/popular/detail_comment', { popular_id: '2' }))).toContainEqual(expect.objectContaining({ content: '很有趣' }))
  })

  it('answer 8404 for an unknown ID number and the earlier account for a removed one', async () => {
    expect((await call('POST', '/v2/user_main/check_sub_user', { id_card: '110101201901019999' })).code).toBe(8404)
    // Removing sub-account 2 is what makes its ID number available to the check below, which then
    // answers with the earlier account and its id.
    await call('POST', '/v2/user_main/logoff_sub_user', { sub_id: 2 })
    expect(await call('POST', '/v2/user_main/check_sub_user', { id_card: '110101201505052345' })).toMatchObject({ code: 200, data: { id: 2 } })
  })

  it('refuse an unbound messaging-platform login with 9408', async () => {
    expect((await call('POST', '/v2/user_main/wxlogin', { code: 'wx-unbound', type: 1 })).code).toBe(9408)
  })

  it('answer a points purchase of a course with code 201 and a money purchase with the order under rows', async () => {
    // Code 201, not 200, marks the purchase by points, so a caller that accepts 200 alone would
    // miss it.
    expect((await call('POST', '/courses/pay_course', { course_id: 3, type: 2 })).code).toBe(201)
    const money = await call('POST', '/courses/pay_course', { course_id: 2, type: 1 })
    // The money purchase nests its order number under rows, and the payment call needs that
    // number.
    const orderNumber = (money.data as { rows: { local_num: string } }).rows.local_num
    const pay = await call('POST', '/pay/js_pay', { order_num: orderNumber })
    expect(pay.data).toMatchObject({ noncestr: expect.any(String), sign: expect.any(String), timestamp: expect.any(Number) })
    // The course counts as paid as soon as the payment is requested, with no report from the phone
    // yet.
    expect((await call('GET', '/courses/course_detail', { course_id: '2' })).data).toMatchObject({ is_pay: 1 })
  })

  it('give a course back when the phone reports its payment cancelled, and keep it when paid', async () => {
    // Places a money order, requests its payment and returns the package, the value by which a
    // later report is tied to this order.
    const buy = async () => {
      const placed = await call('POST', '/courses/pay_course', { course_id: 2, type: 1 })
      const pay = await call('POST', '/pay/js_pay', { order_num: (placed.data as { rows: { local_num: string } }).rows.local_num })
      return (pay.data as { package: string }).package
    }
    const isPaid = async () => ((await call('GET', '/courses/course_detail', { course_id: '2' })).data as { is_pay: number }).is_pay
    // Cancelling first lets the second purchase show as well that a course given back can be
    // bought again.
    hearPayment({ package: await buy(), outcome: 'cancel' })
    expect(await isPaid()).toBe(0)
    hearPayment({ package: await buy(), outcome: 'success' })
    expect(await isPaid()).toBe(1)
  })

  it('look a venue code up, without an id for an unknown one', async () => {
    expect((await call('GET', '/venue_activities/scan_code', { code: 'VENUE-0001' })).data).toEqual({ id: 1 })
    // An unknown code gives an empty object, so callers have to look for the id.
    expect((await call('GET', '/venue_activities/scan_code', { code: 'nope' })).data).toEqual({})
  })

  it('answer one area for an id and the children for a pid', async () => {
    // An id gives a single object and a pid gives an array; the ids arrive as strings and leave as
    // numbers.
    expect((await call('GET', '/common/area', { id: '110108' })).data).toEqual({ id: 110108, name: '海淀区' })
    expect((await call('GET', '/common/area', { pid: '440000' })).data).toEqual([
      { id: 440100, name: '广州市' },
      { id: 440300, name: '深圳市' },
    ])
  })

  it('restore the initial data on reset', async () => {
    await call('POST', '/user/honour_del', { honour_id: 1 })
    expect(db.account.honours.some((row) => row.id === 1)).toBe(false)
    resetDb()
    // Read through the same imported db as before, so the reset has to be visible to code that
    // already holds the import.
    expect(db.account.honours.some((row) => row.id === 1)).toBe(true)
  })
})
