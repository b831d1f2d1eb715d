import { isLessonLearned, numberOf, type Lesson } from '@/api'
import type { VideoTime } from '@/components/myVideo'

/** The report periods a lesson may get, in time updates. */
export const intervalList = [4, 10, 30, 50, 80, 120] as const
const LONGEST_PERIOD = 120

/** Every time update of the video counts as this many seconds of watching. */
export const TICK_SECONDS = 0.25

/** The lesson's length: its `video_len` when above 0, else the length the video itself reports. */
export function lessonLength(lesson: Pick<Lesson, 'video_len'>, duration: number): number {
  const length = numberOf(lesson.video_len)
  return length !== null && length > 0 ? length : duration
}

/**
 * The report period of a lesson: the smallest candidate that covers a third of it, so that a
 * lesson is reported at least three times, and never more than 120 updates (30 s of watching).
 */
export function reportPeriod(length: number): number {
  const third = length / TICK_SECONDS / 3
  return intervalList.find((period) => period >= third) ?? LONGEST_PERIOD
}

/** What a progress report tells the service of the lesson: where it stands and how long was watched since the last report. */
export interface WatchReport {
  second: number
  time: number
}

/**
 * Counts the current lesson's time updates and says when a report is due. The period is set by
 * the lesson's first update that knows its length (which counts nothing); each later one counts
 * as 0.25 s. A learned lesson is never reported, but its count still starts again every period.
 */
export function createWatchCounter() {
  let period: number | null = null
  let ticks = 0
  let lastTime: number | null = null

  /** One time update of `lesson`; the report it calls for, or null. */
  function update(time: VideoTime, lesson: Lesson): WatchReport | null {
    lastTime = time.time
    if (period === null) {
      const length = lessonLength(lesson, time.duration)
      // A video that does not know its length yet (a new address loading) sets no period.
      if (length > 0) period = reportPeriod(length)
      return null
    }
    ticks += 1
    if (ticks < period) return null
    const watched = ticks * TICK_SECONDS
    ticks = 0
    return isLessonLearned(lesson) ? null : { second: time.time, time: watched }
  }

  /** The lesson ended: the report of what was watched since the last one (none for a learned lesson). */
  function finish(lesson: Lesson): WatchReport | null {
    return isLessonLearned(lesson) ? null : { second: lastTime ?? 0, time: ticks * TICK_SECONDS }
  }

  /** Another lesson: the period is set again by its first update, and what was counted is dropped. */
  function reset(): void {
    period = null
    ticks = 0
    lastTime = null
  }

  return { update, finish, reset }
}

export type WatchCounter = ReturnType<typeof createWatchCounter>

/** A `keep_course` answer's `data`: a true value shows the progress bar. */
export const showsProgressBar = (data: unknown): boolean => data === true || (numberOf(data) ?? 0) !== 0

/**
 * The lesson to start with: the one the player was opened on when the catalogue holds it (and the
 * course is known), else the first lesson of the course.
 */
export function startingLesson(sequence: readonly Lesson[], sectionId: string, courseId: string): Lesson | null {
  const chosen = sectionId !== '' && courseId !== '' ? sequence.find((lesson) => String(lesson.id) === sectionId) : undefined
  return chosen ?? sequence[0] ?? null
}

/** The lesson after `lesson` in the course, across chapters; null after the last. */
export function nextLesson(sequence: readonly Lesson[], lesson: Pick<Lesson, 'id'>): Lesson | null {
  const index = sequence.findIndex((candidate) => candidate.id === lesson.id)
  return index >= 0 ? (sequence[index + 1] ?? null) : null
}

/** The question scope: `type` 1 asks for the whole course, 2 for the chapter. */
export type QuestionScope = 0 | 1 | 2

export const questionType = (scope: QuestionScope): 1 | 2 => (scope === 1 ? 1 : 2)

/** A scope chip's `navbarCurrent`: 0 this chapter, 1 the whole course; anything else is not the player's. */
export const scopeOf = (value: unknown): 0 | 1 | null => (value === 0 || value === 1 ? value : null)
