/*
 * Serves the course catalogue and keeps track of enrolment, watched time, collections, evaluations
 * and purchases. List reads share one path: choose the starting courses, narrow and sort them with
 * `filtered`, cut a page and turn each into a card. Learning has an order: `start_learn` creates
 * the enrolment that `keep_course` needs, and the time saved there drives the progress in the
 * catalogue. Buying with points completes at once, while buying with money only leaves a pending
 * order.
 */
import { ok, refuse } from '../envelope'
import { db } from '../db'
import type { StoredCourse } from '../db/courses'
import { GET, notFound, numberParam, orderNumber, pageSlice, personOf, POST, setIn, textParam, timeText, userIdOf } from './kit'
import { courseCard, learningProgress, publicCourses } from './views'
import type { StandInRequest } from '../types'

/** Course catalogue, detail, enrolment, progress and purchase. */

const courseOf = (params: Record<string, unknown>) => db.courses.courses.find((row) => row.id === numberParam(params, 'course_id'))

/**
 * Enrolments are looked up by course alone, without a user id, so they describe a single learner.
 */
const isEnrolled = (courseId: number): boolean => db.courses.enrolments.some((row) => row.course_id === courseId)

/** The filters every course-list read sends; null, "" and "0" leave a filter unset. */
function filtered(courses: StoredCourse[], params: Record<string, unknown>): StoredCourse[] {
  const set = (key: string) => {
    const value = numberParam(params, key)
    return value === null || value === 0 ? null : value
  }
  const heading = set('broad_heading_id')
  const sub = set('sec_broad_heading_id')
  const difficulty = set('difficulty_course')
  const free = set('is_free')
  // Read without `set`, so a 0 is a real filter value here and not an unset one.
  const lecturer = numberParam(params, 'user_id')
  const search = textParam(params, 'teacher_name').trim()
  // All filters must hold together. The search text may be found in the title or in the teacher's
  // real name; `=== true` turns the undefined of a teacher without a name into a plain no.
  const rows = courses.filter(
    (course) =>
      (heading === null || course.category_id === heading) &&
      (sub === null || course.sec_category_id === sub) &&
      (difficulty === null || course.difficulty_course === difficulty) &&
      (free === null || course.curriculum_model === free) &&
      (numberParam(params, 'unlearned') !== 1 || !isEnrolled(course.id)) &&
      // -1 stands for no account: it teaches nothing.
      (lecturer === null || course.teacher_id === lecturer) &&
      (search === '' || course.title.includes(search) || personOf(course.teacher_id).real_name?.includes(search) === true),
  )
  // 1 puts the most studied first and 2 the newest; anything else keeps the stored order.
  const order = numberParam(params, 'order_a')
  if (order === 1) return [...rows].sort((a, b) => b.study_num - a.study_num)
  if (order === 2) return [...rows].sort((a, b) => b.create_time_text.localeCompare(a.create_time_text))
  return rows
}

function courseDetail(course: StoredCourse, request: StandInRequest) {
  const teacher = personOf(course.teacher_id)
  const enrolled = isEnrolled(course.id)
  // `parseInt` stops at the first character that is not a digit, so a text like `45%` gives 45. No
  // progress is read as 0.
  const progress = Number.parseInt(learningProgress(course.id) ?? '0', 10)
  // `is_pay` is 1 for a free course as well as a bought one. `is_evaluate` needs an enrolment,
  // enough progress and no earlier evaluation by this user. `audit_status` is the index into its
  // texts, so 0 gives the first and a value outside 0 to 2 gives an empty text.
  return {
    ...course,
    difficulty_course_text: db.courses.difficulties.find((row) => row.id === course.difficulty_course)?.name ?? '',
    score_access_text: '学完本课程可获得积分',
    score_access_text_sec: `每节课学习完成可得${course.id === 0 ? 0 : 5}积分`,
    teacher: { ...teacher, icon: teacher.avatar },
    is_follow: db.account.following.some((row) => row.user_id === course.teacher_id) ? 1 : 0,
    is_collect: db.courses.collected.includes(course.id) ? 1 : 0,
    is_pay: course.curriculum_model === 1 || db.courses.bought.includes(course.id) ? 1 : 0,
    // Evaluating opens once 30% of the course is learned.
    is_evaluate: enrolled && progress >= 30 && !db.discussion.evaluations.some((row) => row.course_id === course.id && row.user_id === userIdOf(request)) ? 1 : 0,
    audit_status_text: ['审核失败', '审核成功', '审核中'][course.audit_status] ?? '',
    audit_memo: course.audit_status === 0 ? '课程封面不清晰' : '',
  }
}

/**
 * Averages three scores of 0 to 10 and halves the result to reach 0 to 5 stars: 10, 8 and 6 give
 * 24 / 6 = 4.
 */
const stars = (row: { practical_content: number; popular_easy: number; clear_logic: number }) =>
  (row.practical_content + row.popular_easy + row.clear_logic) / 6

/**
 * Rounds to one decimal: 4, 5 and 5 give 4.7. The empty case is handled first because dividing by
 * a length of 0 would give NaN.
 */
const average = (values: number[]): number => (values.length === 0 ? 0 : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10)

export const courseRoutes = [
  GET('/courses/broad_heading', () => ok({ rows: db.courses.headings })),
  GET('/courses/subclass', ({ params }) => {
    const heading = numberParam(params, 'broad_heading_id')
    const row = db.courses.subclasses.filter((sub) => sub.pid === heading).map(({ id, name, image_text }) => ({ id, name, image_text }))
    // The banner is made of the covers of the first two public courses under the heading.
    const course_banner = publicCourses()
      .filter((course) => course.category_id === heading)
      .slice(0, 2)
      .map((course) => ({ course_id: course.id, image_text: course.cover }))
    return ok({ row, course_banner })
  }),
  GET('/courses/difficulty', () => ok({ row: db.courses.difficulties })),
  POST('/courses/course_list', ({ params }) => ok(pageSlice(filtered(publicCourses(), params), params).map(courseCard))),
  GET('/courses/hot_course', () => ok([...publicCourses()].sort((a, b) => b.study_num - a.study_num).map(courseCard))),
  GET('/courses/recommend', ({ params }) => {
    const current = courseOf(params)
    // A handful beside the course, as the service recommends them.
    return ok(publicCourses().filter((course) => course.id !== current?.id && course.category_id === current?.category_id).slice(0, 4).map(courseCard))
  }),
  POST('/courses/my_course', ({ params }) => ok(pageSlice(filtered(publicCourses().filter((course) => isEnrolled(course.id)), params), params).map(courseCard))),
  POST('/courses/my_collect_course', ({ params }) => {
    // Starts from all courses, not only the public ones, so a collected course stays listed even
    // when the catalogue does not show it.
    const rows = filtered(db.courses.courses.filter((course) => db.courses.collected.includes(course.id)), params)
    return ok(pageSlice(rows, params).map(courseCard))
  }),
  POST('/courses/my_notes_course', (request) => {
    const userId = userIdOf(request)
    // Gathered once for all courses and then split up per course below, which also decides which
    // courses are listed.
    const notes = db.discussion.notes.filter((note) => note.kind === 'course' && note.user_id === userId)
    const rows = filtered(db.courses.courses.filter((course) => notes.some((note) => note.rel_id === course.id)), request.params)
    return ok(
      pageSlice(rows, request.params).map((course) => {
        // Notes are stored oldest first, so the last one gives `new_time`.
        const own = notes.filter((note) => note.rel_id === course.id)
        return {
          course_id: course.id,
          course_cover: course.cover,
          course_title: course.title,
          course_is_new: course.is_new,
          curriculum_model: course.curriculum_model,
          curriculum_model_text: course.curriculum_model === 1 ? '免费' : course.money_text,
          note_sum: own.length,
          new_time: own.at(-1)?.create_time_text ?? '',
        }
      }),
    )
  }),
  GET('/courses/course_detail', (request) => {
    const course = courseOf(request.params)
    return course ? ok(courseDetail(course, request)) : refuse(404, '课程不存在或已下架')
  }),
  GET('/courses/catalogue', ({ params }) => {
    const course = courseOf(params)
    if (!course) return notFound()
    // Without an enrolment there is nothing watched, and every lesson shows 0%.
    const watched = db.courses.enrolments.find((row) => row.course_id === course.id)?.watched ?? {}
    // `learning_pro` is the watched share of `video_len` in whole percent, at most 100: 30 watched
    // of 120 gives 25%.
    return ok(
      db.courses.chapters
        .filter((chapter) => chapter.course_id === course.id)
        .map((chapter) => ({
          id: chapter.id,
          name: chapter.name,
          child: chapter.lessons.map((lesson) => ({
            ...lesson,
            learning_pro: `${Math.min(100, Math.round(((watched[lesson.id] ?? 0) / lesson.video_len) * 100))}%`,
          })),
        })),
    )
  }),
  GET('/courses/evaluate', ({ params }) => {
    const rows = db.discussion.evaluations.filter((row) => row.course_id === numberParam(params, 'course_id'))
    // The same scores go out on two scales. `avg_score_count` doubles the stars back to 0 to 10,
    // and `avg_star_num` rounds to half stars: an average of 4.3 becomes 8.6, then 9, then 4.5.
    // With no evaluations every average is 0.
    return ok({
      rows: rows.map((row) => ({ id: row.id, user: personOf(row.user_id), score_count: Math.round(stars(row)), content: row.content, create_time_text: row.create_time_text })),
      all_avg: {
        avg_score_count: average(rows.map((row) => stars(row) * 2)),
        avg_star_num: Math.round(average(rows.map(stars)) * 2) / 2,
        avg_practical_content: average(rows.map((row) => row.practical_content)),
        avg_popular_easy: average(rows.map((row) => row.popular_easy)),
        avg_clear_logic: average(rows.map((row) => row.clear_logic)),
      },
    })
  }),
  POST('/courses/release_evaluation', (request) => {
    const course = courseOf(request.params)
    if (!course) return notFound()
    // Limits each score to 0 to 10, with 0 for a missing one, because `stars` relies on that
    // range: a sent 12 is stored as 10.
    const scale = (key: string) => Math.min(10, Math.max(0, numberParam(request.params, key) ?? 0))
    db.discussion.evaluations.unshift({
      id: db.discussion.nextEvaluationId++,
      course_id: course.id,
      user_id: userIdOf(request),
      practical_content: scale('practical_content'),
      popular_easy: scale('popular_easy'),
      clear_logic: scale('clear_logic'),
      content: textParam(request.params, 'content'),
      create_time_text: timeText(),
    })
    return ok()
  }),
  POST('/courses/change_collect', ({ params }) => {
    const course = courseOf(params)
    if (!course) return notFound()
    setIn(db.courses.collected, course.id, numberParam(params, 'behavior_type'))
    return ok()
  }),
  // Points (type 2) pay the order in full at once: the service answers that with code 201.
  POST('/courses/pay_course', ({ params }) => {
    const course = courseOf(params)
    if (!course) return notFound()
    // Stops a second purchase before any points are taken or an order is made.
    if (course.curriculum_model === 1 || db.courses.bought.includes(course.id)) return refuse(500, '您已拥有该课程')
    if (numberParam(params, 'type') === 2) {
      // A price of 0 has to be refused here, since the balance check below would let it through
      // and give the course away.
      if (course.pay_score <= 0) return refuse(500, '该课程不支持积分购买')
      if (db.points.score < course.pay_score) return refuse(500, '积分不足')
      // Both checks are done by now, so taking the points and recording the course go together and
      // the score cannot drop below 0.
      db.points.score -= course.pay_score
      db.courses.bought.push(course.id)
      // `refuse` is used for this success because it lets the answer carry its own code.
      return refuse(201, '积分支付成功')
    }
    // Nothing is added to `bought` on this path; the course stays unpaid while the order is
    // pending.
    const local_num = orderNumber('K')
    db.orders.pending.push({ local_num, kind: 'course', rel_id: course.id, money: course.money_text })
    return ok({ rows: { local_num } })
  }),
  GET('/courses/has_course_sign', ({ params }) => ok(isEnrolled(numberParam(params, 'course_id') ?? -1))),
  POST('/courses/start_learn', ({ params }) => {
    const course = courseOf(params)
    if (!course) return notFound()
    // Starting again is harmless: the saved time is kept, and `study_num` rises only with a new
    // enrolment.
    if (!isEnrolled(course.id)) {
      db.courses.enrolments.push({ course_id: course.id, watched: {} })
      course.study_num += 1
    }
    return ok()
  }),
  // Records the watched time; answers whether the player may show its progress bar (lesson learned).
  POST('/courses/keep_course', ({ params }) => {
    const course = courseOf(params)
    // The `chapter_id` parameter holds a lesson's id here, so the lessons of all chapters are
    // searched.
    const lesson = db.courses.chapters.flatMap((chapter) => chapter.lessons).find((row) => row.id === numberParam(params, 'chapter_id'))
    if (!course || !lesson) return notFound()
    const enrolment = db.courses.enrolments.find((row) => row.course_id === course.id)
    if (!enrolment) return refuse(500, '请先开始学习')
    // `time` is an amount to add, not a position. A negative one counts as 0 and the total stops
    // at the lesson's length: 110 plus 20 of 120 is stored as 120.
    const watched = Math.min(lesson.video_len, (enrolment.watched[lesson.id] ?? 0) + Math.max(0, numberParam(params, 'time') ?? 0))
    enrolment.watched[lesson.id] = watched
    // A lesson counts as learned from 78%: for a length of 120, 93 is not enough (77.5%) and 94
    // is.
    return ok((watched / lesson.video_len) * 100 >= 78)
  }),
]
