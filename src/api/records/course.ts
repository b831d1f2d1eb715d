import { isRecord, listOf } from '../answerReader'
import { firstText, isPresent, numberOf, textOf } from './values'

/** The course inside a course-list row. */
export interface CardCourse {
  course_id: number
  course_cover?: string
  course_title?: string
  difficulty_course_text?: string
  /** 1 free, 2 paid. */
  curriculum_model?: number
  curriculum_model_text?: string
  /** Yuan; 0 when the course sells for points only. */
  money_text?: number | string
  pay_score?: number
  study_num?: number
  /** The user's progress, e.g. "35%". */
  learning_pro?: string
}

/** One row of a course list. */
export interface CourseCard {
  course?: CardCourse
  teacher?: { teacher_name?: string }
  /** Set: the card carries the badge "新课". */
  news?: boolean | number
  progress?: string
  /** Fallbacks of rows without `course`. */
  cover_full_url?: string
  title?: string
}

/** A course the user wrote notes on (`/courses/my_notes_course`). */
export interface NotedCourse {
  course_id: number
  course_cover?: string
  course_title?: string
  course_is_new?: number
  curriculum_model?: number
  curriculum_model_text?: string
  note_sum?: number
  new_time?: string
}

export const courseCover = (card: CourseCard): string => firstText(card.course?.course_cover, card.cover_full_url) ?? ''

export const courseTitle = (card: CourseCard): string => firstText(card.course?.course_title, card.title) ?? ''

/**
 * The price of a course card: "免费" for a free course, else "￥" and `money_text` (0 when missing);
 * with `withPoints`, a `money_text` of numerically 0 on a course not labelled "免费" adds "/" points "积分".
 * Null for a row without `course`.
 */
export function coursePriceText(card: CourseCard, withPoints = true): string | null {
  const course = card.course
  if (!course) return null
  if (numberOf(course.curriculum_model) === 1) return '免费'
  const money = isPresent(course.money_text) ? course.money_text : 0
  const text = `￥${money}`
  if (withPoints && numberOf(money) === 0 && course.curriculum_model_text !== '免费') {
    return `${text}/${course.pay_score ?? 0}积分`
  }
  return text
}

/** The teacher and difficulty line, only when the course has a difficulty label. */
export function courseInfoLine(card: CourseCard): string | null {
  const difficulty = card.course?.difficulty_course_text
  if (!difficulty) return null
  const teacher = card.teacher?.teacher_name
  return teacher ? `${teacher} | ${difficulty}` : difficulty
}

/** "N人学习", hidden (null) when the count is 0 or missing. */
export function studyCountText(card: CourseCard): string | null {
  const count = numberOf(card.course?.study_num)
  return count !== null && count > 0 ? `${count}人学习` : null
}

/** "已学" and the progress, hidden when the row carries none. */
export const learnedText = (card: CourseCard): string | null =>
  card.course?.learning_pro ? `已学${card.course.learning_pro}` : null

/** The like sent for a comment or note: "1" to like, "2" to undo a like. */
export const likeBehavior = (likeStatus: unknown): '1' | '2' => (numberOf(likeStatus) === 1 ? '2' : '1')

/** The collect sent for a course or a post: 1 to collect, 2 to cancel. */
export const collectBehavior = (isCollect: unknown): 1 | 2 => (numberOf(isCollect) === 1 ? 2 : 1)

/** A lesson of a chapter, in the catalogue's order. */
export interface Lesson {
  id: number
  /** The chapter it belongs to. */
  pid: number
  course_id: number
  name: string
  video?: string
  video_cover?: string
  /** Seconds. */
  video_len?: number
  /** Points the lesson gives. */
  score?: number
  /** The user's progress, "35%"; empty counts as 0. */
  learning_pro?: string
}

/** A chapter of the catalogue (`/courses/catalogue` answers them in course order). */
export interface Chapter {
  id: number
  name: string
  /** Its lessons; absent when it has none. */
  child?: Lesson[]
  /** Open flag the page keeps; the service never sends it. */
  show?: boolean
}

/** The lecturer of a course, as the person row shows a teacher. */
export interface CourseTeacher {
  id: number
  icon?: string
  avatar?: string
  real_name?: string
  nickname?: string
  /** Job title. */
  teacher_type_name?: string
  self_introduction?: string
}

/** `/courses/course_detail`. */
export interface CourseDetail {
  id: number
  title?: string
  cover?: string
  /** Overall rating, shown as sent. */
  com_eval?: number | string
  /** 1 free, 2 paid. */
  curriculum_model?: number | string
  /** The money price as shown after "￥"; empty when the course sells for points only. */
  money_text?: number | string
  pay_score?: number | string
  course_length?: number | string
  study_num?: number | string
  difficulty_course?: number
  difficulty_course_text?: string
  category_id?: number
  sec_category_id?: number
  introduction?: string
  course_notes?: string
  learn_form?: string
  /** "1": private. */
  is_secret?: string
  score_access_text?: string
  score_access_text_sec?: string
  teacher?: CourseTeacher
  /** 1: the user follows the lecturer. */
  is_follow?: number
  /** 0: not collected; any other value: collected. */
  is_collect?: number
  /** 1 bought, 0 not. */
  is_pay?: number
  /** 0: the user may not evaluate the course yet. */
  is_evaluate?: number
  audit_status?: number
  audit_status_text?: string
  audit_memo?: string
}

/** A lesson's progress as a number of percent; an empty or unreadable one counts as 0. */
export const learningPercent = (lesson: Pick<Lesson, 'learning_pro'>): number =>
  numberOf(typeof lesson.learning_pro === 'string' ? lesson.learning_pro.replace(/%\s*$/, '') : lesson.learning_pro) ?? 0

/** A lesson counts as learned from this progress on: it gets no more progress reports and shows its progress bar. */
export const LEARNED_PERCENT = 78

export const isLessonLearned = (lesson: Pick<Lesson, 'learning_pro'>): boolean => learningPercent(lesson) >= LEARNED_PERCENT

/** The course's lessons in playing order: every chapter's lessons in turn; a chapter without any adds none. */
export const lessonSequence = (chapters: readonly Chapter[]): Lesson[] => chapters.flatMap((chapter) => (Array.isArray(chapter.child) ? chapter.child : []))

/**
 * A lesson's length as its row shows it, as given: seconds from the service, the "H:i:s" text of
 * a lesson added in the publishing wizard; 0 when missing.
 */
export const lessonLengthText = (videoLen: unknown): string => textOf(videoLen) ?? '0'

/** Whether a chapter has lessons to open. */
export const hasLessons = (chapter: { child?: readonly unknown[] }): boolean => Array.isArray(chapter.child) && chapter.child.length > 0

/** Free, or bought: the course can be learned. */
export const isOpenToLearn = (course: Pick<CourseDetail, 'is_pay' | 'curriculum_model'>): boolean =>
  numberOf(course.is_pay) === 1 || numberOf(course.curriculum_model) === 1

/** A collected course: any `is_collect` but 0 (a missing one counts as not collected). */
export const isCourseCollected = (course: Pick<CourseDetail, 'is_collect'>): boolean => {
  const state = numberOf(course.is_collect)
  return state !== null && state !== 0
}

/** The detail's price line, worded as a course card words it. */
export const courseDetailPrice = (course: CourseDetail): string =>
  coursePriceText({ course: { course_id: course.id, curriculum_model: numberOf(course.curriculum_model) ?? undefined, money_text: course.money_text, pay_score: numberOf(course.pay_score) ?? undefined } }) ?? ''

/**
 * The chapters of a catalogue answer, each open or closed as the page wants them, with the lessons
 * that are records; null when the answer holds no list (so that what is shown can stay).
 */
export function chaptersOf(data: unknown, open: boolean): Chapter[] | null {
  const list = listOf(data)
  if (!list) return null
  return list.filter(isRecord).map((chapter) => {
    const child = Array.isArray(chapter.child) ? (chapter.child.filter(isRecord) as unknown as Lesson[]) : undefined
    return { ...(chapter as unknown as Chapter), child, show: open }
  })
}
