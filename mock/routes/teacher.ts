/*
 * Lets a lecturer maintain courses, chapters and posts, and book a grading. Course edits and the
 * secrecy switch look a row up by id and owner together, so another user's row is answered like
 * one that does not exist. Chapters point to their course by `course_id` and hold their lessons
 * inside themselves. A grading runs in steps: `check_jion` shows the price and any booking,
 * `submit` stores an unpaid booking and queues an order with the same `local_num`, and `check_pay`
 * is then polled with that number. The handlers here only read a booking's paid state after
 * creating it as 0.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import { displayAddress, GET, matches, missing, notFound, numberParam, orderNumber, pageSlice, POST, textParam, timeText, userIdOf } from './kit'
import { postItem } from './views'

/** The lecturer's Workbench: own courses and posts, publishing, grading bookings and points. */

/** Longer names are refused, so that the demo can show a failed chapter upload. */
const CHAPTER_NAME_MAX = 20

/**
 * `key` names the parameter holding the course id, since deleting and adding chapters send
 * `course_id` but editing sends `id`.
 */
const ownCourse = (params: Record<string, unknown>, key: string, userId: number) =>
  db.courses.courses.find((row) => row.id === numberParam(params, key) && row.teacher_id === userId)

/**
 * Shared by creating and editing. It returns a full set of values, so an edit that leaves out
 * `course_length`, for example, stores an empty text instead of keeping the old one.
 */
function courseFields(params: Record<string, unknown>) {
  // Without a cover the key is left out altogether: a new course then keeps its empty default, and
  // an edited one keeps the cover it has.
  const cover = textParam(params, 'cover')
  return {
    title: textParam(params, 'title').trim(),
    ...(cover ? { cover: displayAddress(cover) } : {}),
    category_id: numberParam(params, 'category_id') ?? 1,
    sec_category_id: numberParam(params, 'sec_category_id') ?? 0,
    difficulty_course: numberParam(params, 'difficulty_course') ?? 1,
    course_length: textParam(params, 'course_length'),
    learn_form: textParam(params, 'learn_form'),
    introduction: textParam(params, 'introduction'),
    course_notes: textParam(params, 'course_notes'),
    is_secret: textParam(params, 'is_secret') === '1' ? '1' : '0',
  }
}

export const teacherRoutes = [
  GET('/teacher/course', (request) => {
    const key = textParam(request.params, 'key')
    const rows = db.courses.courses.filter((row) => row.teacher_id === userIdOf(request) && matches(row.title, key))
    // `audit_status` is the index into the three texts: 0 failed, 1 passed, 2 under review. Any
    // other value gives an empty text. The answer is a bare array with no `rows` around it.
    return ok(
      pageSlice(rows, request.params).map((row) => ({
        id: row.id,
        cover: row.cover,
        title: row.title,
        course_is_new: row.is_new,
        difficulty_course_text: db.courses.difficulties.find((level) => level.id === row.difficulty_course)?.name ?? '',
        create_time_text: row.create_time_text,
        audit_status_text: ['审核失败', '审核成功', '审核中'][row.audit_status] ?? '',
      })),
    )
  }),
  GET('/teacher/popular', (request) => {
    const key = textParam(request.params, 'key')
    // Filters the stored posts, not `publicPosts()`, because lecturers also manage their secret
    // posts here.
    const rows = db.popular.posts.filter((row) => row.author_id === userIdOf(request) && matches(row.title, key))
    return ok(pageSlice(rows, request.params).map((post) => postItem(post, userIdOf(request))))
  }),
  POST('/teacher/course/delete', (request) => {
    const course = ownCourse(request.params, 'course_id', userIdOf(request))
    if (!course) return notFound()
    // Puts a new array in place of the old one, so code must read `db.courses.courses` again and
    // not hold on to an earlier reference.
    db.courses.courses = db.courses.courses.filter((row) => row.id !== course.id)
    return ok()
  }),
  POST('/teacher/ins_course', (request) => {
    const fields = courseFields(request.params)
    if (!fields.title) return missing('课程名称')
    const id = db.courses.nextCourseId++
    // `fields` is spread last so that a cover that was sent replaces the empty one. The course
    // starts under review, at status 2.
    db.courses.courses.push({
      id,
      cover: '',
      teacher_id: userIdOf(request),
      curriculum_model: 1,
      money_text: '0.00',
      pay_score: 0,
      study_num: 0,
      com_eval: 0,
      is_new: 1,
      audit_status: 2,
      create_time_text: timeText(),
      ...fields,
    })
    return ok({ course_id: id })
  }),
  POST('/teacher/up_course', (request) => {
    const course = ownCourse(request.params, 'id', userIdOf(request))
    if (!course) return notFound()
    const fields = courseFields(request.params)
    if (!fields.title) return missing('课程名称')
    // Writes into the stored row and sets it back to under review, even if it had passed. The
    // title check comes first, so a refused edit leaves the course untouched.
    Object.assign(course, fields, { audit_status: 2 })
    return ok()
  }),
  // `type` "1" adds a chapter (its name may be left empty), "2" a lesson under the chapter `pid`.
  POST('/teacher/ins_course_chapter', (request) => {
    const course = ownCourse(request.params, 'course_id', userIdOf(request))
    const name = textParam(request.params, 'name').trim()
    // Any `type` other than "2" is handled as a chapter.
    const isLesson = textParam(request.params, 'type') === '2'
    if (!course) return notFound()
    if (isLesson && !name) return missing('名称')
    // Applies to chapters and lessons alike and measures the trimmed name: 20 passes, 21 is
    // refused.
    if (name.length > CHAPTER_NAME_MAX) return refuse(422, `名称不能超过${CHAPTER_NAME_MAX}个字`)
    // Chapters and lessons draw from one counter, so new ones never share an id.
    // `/teacher/del_course_chapter` needs this, as it gets a single id for either kind.
    const id = db.courses.nextChapterId++
    if (isLesson) {
      // The chapter must belong to the course already checked, or a lesson could land in a
      // different course.
      const chapter = db.courses.chapters.find((row) => row.id === numberParam(request.params, 'pid') && row.course_id === course.id)
      if (!chapter) return notFound()
      chapter.lessons.push({
        id,
        pid: chapter.id,
        course_id: course.id,
        name,
        video: displayAddress(textParam(request.params, 'video')),
        video_cover: displayAddress(textParam(request.params, 'video_cover')),
        video_len: numberParam(request.params, 'video_len') ?? 0,
        score: 5,
      })
      return ok({ chapter_id: id })
    }
    db.courses.chapters.push({ id, course_id: course.id, name, lessons: [] })
    return ok({ chapter_id: id })
  }),
  POST('/teacher/del_course_chapter', ({ params }) => {
    const id = numberParam(params, 'chapter_id')
    // An unchanged length after filtering means the id was no chapter, and only then are the
    // lessons searched. Removing a chapter takes its lessons along, as they are stored inside it.
    const before = db.courses.chapters.length
    db.courses.chapters = db.courses.chapters.filter((row) => row.id !== id)
    if (db.courses.chapters.length === before) {
      const chapter = db.courses.chapters.find((row) => row.lessons.some((lesson) => lesson.id === id))
      if (!chapter) return notFound()
      chapter.lessons = chapter.lessons.filter((lesson) => lesson.id !== id)
    }
    return ok()
  }),
  POST('/teacher/change_secret', (request) => {
    const post = db.popular.posts.find((row) => row.id === numberParam(request.params, 'popular_id') && row.author_id === userIdOf(request))
    if (!post) return notFound()
    // A boolean for posts, whereas courses keep `is_secret` as the text '1' or '0'.
    post.is_secret = textParam(request.params, 'type') === '1'
    return ok()
  }),
  GET('/teacher/rating_list', () => ok(db.points.ratings.map(({ id, cover_text }) => ({ id, cover_text })))),
  GET('/teacher/rating/check_jion', ({ params }) => {
    const rating = db.points.ratings.find((row) => row.id === numberParam(params, 'rating_id'))
    if (!rating) return notFound()
    const booking = db.points.ratingBookings[rating.id]
    // Takes the payment state out of the order that is sent. The empty object lets this run
    // without a booking, in which case `sign_info` is an empty array.
    const { pay_status: _paid, ...order } = booking?.order ?? {}
    return ok({ cost_yuan: rating.cost_yuan, sign_info: booking ? { appointment: booking.appointment, order } : [] })
  }),
  POST('/teacher/rating/submit', ({ params }) => {
    const rating = db.points.ratings.find((row) => row.id === numberParam(params, 'rating_id'))
    if (!rating) return notFound()
    if (!textParam(params, 'sign_name').trim() || !/^1\d{10}$/.test(textParam(params, 'sign_phone'))) return missing('姓名和手机号')
    const earlier = db.points.ratingBookings[rating.id]
    // Only a paid booking that was not rejected blocks a new one. Paid with no review state yet is
    // refused; unpaid, or paid with `audit_status` 0, is overwritten below.
    if (earlier?.order.pay_status === 1 && earlier.appointment.audit_status !== 0) return refuse(500, '您已预约该评级')
    const local_num = orderNumber('R')
    // No review state until the order is paid.
    db.points.ratingBookings[rating.id] = {
      appointment: {
        sign_name: textParam(params, 'sign_name').trim(),
        sign_phone: textParam(params, 'sign_phone'),
        id_card: textParam(params, 'id_card'),
        rating_category: textParam(params, 'rating_category'),
        teaching_sub: textParam(params, 'teaching_sub'),
        province_id: numberParam(params, 'province_id') ?? 0,
        city_id: numberParam(params, 'city_id') ?? 0,
        area_id: numberParam(params, 'area_id') ?? 0,
        address: textParam(params, 'address'),
        remarks: textParam(params, 'remarks'),
      },
      order: { local_num, create_time_text: timeText(), pay_money_yuan: rating.cost_yuan, pay_time_text: '', pay_status: 0 },
      checks: 0,
    }
    // The pending order carries the booking's `local_num`, which ties the two together.
    db.orders.pending.push({ local_num, kind: 'rating', rel_id: rating.id, money: rating.cost_yuan })
    return ok({ local_num })
  }),
  // The payment is confirmed on the third check, as the text "1"; until then, and while unpaid, 0.
  GET('/teacher/rating/check_pay', ({ params }) => {
    // Bookings are keyed by rating, so the order number has to be searched for. After a new
    // submission, the number of the replaced booking is no longer found.
    const booking = Object.values(db.points.ratingBookings).find((row) => row.order.local_num === textParam(params, 'local_num'))
    if (!booking) return notFound()
    // Unpaid checks count too. An order paid after two checks is confirmed on the next one, since
    // 3 > 2.
    booking.checks = (booking.checks ?? 0) + 1
    return ok({ pay_status: booking.checks > 2 && booking.order.pay_status === 1 ? '1' : 0 })
  }),
  GET('/teacher/task/score_stat', () => ok({ total: db.points.teacherScore })),
  GET('/teacher/task/task_list', () => ok({ rows: db.points.teacherTasks })),
  GET('/teacher/task/score_list', ({ params }) => pageOf(db.points.teacherScoreRecords, params)),
]
