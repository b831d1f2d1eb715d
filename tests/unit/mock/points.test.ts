/*
 * Tests the quiz and the points mall through their resolvers, comparing replies with the shared
 * data they change. A quiz paper is created, answered question by question and then submitted. An
 * exchange takes its points when placed, may need a payment, and gives the points back when the
 * order is cancelled. The data is reset before each test, since the balance, the orders and the
 * attempts carry over from call to call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, resetDb } from '~mock/db'
import { routes } from '~mock/routes'
import { hearPayment } from '~mock/routes/payment'
import type { Envelope } from '~mock/types'

async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}): Promise<Envelope> {
  const route = routes.find((row) => row.method === method && row.path === path)!
  return route.resolve({ method, path, params, token: 'demo-token-1' })
}

/**
 * Builds the submitted form from the stored letters, so A and C for question 2 become "A,C".
 */
const rightAnswer = (id: number) => db.points.questions.find((row) => row.id === id)!.right.join(',')

beforeEach(() => resetDb())

describe('the stand-in quiz', () => {
  it('scores a paper only when every question was answered right, once each', async () => {
    const { paper_id } = (await call('POST', '/exam/paper_create')).data as { paper_id: number }
    const ids = db.points.questions.map((row) => row.id)
    for (const id of ids) {
      expect((await call('POST', '/exam/paper_qus_submit', { paper_id, qus_id: id, user_answer: rightAnswer(id) })).data).toMatchObject({ user_answer_res: 1 })
    }
    // A question already answered is refused, and the refusal does no harm to the paper: the
    // submit below still succeeds with 20 points.
    expect((await call('POST', '/exam/paper_qus_submit', { paper_id, qus_id: ids[0], user_answer: rightAnswer(ids[0]!) })).code).toBe(500)
    expect((await call('POST', '/exam/paper_submit', { paper_id })).data).toEqual({ is_success: 1, score: 20 })
  })

  it('ends a paper at a wrong answer, which then scores nothing', async () => {
    const { paper_id } = (await call('POST', '/exam/paper_create')).data as { paper_id: number }
    // Question 2 needs both A and C, so A alone counts as wrong, and the reply reveals the full
    // answer.
    expect((await call('POST', '/exam/paper_qus_submit', { paper_id, qus_id: 2, user_answer: 'A' })).data).toEqual({ user_answer_res: 0, right_answer: ['A', 'C'] })
    // The wrong answer has closed the paper, so even the next question is refused; submitting it
    // still gets a result, with score 0.
    expect((await call('POST', '/exam/paper_qus_submit', { paper_id, qus_id: 3, user_answer: 'B' })).code).toBe(500)
    expect((await call('POST', '/exam/paper_submit', { paper_id })).data).toEqual({ is_success: 0, score: 0 })
  })

  it('gives no paper once the day\'s attempts are used', async () => {
    // Taken from the data, so the test keeps working if the daily limit or the attempts already
    // used change.
    const left = db.points.quiz.daily_allow_Done_num - db.points.quiz.user_today_done_num
    for (let attempt = 0; attempt < left; attempt += 1) expect((await call('POST', '/exam/paper_create')).data).toHaveProperty('paper_id')
    // The reply has no paper_id at all, which is how a caller recognises that no attempt is left.
    expect((await call('POST', '/exam/paper_create')).data).toEqual({})
  })
})

describe('the stand-in mall', () => {
  const orderOf = (id: number) => db.orders.orders.find((row) => row.id === id)

  it('keeps an exchange whose payment sheet was cancelled unpaid with its points held, until it is cancelled', async () => {
    const { order_id, local_num } = (await call('POST', '/score_shop/place', { good_id: 6, address_id: 1 })).data as { order_id: number; local_num: string }
    // The points leave the balance at placing, before any payment: 1280 - 600 = 680.
    expect(db.points.score).toBe(1280 - 600)
    const pay = (await call('POST', '/pay/js_pay', { order_num: local_num })).data as { package: string }
    // Requesting the payment already moves the order on to delivery; the cancel report puts it
    // back to waiting for payment.
    expect(orderOf(order_id)).toMatchObject({ show_status: 'WAIT_DELIVER', paid: true })
    hearPayment({ package: pay.package, outcome: 'cancel' })
    expect(orderOf(order_id)).toMatchObject({ show_status: 'WAIT_PAY', paid: false, tab: 0 })
    // The order_id field takes the order number here, not the numeric id returned by the placing
    // call.
    await call('POST', '/pay/cancel_order', { order_id: local_num })
    expect(orderOf(order_id)).toBeUndefined()
    // The 600 points come back with the cancellation of the order, not with that of the payment.
    expect(db.points.score).toBe(1280)
  })

  it('refuses an exchange the points do not cover, and places a points-only one without an order number', async () => {
    expect(await call('POST', '/score_shop/place', { good_id: 1, address_id: 1 })).toMatchObject({ code: 500, msg: '积分不足' })
    const placed = await call('POST', '/score_shop/place', { good_id: 2, address_id: 1 })
    // There is no local_num, since nothing is left to pay, and the order goes straight to waiting
    // for delivery.
    expect(placed.data).toEqual({ order_id: expect.any(Number) })
    expect(orderOf((placed.data as { order_id: number }).order_id)).toMatchObject({ show_status: 'WAIT_DELIVER', recipient_name: '张小科' })
  })
})
