import { auditStatusOf, chaptersOf, hasLessons, isPresent, learningPercent, numberOf, textOf, type AuditStatus, type Chapter, type CourseDetail, type Lesson, type UserInfo } from '@/api'

/** What the right of the bottom bar offers: 1 "开始学习", 2 "继续学习"; null until the catalogue is loaded. */
export type Trend = 1 | 2

/** The lesson "继续学习" opens. */
export interface LessonTarget {
  sectionId: number
  chapterId: number
}

/** The first lesson, in playing order, that was begun and not finished. */
export function continueLesson(sequence: readonly Lesson[]): LessonTarget | null {
  const lesson = sequence.find((candidate) => {
    const percent = learningPercent(candidate)
    return percent > 0 && percent < 100
  })
  return lesson ? { sectionId: lesson.id, chapterId: lesson.pid } : null
}

/** Where "开始学习" opens the player: the first chapter and its first lesson (none when it has no lessons). */
export function firstLessonTarget(chapters: readonly Chapter[]): { sectionId: number | ''; chapterId: number } | null {
  const first = chapters[0]
  if (!first) return null
  return { sectionId: hasLessons(first) ? first.child![0]!.id : '', chapterId: first.id }
}

/** The right of the bottom bar; the first case that holds decides. */
export type BarOffer =
  | { kind: 'buy'; points: number | null; money: string | null }
  | { kind: 'start' }
  | { kind: 'continue' }
  | { kind: 'none' }

/**
 * A paid course not bought offers its prices: points unless they are 0, money unless it is empty
 * or nothing (a course sold for points alone offers no purchase of 0 yuan).
 */
export function barOffer(course: CourseDetail, trend: Trend | null): BarOffer {
  if (numberOf(course.is_pay) === 0 && numberOf(course.curriculum_model) === 2) {
    const points = numberOf(course.pay_score)
    const money = textOf(course.money_text)
    return { kind: 'buy', points: points !== null && points !== 0 ? points : null, money: money !== null && numberOf(money) !== 0 ? money : null }
  }
  if (trend === 1) return { kind: 'start' }
  if (trend === 2) return { kind: 'continue' }
  return { kind: 'none' }
}

/** The course's own lecturer: the stored user is its teacher. */
export const isOwnCourse = (viewer: Pick<UserInfo, 'id'> | null, course: CourseDetail | null): boolean => {
  const teacher = numberOf(course?.teacher?.id)
  return viewer !== null && teacher !== null && numberOf(viewer.id) === teacher
}

/** The review state the course's own lecturer sees as a banner (a teacher's view only); null for anyone else. */
export const reviewBanner = (course: CourseDetail, viewer: Pick<UserInfo, 'id'> | null, showAudit: boolean): AuditStatus | null =>
  showAudit && isOwnCourse(viewer, course) ? auditStatusOf(course.audit_status) : null

/** The bottom bar is left out while the course failed its review. */
export const showsBottomBar = (course: CourseDetail): boolean => auditStatusOf(course.audit_status) !== 0

/** An enrolment check answered with a true value: the user already learns the course. */
export const isEnrolled = (data: unknown): boolean =>
  isPresent(data) && data !== false && data !== 0 && !(typeof data === 'object' && Object.keys(data as object).length === 0)

/** The chapters of a catalogue answer as the page keeps them: every chapter closed. */
export const closedChapters = (data: unknown): Chapter[] | null => chaptersOf(data, false)

/** What a `showClass` toggle does: the chapters with that one opened or closed, the chapter that has no lessons, or nothing. */
export type ChapterToggle = { chapters: Chapter[] } | { withoutLessons: string } | null

export function toggleChapter(chapters: readonly Chapter[], event: unknown): ChapterToggle {
  const { index, type } = (typeof event === 'object' && event !== null ? event : {}) as { index?: unknown; type?: unknown }
  if (typeof index !== 'number' || !Number.isInteger(index) || typeof type !== 'boolean') return null
  const chapter = chapters[index]
  if (!chapter) return null
  if (!hasLessons(chapter)) return { withoutLessons: chapter.name }
  return { chapters: chapters.map((row, position) => (position === index ? { ...row, show: type } : row)) }
}
