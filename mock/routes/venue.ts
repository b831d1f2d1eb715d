/*
 * Takes an activity from the list through sign-up to check-in, and lets staff write orders off. A
 * sign-up stores a ticket: a free one is paid and counted at once, while a priced one stays at
 * `pay_status` 0 with an order queued in `db.orders.pending`. Until `pay_status` is 1, the lists,
 * the ticket view and the sign-up check treat the user as not signed up. Tickets carry no user id,
 * so the table stands for a single user. Staff write-off works on `verificationOrders`, a table
 * separate from the tickets.
 */
import type { VenueActivity } from '@/api/records'
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import { dayText, GET, matches, notFound, numberParam, orderNumber, pageSlice, POST, textParam, timeText } from './kit'

/** Venue activities: lists, sign-up, tickets, check-in by the venue's code, and staff write-off. */

const activityOf = (params: Record<string, unknown>) => db.venue.activities.find((row) => row.id === numberParam(params, 'id'))

/**
 * Finding the first match is enough, because signing up replaces an activity's earlier ticket.
 */
const ticketOf = (activityId: number) => db.venue.tickets.find((row) => row.activity_id === activityId)

/**
 * Keyed by `ticket_status`; a new ticket starts at 1.
 */
const ticketTexts: Record<number, string> = { 1: '待使用', 2: '已使用/已完成', 3: '已过期' }

/**
 * Returns a copy, so the user's state is never written into the stored activity. An unpaid ticket
 * still gives 0.
 */
function withUserState(activity: VenueActivity): VenueActivity {
  const ticket = ticketOf(activity.id)
  return { ...activity, is_sign: ticket && ticket.pay_status === 1 ? 1 : 0 }
}

/**
 * A null filter lets every row through. `mode` 2 keeps activities with `competition_mode` 2, the
 * free ones, and any other number keeps the rest.
 */
function filtered(params: Record<string, unknown>): VenueActivity[] {
  const status = numberParam(params, 'status')
  const mode = numberParam(params, 'mode')
  const type = numberParam(params, 'type')
  const rows = db.venue.activities.filter(
    (row) =>
      (status === null || row.sport_status === status) &&
      (mode === null || (mode === 2) === (row.competition_mode === 2)) &&
      (type === null || row.ver_type === type),
  )
  // With 1, recommended activities come first and equal ones keep their stored order, as the sort
  // is stable. Otherwise the last stored activity leads.
  return numberParam(params, 'hot_or_new') === 1 ? [...rows].sort((a, b) => (b.is_recommend ?? 0) - (a.is_recommend ?? 0)) : [...rows].reverse()
}

type StaffOrder = (typeof db.venue.verificationOrders)[number]

/**
 * Drops the three fields that serve only for filtering, so staff pages receive the order without
 * them.
 */
const staffView = ({ type: _type, rel_id: _rel, status: _status, ...order }: StaffOrder) => order

/**
 * `type` and `rel_id` are required in effect: a missing one is null and matches no order, which
 * gives an empty list. Only `status` may be left out.
 */
function staffOrders(params: Record<string, unknown>): StaffOrder[] {
  const status = numberParam(params, 'status')
  return db.venue.verificationOrders.filter(
    (row) =>
      row.type === numberParam(params, 'type') && row.rel_id === numberParam(params, 'rel_id') && (status === null || row.status === status),
  )
}

export const venueRoutes = [
  GET('/venue_activities/venue_list', ({ params }) => pageOf(filtered(params).map(withUserState), params)),
  GET('/venue_activities/venue_search', ({ params }) => {
    const key = textParam(params, 'search_key').trim()
    return ok({ rows: db.venue.activities.filter((row) => matches(row.activities_name, key)).map(withUserState) })
  }),
  GET('/venue_activities/option_list', () => ok(db.venue.options)),
  GET('/venue_activities/venue_detail', ({ params }) => {
    const activity = activityOf(params)
    return activity ? ok(withUserState(activity)) : refuse(404, '活动不存在')
  }),
  POST('/venue_activities/sign_up', ({ params }) => {
    const activity = activityOf(params)
    if (!activity) return notFound()
    const earlier = ticketOf(activity.id)
    // Checked before the places, so a user who holds a ticket for a full activity is told so. An
    // unpaid ticket does not block another attempt.
    if (earlier?.pay_status === 1) return { code: 500, msg: '您已报名该活动', data: '您已报名该活动' }
    // With 30 places, 29 sign-ups let one more in and 30 refuse. A missing number counts as 0, so
    // an activity without `restrict_num` is treated as full.
    if ((activity.sign_num ?? 0) >= (activity.restrict_num ?? 0)) return { code: 500, msg: '报名名额已满', data: '报名名额已满' }
    if (activity.sport_status === 3) return { code: 500, msg: '活动已结束', data: '活动已结束' }
    const free = activity.competition_mode === 2
    const local_num = orderNumber('V')
    // The ticket code is derived from the order number: one ending in 4567890 gives T4567890.
    const ticket = {
      activity_id: activity.id,
      order_id: db.venue.nextOrderId++,
      local_num,
      verification_code: `T${local_num.slice(-7)}`,
      ticket_status: 1,
      pay_status: free ? 1 : 0,
    }
    // Any unpaid ticket left from an earlier attempt is dropped here, which keeps one ticket for
    // each activity.
    db.venue.tickets = [...db.venue.tickets.filter((row) => row.activity_id !== activity.id), ticket]
    // Only a free sign-up takes a place now. A priced one is queued under the ticket's
    // `local_num`, so the order and the ticket can be matched.
    if (free) activity.sign_num = (activity.sign_num ?? 0) + 1
    else db.orders.pending.push({ local_num, kind: 'venue', rel_id: activity.id, money: String(activity.money_text ?? '0.00') })
    return ok({ local_num, pay_status: ticket.pay_status })
  }),
  GET('/venue_activities/show_ticket', ({ params }) => {
    const activity = activityOf(params)
    const ticket = activity ? ticketOf(activity.id) : undefined
    if (!activity || !ticket || ticket.pay_status !== 1) return refuse(404, '暂无门票')
    return ok({
      verification_code: ticket.verification_code,
      ticket_status: ticket.ticket_status,
      activities_name: activity.activities_name,
      begin_time_text: activity.begin_time_text,
      end_time_text: activity.end_time_text,
      local_num: ticket.local_num,
    })
  }),
  GET('/venue_activities/my_activities', ({ params }) => {
    // A missing status counts as 0, which stands for all tickets.
    const wanted = numberParam(params, 'ticket_status') ?? 0
    const rows = db.venue.tickets
      .filter((ticket) => ticket.pay_status === 1 && (wanted === 0 || ticket.ticket_status === wanted))
      .flatMap((ticket) => {
        // A ticket whose activity cannot be found is left out: `flatMap` turns the empty array
        // into no row.
        const activity = db.venue.activities.find((row) => row.id === ticket.activity_id)
        return activity ? [{ ...withUserState(activity), ticket_status_text: ticketTexts[ticket.ticket_status] ?? '' }] : []
      })
    return ok(pageSlice(rows, params))
  }),
  // An unknown code answers without an `id`.
  GET('/venue_activities/scan_code', ({ params }) => {
    const id = db.venue.scanCodes[textParam(params, 'code')]
    return ok(id === undefined ? {} : { id })
  }),
  GET('/venue_activities/check_today', ({ params }) => ok((db.venue.checkIns[numberParam(params, 'id') ?? -1] ?? []).includes(dayText()))),
  POST('/venue_activities/clock', ({ params }) => {
    const activity = activityOf(params)
    if (!activity) return notFound()
    // Check-in is open only while `sport_status` is 2.
    if (activity.sport_status !== 2) return refuse(500, '活动未在进行中')
    // The assignment stores a new list on the first check-in. A plain fallback to an empty array
    // would lose the day pushed below, and `check_today` would not see it.
    const days = (db.venue.checkIns[activity.id] ??= [])
    if (days.includes(dayText())) return refuse(500, '今日已签到')
    days.push(dayText())
    // The total, the record and the answer all state 50 points; change them together.
    db.points.score += 50
    db.points.scoreRecords.unshift({ memo: `${activity.activities_name}打卡`, create_time: timeText(), type: 'inc', score: 50 })
    return ok(50, '签到成功')
  }),
  POST('/venue_activities/verification_ticket', () => ok()),
  GET('/verification/order/detail', ({ params }) => {
    const code = textParam(params, 'verify_code')
    const id = numberParam(params, 'order_id')
    // Either key may find the order. The guards keep a missing code or id from matching anything,
    // and if both are sent, the first row that fits either one wins.
    const order = db.venue.verificationOrders.find((row) => (code !== '' && row.verification_code === code) || (id !== null && row.id === id))
    return order ? ok(staffView(order)) : refuse(404, '核销码无效')
  }),
  GET('/verification/order/list', ({ params }) => pageOf(staffOrders(params).map(staffView), params)),
  GET('/verification/order/stat', ({ params }) => {
    // Leaves `status` out so that both numbers cover all orders of the item, whichever status the
    // list is showing.
    const { status: _status, ...all } = params
    const rows = staffOrders(all)
    return ok({ is_use: rows.filter((row) => row.is_verification === 1).length, total: rows.length })
  }),
  POST('/verification/order/verify', ({ params }) => {
    const order = db.venue.verificationOrders.find((row) => row.verification_code === textParam(params, 'verify_code'))
    if (!order) return refuse(404, '核销码无效')
    // An order can be written off once. Status 4 marks an expired one, which is refused as well.
    if (order.is_verification === 1) return refuse(500, '该订单已核销')
    if (order.status === 4) return refuse(500, '该订单已过期')
    // `is_verification` feeds the statistics and `status` the list filter, so the two have to
    // change together.
    Object.assign(order, { is_verification: 1, status: 3, show_status_text: '已核销', verify_user_real_name: '张小科', verification_time_text: timeText() })
    return ok(null, '核销成功')
  }),
  GET('/verification/venue_list', ({ params }) => {
    // Offers staff only activities that have at least one order of type 2; the set keeps the ids
    // unique.
    const ids = new Set(db.venue.verificationOrders.filter((row) => row.type === 2).map((row) => row.rel_id))
    return pageOf(db.venue.activities.filter((row) => ids.has(row.id)), params)
  }),
  GET('/verification/edu_course_list', ({ params }) =>
    pageOf(
      db.points.goods.filter((row) => row.type === 3).map(({ id, title, cover_cdn, price_score, original_money_yuan }) => ({ id, title, cover_cdn, price_score, original_money_yuan })),
      params,
    ),
  ),
  GET('/verification/get_id_by_code', () => ok()),
]
