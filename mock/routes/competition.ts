/*
 * Serves competition lists, search, detail, sign-up, voting and certificates from the in-memory
 * `db.competition` tables. A handler reads its parameters through the kit helpers, looks up its
 * rows and answers with `ok`, `pageOf` or a refusal. Signing up stores one registration per
 * competition and, for a paid one, a pending order that shares its `local_num`. Nothing about the
 * user is stored on the competition itself: `is_sign` is worked out from the registrations
 * whenever a competition is sent.
 */
import type { Competition } from '@/api/records'
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import type { Registration } from '../db/competition'
import { picture } from '../db/pictures'
import type { StandInRequest } from '../types'
import { GET, matches, missing, notFound, numberParam, orderNumber, POST, textParam, timeText, userIdOf } from './kit'

/** Competitions: lists, detail, voting and the demo user's registrations. */

/** Listed competitions, and earlier seasons that only their detail and my competitions still show. */
const competitionOf = (params: Record<string, unknown>) =>
  [...db.competition.competitions, ...db.competition.archived].find((row) => row.id === numberParam(params, 'id'))

/**
 * Returns unpaid sign-ups too, so use `countedRegistrationOf` where only a valid one should show.
 * `signUp` removes the earlier row before it adds a new one, which keeps one row per competition.
 */
const registrationOf = (competitionId: number): Registration | undefined =>
  db.competition.registrations.find((row) => row.competition_id === competitionId)

/** A sign-up for a paid competition counts once its order is paid; until then it can be made again. */
function counts(registration: Registration): boolean {
  // Only mode 1 looks at `pay_time`: mode 1 with an empty `pay_time` does not count, while mode 2
  // counts either way. An unknown competition has no mode, so its registration counts as well.
  const competition = competitionOf({ id: registration.competition_id })
  return competition?.competition_mode !== 1 || registration.pay_time !== ''
}

/**
 * No registration and an unpaid one look the same to callers: both give undefined, so `is_sign`
 * stays 0 until the order is paid.
 */
const countedRegistrationOf = (competitionId: number): Registration | undefined => {
  const registration = registrationOf(competitionId)
  return registration && counts(registration) ? registration : undefined
}

/**
 * Records hold the category as a name while the filter sends an id, so the name is looked up in
 * the filter list. A name not listed there gives undefined, which equals no requested id.
 */
const categoryId = (competition: Competition): number | undefined =>
  db.competition.filterInfo.sport_catrgory.find((row) => row.name === competition.category_text)?.id

/** The filter codes free or paid as 1 or 2, the records the other way round (1 paid, 2 free). */
const filterModeRecord = (mode: number): number | null => (mode === 1 ? 2 : mode === 2 ? 1 : null)

/**
 * Returns a copy, so the stored competition never picks up the user's state.
 */
function withUserState(competition: Competition): Competition {
  const registration = countedRegistrationOf(competition.id)
  return registration ? { ...competition, is_sign: 1, audit_status: registration.audit_status } : { ...competition, is_sign: 0 }
}

/** A JSON-text list of `{ key, value }`, or an empty list when it is not one. */
function keyValues(text: unknown): { key: string; value: string }[] {
  // A form that did not send the field leaves it undefined in the stored request, which ends here
  // as an empty list.
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    // `[{"key":"a","value":"b"}, 3]` keeps just the first entry, and a plain object gives an empty
    // list. The null test matters because `'key' in null` throws, and the catch would then discard
    // the good entries too.
    return Array.isArray(parsed) ? parsed.filter((row): row is { key: string; value: string } => typeof row === 'object' && row !== null && 'key' in row) : []
  } catch {
    return []
  }
}

/** The service's refusal of a sign-up, its reason also in `data`, which the forms show. */
const refuseSignUp = (reason: string) => ({ code: 500, msg: reason, data: reason })

/**
 * Every check comes before the first write, so a refused sign-up changes nothing. The first
 * failing check picks the message: unknown, ended, closed, already signed up, then incomplete
 * fields. `required` names the fields that the calling form must fill.
 */
function signUp(request: StandInRequest, required: string[]) {
  const competition = competitionOf(request.params)
  if (!competition) return notFound()
  if (competition.sport_status_text === '已结束') return refuseSignUp('赛事已结束')
  if (db.competition.signUpClosed.includes(competition.id)) return refuseSignUp('报名已截止')
  const earlier = registrationOf(competition.id)
  // An earlier registration blocks a new one only when its `audit_status` is not 0 and it counts.
  // One with status 0, or one still unpaid, is replaced further down.
  if (earlier && earlier.audit_status !== 0 && counts(earlier)) return refuseSignUp('您已报名该赛事')
  // A field holding only spaces is treated as empty. Which field failed is not reported; the
  // message is the same for all.
  const empty = required.find((key) => textParam(request.params, key).trim() === '')
  if (empty) return missing('完整的报名信息')
  const paid = competition.competition_mode === 1
  // An earlier order left unpaid gives way to the new one.
  for (const order of db.orders.pending) if (order.local_num === earlier?.local_num) order.state = 'cancelled'
  // The registration and its order carry the same number, which is how a later sign-up finds the
  // unpaid order to cancel.
  const local_num = orderNumber('C')
  // The length is read before the old row is dropped: with 3 stored registrations `sign_num` ends
  // in 0103. `fields` keeps the whole request so that `sign_up_detail` can give the form its
  // entries back.
  const registration: Registration = {
    competition_id: competition.id,
    local_num,
    audit_status: 2,
    sign_num: `HX${new Date().getFullYear()}-${String(db.competition.registrations.length + 100).padStart(4, '0')}`,
    create_time_text: timeText(),
    amount_money: paid ? String(competition.money_text ?? '0.00') : '0.00',
    pay_time: paid ? '' : timeText(),
    file: textParam(request.params, 'file'),
    memo: textParam(request.params, 'memo'),
    fields: { ...request.params },
  }
  // Replaces the row for this competition instead of adding a second, since `registrationOf`
  // returns the first match and would keep finding the old one.
  db.competition.registrations = [...db.competition.registrations.filter((row) => row.competition_id !== competition.id), registration]
  // A free competition has nothing to pay: its answer names no order.
  if (!paid) return ok(null, '报名成功')
  // `rel_id` leads from the order back to the competition, and the amount is taken from the
  // registration so the two agree.
  db.orders.pending.push({ local_num, kind: 'competition', rel_id: competition.id, money: registration.amount_money })
  // The order number stands in both places the sign-up and re-submission forms read.
  return ok({ local_num, rows: { local_num } })
}

export const competitionRoutes = [
  GET('/competition/hot_competition', () => ok({ rows: db.competition.competitions.filter((row) => row.sport_status !== 3).map(withUserState) })),
  GET('/competition/competition_list', ({ params }) => {
    const status = numberParam(params, 'sport_status')
    const mode = numberParam(params, 'competition_mode')
    const category = numberParam(params, 'category_id')
    const kind = numberParam(params, 'sport_type')
    // A filter left out is null and passes every row. `competition_mode=1` asks for free ones and
    // so matches records holding 2. `sport_type=2` selects type 2, and any other number selects
    // all the remaining types.
    const rows = db.competition.competitions.filter(
      (row) =>
        (status === null || row.sport_status === status) &&
        (mode === null || row.competition_mode === filterModeRecord(mode)) &&
        (category === null || categoryId(row) === category) &&
        (kind === null || (kind === 2 ? row.type === 2 : row.type !== 2)),
    )
    const heat = (row: Competition) => db.competition.heat[row.id] ?? 0
    // Type 2 sorts by heat, highest first, with 0 for a competition that has no heat entry.
    // Otherwise the stored order is reversed, so the row added last leads.
    const ordered = numberParam(params, 'type') === 2 ? [...rows].sort((a, b) => heat(b) - heat(a)) : [...rows].reverse()
    return pageOf(ordered.map(withUserState), params)
  }),
  GET('/competition/competition_search', ({ params }) => {
    const key = textParam(params, 'search_key').trim()
    return ok({ rows: db.competition.competitions.filter((row) => matches(row.name, key)).map(withUserState) })
  }),
  GET('/competition/filter_info', () => ok(db.competition.filterInfo)),
  GET('/competition/competition_detail', ({ params }) => {
    const competition = competitionOf(params)
    return competition ? ok(withUserState(competition)) : refuse(404, '赛事不存在')
  }),
  // The newest registration first.
  GET('/competition/my_competition', ({ params }) => {
    // `filter` makes a new array, so sorting leaves the stored order alone. The times are compared
    // as text, which is date order only while they are written year first with fixed-width parts.
    const registrations = db.competition.registrations.filter(counts).sort((a, b) => b.create_time_text.localeCompare(a.create_time_text))
    // A registration whose competition can no longer be found is dropped, because `withUserState`
    // needs a record.
    const rows = registrations.flatMap((registration) => {
      const competition = competitionOf({ id: registration.competition_id })
      return competition ? [withUserState(competition)] : []
    })
    return pageOf(rows, params)
  }),
  GET('/competition/sign_list', (request) => {
    const id = numberParam(request.params, 'id')
    const name = textParam(request.params, 'search_name').trim()
    const userId = userIdOf(request)
    // Ranking uses both counters: 3 votes plus 10 in `fake_vote` comes before 12 plus 0. The voter
    // list is taken out of the answer and reduced to `is_vote` for the asking user.
    const rows = db.competition.votes
      .filter((row) => row.competition_id === id && matches(row.nickname, name))
      .sort((a, b) => b.vote_num + b.fake_vote - (a.vote_num + a.fake_vote))
      .map(({ voters, competition_id: _competition, ...row }) => ({ ...row, is_vote: voters.includes(userId) ? 1 : 0 }))
    return ok({ rows })
  }),
  // The vote is cast by a GET.
  GET('/competition/sign_vote', (request) => {
    // The entry must belong to the competition named by `id`; a `sign_id` from another competition
    // is answered as not found.
    const entry = db.competition.votes.find((row) => row.id === numberParam(request.params, 'sign_id') && row.competition_id === numberParam(request.params, 'id'))
    if (!entry) return notFound()
    const userId = userIdOf(request)
    if (entry.voters.includes(userId)) return refuse(500, '您已为TA投过票')
    // The voter list and the counter change together, after the check above, so a repeated request
    // adds no second vote.
    entry.voters.push(userId)
    entry.vote_num += 1
    return ok(null, '投票成功')
  }),
  GET('/competition/sign_up_detail', ({ params }) => {
    const registration = registrationOf(numberParam(params, 'id') ?? -1)
    if (!registration) return notFound()
    const { fields, ...record } = registration
    // The order of the spreads matters: the record overrides form entries of the same name, such
    // as a sent `audit_status`. The three JSON texts are then replaced by parsed lists.
    return ok({
      ...fields,
      ...record,
      sign_json: keyValues(fields.sign_json),
      adviser_json: keyValues(fields.adviser_json),
      contestant_json: keyValues(fields.contestant_json),
    })
  }),
  GET('/competition/export_word', ({ params }) => {
    const registration = registrationOf(numberParam(params, 'id') ?? -1)
    // Only `audit_status` 1 has a certificate. A fresh sign-up starts at 2 and is refused here.
    if (!registration || registration.audit_status !== 1) return refuse(500, '暂无可下载的证书')
    return ok({ fullurl: picture(`certificate-${registration.competition_id}.pdf`) })
  }),
  GET('/competition/sign_search', () => ok({ rows: [] })),
  POST('/v2/competition/sign_up_online', (request) => signUp(request, ['nickname', 'phone', 'id_card'])),
  POST('/v2/competition/sign_up_offline', (request) => signUp(request, ['team_name', 'unit', 'contest_item', 'group'])),
]
