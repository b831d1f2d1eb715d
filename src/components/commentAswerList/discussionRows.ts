import { isPresent, numberOrZero, textOf, type DiscussionRow } from '@/api'

export type { DiscussionRow }
import type { QueryInput } from '@/kit'

/** Layouts of the discussion list: 1 comments, 2 questions, 3 answers, 4 notes. */
export type DiscussionType = 1 | 2 | 3 | 4

export interface DiscussionListProps {
  list?: readonly DiscussionRow[] | null
  type?: DiscussionType | number
  /** "课程": note links open the science-post note (`type` 2). */
  name?: string
  /** The course, or the science post, that links carry. */
  courseId?: string | number | null
  /** The chapter that question links carry. */
  sectionId?: string | number | null
}

/** What `loveFn` tells the page: the comment and whether the viewer liked it before the tap. */
export interface LoveEvent {
  id: number | undefined
  state: number | undefined
}

/** The rows that can be drawn; anything that is not a record is left out. */
export const drawableRows = (list: unknown): DiscussionRow[] =>
  Array.isArray(list) ? list.filter((row): row is DiscussionRow => typeof row === 'object' && row !== null) : []

/** Question counts as the row has them; an absent count shows as nothing. */
export function questionCounts(row: DiscussionRow): string {
  const shown = (value: unknown) => (isPresent(value) ? String(value) : '')
  return `${shown(row.like_num)}赞同 · ${shown(row.participants_num)}参加 · ${shown(row.page_view)}浏览`
}

/** Answer and note counts; an absent count shows 0. */
export const answerCounts = (row: DiscussionRow): string => `${numberOrZero(row.gather_num)}采集 · ${numberOrZero(row.like_num)}点赞`

/** The query of the answer editor and the question detail; the question travels as JSON text. */
export function questionQuery(row: DiscussionRow, courseId: DiscussionListProps['courseId'], sectionId: DiscussionListProps['sectionId']): QueryInput {
  return { id: courseId, chapter_id: sectionId, comment_id: row.id, title: JSON.stringify(row.content ?? '') }
}

/** The question's text from a `title` that `questionQuery` wrote; a title that is not JSON text reads as it came. */
export function questionTitleOf(title: string | undefined): string {
  if (!title) return ''
  try {
    return textOf(JSON.parse(title)) ?? ''
  } catch {
    return title
  }
}

/** "写回答" opens the editor only when the question is tied to something. */
export const canWriteAnswer = (row: DiscussionRow, courseId: unknown, sectionId: unknown): boolean =>
  isPresent(courseId) || isPresent(row.id) || isPresent(sectionId)

/** The note detail's query: science-post notes (`name` "课程") add `type` 2. */
export function noteQuery(row: DiscussionRow, courseId: DiscussionListProps['courseId'], name: string | undefined): QueryInput {
  return { id: row.id, courseId, type: name === '课程' ? 2 : undefined }
}
