import { firstText, isPresent, numberOf } from './values'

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
