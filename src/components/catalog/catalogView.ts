import { lessonLengthText, numberOrZero } from '@/api'

/** What the catalogue reads of a lesson: a service lesson, or one the publishing wizard added. */
export interface CatalogLesson {
  id?: number
  course_id?: number
  name: string
  video_len?: number | string
  score?: number
}

/** What the catalogue reads of a chapter: the service's chapters and the publishing wizard's outline both fit. */
export interface CatalogChapter<L extends CatalogLesson = CatalogLesson> {
  id?: number
  name: string
  show?: boolean
  child?: readonly L[]
}

export interface CatalogProps<L extends CatalogLesson = CatalogLesson> {
  /** The chapters in course order; `show` marks the open ones. */
  list?: readonly CatalogChapter<L>[]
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

/** The line under a lesson's name: its length as given and its points, each 0 when missing. */
export const lessonFacts = (lesson: CatalogLesson): string => `时长：${lessonLengthText(lesson.video_len)} 积分：${numberOrZero(lesson.score)}`
