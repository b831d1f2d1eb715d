import { lessonLengthText, type Lesson } from '@/api'
import type { PickedFile, PickedVideo } from '@/composables/pickedUpload'
import { intToChinese } from '@/utils/intToChinese'

/**
 * A course's outline while the lecturer builds it: chapters and lessons the service holds (with
 * their `id`) and ones added on the page (`create`), which the wizard creates when it submits.
 */

/** A lesson added on the lesson page: its two picked files stay on the phone until the submission. */
export interface AddedLesson {
  /** True until the service has created it. */
  create: boolean
  /** The service's id, once created. */
  id?: number
  name: string
  image: PickedFile
  video: PickedVideo
  /** The video's length as "H:i:s". */
  video_len: string
  /** The stored paths of the two files once uploaded: a later attempt does not upload them again. */
  coverPath?: string
  videoPath?: string
}

/** A lesson of the outline: one the service holds (`video_len` in seconds), or one added here. */
export type LessonDraft = Lesson | AddedLesson

/** A chapter of the outline. */
export interface ChapterDraft {
  /** The service's id: on chapters it holds, and on new ones once created. */
  id?: number
  /** True while the chapter is not on the service yet. */
  create?: boolean
  name: string
  pid?: string
  /** Open in the catalogue view. */
  show?: boolean
  /** Its lessons in order; a loaded chapter may come without. */
  child?: LessonDraft[]
}

/** The app-wide events of the outline editor and the lesson page. */
export const outlineEvents = {
  addDirectory: 'addDirectory',
  changeInput: 'changeInput',
  delDirectory: 'delDirectory',
  delClassHour: 'delClassHour',
  classHour: 'classHour',
  previous: 'previous',
  next: 'next',
} as const

export interface AddDirectoryEvent {
  detail: ChapterDraft
}

export interface ChangeInputEvent {
  value: string
  index: number
}

export interface DelDirectoryEvent {
  index: number
}

export interface DelClassHourEvent {
  parent: number
  sub: number
}

/** A lesson from the lesson page; `index` is the receiving chapter's position, as the page's query gave it. */
export interface ClassHourEvent {
  index: string
  name: string
  image: PickedFile
  video: PickedVideo
}

export interface StepEvent {
  step: number
}

/** What "添加章节" adds: a new chapter without a name or lessons, closed. */
export const newChapter = (): ChapterDraft => ({ create: true, name: '', pid: '0', show: false, child: [] })

/** "章节一", "章节二" … "章节十一" for the chapter at `index` (from 0). */
export const chapterHeading = (index: number): string => `章节${intToChinese(index + 1)}`

/** "2-3 name" for the third lesson of the second chapter. */
export const lessonTitle = (chapter: number, lesson: number, name: string): string => `${chapter + 1}-${lesson + 1} ${name}`

export const lessonLength = (lesson: LessonDraft): string => `时长：${lessonLengthText(lesson.video_len)}`

/** At least one chapter always stays: "删除" shows only while there are more. */
export const chaptersDeletable = (outline: readonly ChapterDraft[]): boolean => outline.length > 1
