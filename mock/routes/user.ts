/*
 * Serves the user's profile, certificates, applications and follow lists from `db.account`. A user
 * row keeps `detail`, `info` and `sub` side by side, and since sign-in answers from the last two,
 * a new nickname must reach all three. Following someone replaces the `following` array, from
 * which the counts, the `is_care` flag and the mutual marks are worked out on each request.
 * Teacher applications and real-name records are kept by user id, one for each user, and a new one
 * overwrites the old.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db, DEMO_USER_ID } from '../db'
import type { FollowRow } from '../db/account'
import type { StandInRequest } from '../types'
import { displayAddress, GET, matches, missing, notFound, numberParam, pageSlice, personOf, POST, textParam, timeText, toggleIn, userIdOf } from './kit'
import { courseCard, publicCourses, publicPosts, scienceItem } from './views'

/**
 * May be undefined, so callers check it before touching the row.
 */
const userOf = (request: StandInRequest) => db.account.users.find((row) => row.info.id === userIdOf(request))

/**
 * Serves both follow lists. An empty `type` keeps all kinds, and the search runs on the nickname
 * from `personOf`, as the rows hold only an id and a type. `is_mutual` looks at the followed ids:
 * a fan with id 7 gets 1 if 7 is among them.
 */
const followRows = (rows: FollowRow[], params: Record<string, unknown>) => {
  const type = textParam(params, 'type')
  const search = textParam(params, 'search')
  const following = db.account.following.map((row) => row.user_id)
  return rows
    .filter((row) => (type === '' || row.type === type) && matches(personOf(row.user_id).nickname, search))
    .map((row) => ({ userinfo: personOf(row.user_id), is_mutual: following.includes(row.user_id) ? 1 : 0 }))
}

export const userRoutes = [
  // Answers a guest too, then without `token`.
  GET('/user/detail', (request) => {
    const user = userOf(request)
    // The token is tested separately because a request without one still resolves to the demo
    // user, who would otherwise be shown to a guest.
    if (!request.token || !user) return ok({ nickname: '游客', avatar: '', care_num: 0, fans_num: 0, score: 0, study_time: 0, is_auth: 0, is_verification: 0 })
    // The follow lists and the score exist once and belong to the demo user. Spread after
    // `detail`, they replace its stored numbers; other users keep theirs.
    const counts = user.info.id === DEMO_USER_ID ? { care_num: db.account.following.length, fans_num: db.account.followers.length, score: db.points.score } : {}
    return ok({ ...user.detail, ...counts, token: request.token })
  }),
  POST('/user/edit', (request) => {
    const user = userOf(request)
    if (!user) return notFound()
    const nickname = textParam(request.params, 'nickname').trim()
    if (!nickname) return missing('昵称')
    // The empty string needs its own case: split and converted it would become [0], because
    // Number('') is 0. "3,x,5" becomes [3, 5], as the NaN is filtered out.
    const directions = textParam(request.params, 'direction_id')
    // Changes the stored row. A number left out keeps its old value, but a `self_introduction`
    // left out is stored as empty.
    Object.assign(user.detail, {
      nickname,
      gender: numberParam(request.params, 'gender') ?? user.detail.gender,
      self_introduction: textParam(request.params, 'self_introduction'),
      job_id: numberParam(request.params, 'job_id') ?? user.detail.job_id,
      province_id: numberParam(request.params, 'province_id') ?? user.detail.province_id,
      city_id: numberParam(request.params, 'city_id') ?? user.detail.city_id,
      direction_id: directions ? directions.split(',').map(Number).filter(Number.isInteger) : [],
    })
    // Must follow the assignment above, as it looks up the name for the new `job_id`. An unknown
    // job gives an empty name.
    user.detail.job_name = db.account.jobs.find((row) => row.id === user.detail.job_id)?.name ?? ''
    const avatarPath = textParam(request.params, 'avatar')
    if (avatarPath) user.detail.avatar = displayAddress(avatarPath)
    // Keeps the copies used by sign-in and the sub-account list in step with `detail`.
    user.info.nickname = nickname
    user.sub.nickname = nickname
    return ok()
  }),
  GET('/user/logout', () => ok()),
  POST('/user/logoff', ({ params }) => (textParam(params, 'cancel_reason') ? ok(null, '注销申请已提交') : missing('注销原因'))),
  GET('/user/personal', ({ params }) => {
    const id = numberParam(params, 'user_id')
    // Without an id there is nobody to look up, so the request ends before `personOf` is called.
    if (id === null) return notFound()
    const person = personOf(id)
    const followed = db.account.following.some((row) => row.user_id === id)
    // Only the demo user has real follow lists, so others get fixed numbers. The fan count still
    // reacts to following: 12 becomes 13. For the demo user just certificates with status 1 are
    // shown, so one newly added with status 2 does not appear here.
    return ok({
      ...person,
      care_num: id === DEMO_USER_ID ? db.account.following.length : 3,
      fans_num: id === DEMO_USER_ID ? db.account.followers.length : 12 + (followed ? 1 : 0),
      is_care: followed ? 1 : 0,
      honorary_info: id === DEMO_USER_ID ? db.account.honours.filter((row) => row.status === 1) : (db.account.lecturerHonours[id] ?? []),
    })
  }),
  GET('/user/lecture_course', ({ params }) => ok(publicCourses().filter((row) => row.teacher_id === numberParam(params, 'user_id')).map(courseCard))),
  GET('/user/popular_science', ({ params }) => ok(publicPosts().filter((row) => row.author_id === numberParam(params, 'user_id')).map(scienceItem))),
  GET('/user/honour_list', ({ params }) => {
    // A bare array; without paging keys it holds every certificate.
    const rows = db.account.honours
    return ok(numberParam(params, 'limit') === null ? rows : pageSlice(rows, params))
  }),
  POST('/user/honour_add', ({ params }) => {
    const name = textParam(params, 'certificate_name').trim()
    if (!name) return missing('证书名称')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(textParam(params, 'certification_date'))) return refuse(422, '请选择颁发日期')
    // Put at the front so the newest certificate leads the list.
    db.account.honours.unshift({
      id: db.account.nextHonourId++,
      certificate_name: name,
      issuing_authority: textParam(params, 'issuing_authority'),
      certification_date: textParam(params, 'certification_date'),
      certification_image: textParam(params, 'certification_image'),
      remark: textParam(params, 'remark'),
      create_time: timeText(),
      status: 2,
    })
    return ok(null, '提交成功')
  }),
  POST('/user/honour_del', ({ params }) => {
    const index = db.account.honours.findIndex((row) => row.id === numberParam(params, 'honour_id'))
    // Needed before the splice: an index of -1 would remove the last certificate.
    if (index < 0) return notFound()
    db.account.honours.splice(index, 1)
    return ok()
  }),
  GET('/user/honour_chart', () => ok(db.account.honourChart)),
  POST('/user/teacher_apply', (request) => {
    const { params } = request
    const realName = textParam(params, 'real_name').trim()
    if (!realName) return missing('真实姓名')
    // The category must exist, because its name, not its id, is copied into the application.
    const category = db.account.teacherCategories.find((row) => row.id === numberParam(params, 'category_id'))
    if (!category) return missing('教师类型')
    const userId = userIdOf(request)
    const status = db.account.teacherApplications[userId]?.audit_status
    // 1 is an accepted application and 2 one under review; both block another. With no earlier
    // application, or one with status 0, the record below is written.
    if (status === 1 || status === 2) return refuse(500, status === 1 ? '您已是平台教师' : '您的申请正在审核中')
    db.account.teacherApplications[userId] = {
      apply_real_name: realName,
      category_name: category.name,
      unit: textParam(params, 'unit'),
      reason: textParam(params, 'reason'),
      audit_status: 2,
    }
    return ok()
  }),
  // A user who never applied has no record.
  GET('/user/teacher_apply_detail', (request) => ok(db.account.teacherApplications[userIdOf(request)] ?? null)),
  GET('/user/teacher_category_list', () => ok(db.account.teacherCategories)),
  POST('/user/login', () => ok()),
  POST('/user/register', () => ok()),
  POST('/user/change_psw', () => ok()),
  POST('/user/reset_psw', () => ok()),
  POST('/authentication/add', (request) => {
    const name = textParam(request.params, 'audit_real_name').trim()
    const idCard = textParam(request.params, 'id_card').trim()
    if (!name || !idCard) return missing('姓名和身份证号')
    // Stores a masked number only: the first six and last four characters around eight asterisks.
    // An 18-character number thus keeps its length, 6 + 8 + 4.
    db.account.realNames[userIdOf(request)] = { audit_real_name: name, id_card: `${idCard.slice(0, 6)}********${idCard.slice(-4)}`, card_type: '居民身份证' }
    const user = userOf(request)
    // Marks the profile as under review, so `/user/detail` reports the submission.
    if (user) Object.assign(user.detail, { is_auth: 1, auth_audit_status: 2, audit_memo: '' })
    return ok()
  }),
  // Null for a user who never applied.
  GET('/authentication/detail', (request) => ok(db.account.realNames[userIdOf(request)] ?? null)),
  POST('/user_care/care', ({ params }) => {
    const id = numberParam(params, 'user_id')
    if (id === null) return missing('关注对象')
    const ids = db.account.following.map((row) => row.user_id)
    // `ids` is a temporary list, used to learn whether the user is followed after the toggle. The
    // real rows are rebuilt below, with a `type` that the follow lists can filter on.
    const nowFollowing = toggleIn(ids, id)
    db.account.following = nowFollowing
      ? [...db.account.following, { user_id: id, type: db.account.lecturers.some((row) => row.id === id) ? 'TEACHER' : 'USER' }]
      : db.account.following.filter((row) => row.user_id !== id)
    return ok()
  }),
  GET('/user_care/care_list', ({ params }) => pageOf(followRows(db.account.following, params), params)),
  GET('/user_care/fans_list', ({ params }) => pageOf(followRows(db.account.followers, params), params)),
]
