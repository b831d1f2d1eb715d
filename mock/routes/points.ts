/*
 * Keeps the points balance, runs the daily quiz and exchanges points for goods. A quiz goes
 * through `/exam/paper_create`, one `/exam/paper_qus_submit` for each question and a closing
 * `/exam/paper_submit`, with the paper in `db.points.papers` carrying the results between calls. A
 * paper answered fully right adds to `db.points.score`, and `/score_shop/place` spends from it;
 * both put a row at the front of the score records. Placing also writes an order into `db.orders`
 * and, where cash is due, a pending payment for `/pay/js_pay` to find.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import { GET, matches, missing, notFound, numberParam, orderNumber, POST, textParam, timeText } from './kit'

/** Points, daily tasks, the daily quiz and the points mall. */

const paperOf = (params: Record<string, unknown>) => db.points.papers.find((row) => row.paper_id === numberParam(params, 'paper_id'))

/**
 * Order does not matter, so `B,A` equals `A,B`, but a repeated letter counts: `A,A` is not `A`.
 * The lists are copied because `sort` works in place and would reorder the stored answer.
 */
const sameLetters = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && [...a].sort().join(',') === [...b].sort().join(',')

export const pointsRoutes = [
  GET('/task/score_stat', () => ok({ total: db.points.score })),
  GET('/task/task_list', () => ok({ rows: db.points.tasks })),
  GET('/task/score_list', ({ params }) => pageOf(db.points.scoreRecords, params)),
  GET('/exam/info', () => ok(db.points.quiz)),
  // No `paper_id` once the day's attempts are used up.
  POST('/exam/paper_create', () => {
    const quiz = db.points.quiz
    if (quiz.user_today_done_num >= quiz.daily_allow_Done_num) return ok({}, '今日答题次数已用完')
    const paper_id = db.points.nextPaperId++
    // In `judged` a missing id means not answered yet, true means right and false wrong.
    db.points.papers.push({ paper_id, questions: db.points.questions.map((row) => row.id), judged: {} })
    // The attempt counts from creation, so a paper left unfinished has used one up.
    quiz.user_today_done_num += 1
    return ok({ paper_id })
  }),
  GET('/exam/paper_info', ({ params }) => {
    const paper = paperOf(params)
    return paper ? ok({ paper_info: { paper_id: paper.paper_id, qus_total_num: paper.questions.length } }) : notFound()
  }),
  GET('/exam/paper_qus_list', ({ params }) => {
    const paper = paperOf(params)
    if (!paper) return notFound()
    // `right` is removed so the answers are not sent out with the questions.
    return ok({ rows: db.points.questions.filter((row) => paper.questions.includes(row.id)).map(({ right: _right, ...row }) => row) })
  }),
  // Each question is judged once, and a wrong answer ends the paper.
  POST('/exam/paper_qus_submit', ({ params }) => {
    const paper = paperOf(params)
    const question = db.points.questions.find((row) => row.id === numberParam(params, 'qus_id'))
    if (!paper || !question || !paper.questions.includes(question.id)) return notFound()
    if (Object.values(paper.judged).includes(false)) return refuse(500, '本次答题已结束')
    if (question.id in paper.judged) return refuse(500, '本题已作答')
    // Splitting an empty text gives one empty piece; filtering it out lets the next check see that
    // nothing was answered instead of judging it wrong.
    const answer = textParam(params, 'user_answer').split(',').filter(Boolean)
    if (answer.length === 0) return missing('答案')
    // A partial answer is wrong: `A` where `A,B` is right ends the paper.
    const right = sameLetters(answer, question.right)
    paper.judged[question.id] = right
    return ok({ user_answer_res: right ? 1 : 0, right_answer: question.right })
  }),
  // Scores a paper whose every question was answered right; any other paper scores nothing.
  POST('/exam/paper_submit', ({ params }) => {
    const paper = paperOf(params)
    if (!paper) return notFound()
    // Removed before scoring, so sending the same paper again finds nothing and cannot earn twice.
    // An unfinished paper is used up as well.
    db.points.papers = db.points.papers.filter((row) => row !== paper)
    // A question never answered is undefined in `judged`, so it fails this test just as a wrong
    // one does.
    if (!paper.questions.every((id) => paper.judged[id] === true)) return ok({ is_success: 0, score: 0 })
    db.points.quiz.user_right_num += 1
    db.points.score += 20
    db.points.scoreRecords.unshift({ memo: '完成每日答题', create_time: timeText(), type: 'inc', score: 20 })
    return ok({ is_success: 1, score: 20 })
  }),
  GET('/v2/score_shop/goods_list', ({ params }) => {
    const type = numberParam(params, 'type')
    const search = textParam(params, 'search')
    const rows = db.points.goods.filter((row) => (type === null || row.type === type) && matches(row.title, search))
    return pageOf(rows.map(({ type: _type, ...row }) => row), params)
  }),
  GET('/score_shop/goods_detail', ({ params }) => {
    const goods = db.points.goods.find((row) => row.id === numberParam(params, 'good_id'))
    if (!goods) return notFound()
    const { type: _type, ...detail } = goods
    return ok(detail)
  }),
  GET('/score_shop/score_stat', () => ok({ total: db.points.score })),
  POST('/score_shop/place', ({ params }) => {
    const goods = db.points.goods.find((row) => row.id === numberParam(params, 'good_id'))
    if (!goods || goods.type === 4) return notFound()
    const address = db.orders.addresses.find((row) => row.id === numberParam(params, 'address_id'))
    // Only goods of type 3, treated as a course below, can be placed without an address.
    if (!address && goods.type !== 3) return missing('收货地址')
    const price = goods.price_score ?? 0
    // The last check before anything is written, so a refused exchange leaves balance, records and
    // sales as they were. A balance equal to the price is enough: 100 points for a price of 100
    // leaves 0.
    if (db.points.score < price) return refuse(500, '积分不足')
    // Points are taken now even if cash is still due; cancelling the payment gives back the
    // order's `amount_score`.
    db.points.score -= price
    db.points.scoreRecords.unshift({ memo: `兑换${goods.title}`, create_time: timeText(), type: 'dec', score: price })
    goods.sales = (goods.sales ?? 0) + 1
    const money = String(goods.price_money_yuan ?? '0.00')
    // Both the flag and a price above zero are needed, so flagged goods at `0.00` skip payment.
    const cash = goods.is_money === 1 && Number(money) > 0
    const course = goods.type === 3
    const local_num = orderNumber('S')
    const order_id = db.orders.nextOrderId++
    // With cash due the order starts unpaid in tab 0. Otherwise it starts in the state that
    // `settle` gives a paid order: tab 1, waiting for use if a course, else for delivery.
    db.orders.orders.unshift({
      id: order_id,
      local_num,
      show_status: cash ? 'WAIT_PAY' : course ? 'WAIT_USE' : 'WAIT_DELIVER',
      show_status_text: cash ? '待支付' : course ? '待使用' : '待发货',
      tab: cash ? 0 : 1,
      paid: !cash,
      order_status: cash ? 0 : 1,
      goods_type: course ? 3 : goods.type,
      goods_cover_cdn: goods.cover_cdn,
      goods_cover: goods.cover_cdn,
      goods_name: goods.title,
      amount_score: price,
      amount_money_yuan: money,
      amount_money: money,
      goods_score: price,
      goods_money: money,
      create_time: timeText(),
      pay_time: cash ? '' : timeText(),
      ...(course ? { rel_goods: { begin_time: goods.begin_time, end_time: goods.end_time }, verification_code: `E${local_num.slice(-7)}` } : {}),
      ...(address ? { recipient_name: address.name, recipient_mobile: address.mobile, recipient_area: address.area, recipient_detail: address.detail } : {}),
    })
    // `local_num` is what the payment endpoints search by, and `rel_id` leads `settle` and
    // `cancel` back to this order.
    if (cash) db.orders.pending.push({ local_num, kind: 'mall', rel_id: order_id, money })
    return ok(cash ? { order_id, local_num } : { order_id })
  }),
]
