import { numberOrZero, type Chapter, type Lesson } from '@/api'

export interface CatalogProps {
  /** The chapters in course order; `show` marks the open ones. */
  list?: Chapter[]
  /** A lesson row opens the player; off on the course detail and in the publishing wizard. */
  canJump?: boolean
  /**
   * Inside the player: a title row asks the host with `toggle` and a lesson row is reported as
   * `choose`; nothing goes to the rest of the app and nothing opens.
   */
  inPlayer?: boolean
  /** The lesson drawn as the one playing. */
  current?: number | null
}

/** What `showClass` carries: the chapter's position in the list and the open state the tap asks for. */
export interface ShowClassEvent {
  index: number
  type: boolean
}

/** The app-wide event a tap on a chapter's title row sends. */
export const SHOW_CLASS = 'showClass'

/** The line under a lesson's name: its length in seconds and its points, 0 when missing. */
export const lessonFacts = (lesson: Lesson): string => `时长：${numberOrZero(lesson.video_len)} 积分：${numberOrZero(lesson.score)}`
