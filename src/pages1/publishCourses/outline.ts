import { isPresent, isRecord, type AnyRecord } from '@/api'
import type { AddedLesson, ChapterDraft, LessonDraft } from '@/components/courses'
import { getSFM } from '@/utils/getSFM'

/**
 * The outline's operations, as the wizard applies the editor's events, and what a submission
 * creates on the service and in which order. Each operation returns the new outline, or null
 * when its event does not address the outline (nothing changes then).
 */

type Outline = readonly ChapterDraft[]

const fields = (event: unknown): AnyRecord => (isRecord(event) ? event : {})

/** A position in a list of `length`: a whole number, or its digits as text (the lesson page's `num`). */
function positionOf(value: unknown, length: number): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number < length ? number : null
}

const lessonsOf = (chapter: ChapterDraft): LessonDraft[] => (Array.isArray(chapter.child) ? chapter.child : [])

const replaced = (outline: Outline, index: number, chapter: ChapterDraft): ChapterDraft[] => outline.map((row, at) => (at === index ? chapter : row))

/** A lesson added on this page, whether or not the service has created it since. */
export const isAdded = (lesson: LessonDraft): lesson is AddedLesson => 'create' in lesson && typeof lesson.create === 'boolean'

/** `addDirectory`: the new chapter goes last. */
export function addChapter(outline: Outline, event: unknown): ChapterDraft[] | null {
  const { detail } = fields(event)
  if (!isRecord(detail)) return null
  const chapter = detail as unknown as ChapterDraft
  return [...outline, { ...chapter, name: typeof chapter.name === 'string' ? chapter.name : '', child: lessonsOf(chapter) }]
}

/** `changeInput`: the chapter at `index` takes the typed name. */
export function renameChapter(outline: Outline, event: unknown): ChapterDraft[] | null {
  const { value, index } = fields(event)
  const at = positionOf(index, outline.length)
  if (at === null || typeof value !== 'string') return null
  return replaced(outline, at, { ...outline[at]!, name: value })
}

/** `classHour`: a new lesson at the end of the chapter at `index`, its length shown as "H:i:s". */
export function addLesson(outline: Outline, event: unknown): ChapterDraft[] | null {
  const { index, name, image, video } = fields(event)
  const at = positionOf(index, outline.length)
  if (at === null || typeof name !== 'string' || !isRecord(image) || !isRecord(video)) return null
  const picked = video as unknown as AddedLesson['video']
  const lesson: AddedLesson = { create: true, name, image: image as unknown as AddedLesson['image'], video: picked, video_len: getSFM(picked.duration ?? 0) }
  const chapter = outline[at]!
  return replaced(outline, at, { ...chapter, child: [...lessonsOf(chapter), lesson] })
}

/** `showClass`: the chapter at `index` opens or closes in the catalogue. */
export function showChapter(outline: Outline, event: unknown): ChapterDraft[] | null {
  const { index, type } = fields(event)
  const at = positionOf(index, outline.length)
  if (at === null || typeof type !== 'boolean') return null
  return replaced(outline, at, { ...outline[at]!, show: type })
}

/** A chapter, or a lesson of a chapter, by position. */
export type OutlineItem = { kind: 'chapter'; index: number } | { kind: 'lesson'; parent: number; sub: number }

/** What `delDirectory` addresses. */
export function chapterItem(outline: Outline, event: unknown): OutlineItem | null {
  const index = positionOf(fields(event).index, outline.length)
  return index === null ? null : { kind: 'chapter', index }
}

/** What `delClassHour` addresses. */
export function lessonItem(outline: Outline, event: unknown): OutlineItem | null {
  const { parent, sub } = fields(event)
  const chapter = positionOf(parent, outline.length)
  if (chapter === null) return null
  const lesson = positionOf(sub, lessonsOf(outline[chapter]!).length)
  return lesson === null ? null : { kind: 'lesson', parent: chapter, sub: lesson }
}

function entryAt(outline: Outline, item: OutlineItem): ChapterDraft | LessonDraft | undefined {
  if (item.kind === 'chapter') return outline[item.index]
  const chapter = outline[item.parent]
  return chapter ? lessonsOf(chapter)[item.sub] : undefined
}

/** The service's id of the item when the service holds it (it has an id and no `create` mark); null for a new one. */
export function heldIdOf(outline: Outline, item: OutlineItem): number | null {
  const entry = entryAt(outline, item)
  return entry && isPresent(entry.id) && !('create' in entry && entry.create === true) ? (entry.id as number) : null
}

/** Where the held item of that kind and id stands now; null once it has gone. */
export function findHeld(outline: Outline, kind: OutlineItem['kind'], id: number): OutlineItem | null {
  for (const [index, chapter] of outline.entries()) {
    if (kind === 'chapter' && chapter.id === id) return { kind, index }
    const sub = lessonsOf(chapter).findIndex((lesson) => lesson.id === id)
    if (kind === 'lesson' && sub >= 0) return { kind, parent: index, sub }
  }
  return null
}

/** The outline without the item; a chapter takes its lessons with it. */
export function withoutItem(outline: Outline, item: OutlineItem): ChapterDraft[] {
  if (item.kind === 'chapter') return outline.filter((_, at) => at !== item.index)
  const chapter = outline[item.parent]!
  return replaced(outline, item.parent, { ...chapter, child: lessonsOf(chapter).filter((_, at) => at !== item.sub) })
}

/** One thing a submission creates: a new chapter, or a new lesson of a chapter. */
export type Creation = { kind: 'chapter'; chapter: number } | { kind: 'lesson'; chapter: number; lesson: number }

/**
 * What the service lacks, in the order it is created: each chapter in turn, the chapter first
 * when it is new, then its new lessons in order. What the service holds is left as it is.
 */
export function creations(outline: Outline): Creation[] {
  return outline.flatMap((chapter, at): Creation[] => [
    ...(chapter.create === true ? [{ kind: 'chapter' as const, chapter: at }] : []),
    ...lessonsOf(chapter).flatMap((lesson, sub) => (isAdded(lesson) && lesson.create ? [{ kind: 'lesson' as const, chapter: at, lesson: sub }] : [])),
  ])
}

/** A new chapter as the service creates it. */
export const chapterParams = (chapter: ChapterDraft, courseId: number | string) => ({ name: chapter.name, course_id: courseId, pid: '0', type: '1' })

/**
 * A new lesson as the service creates it, under its chapter's id (a new chapter has had its id
 * written back by then), with the stored paths of its two files and its length in seconds.
 */
export const lessonParams = (chapter: ChapterDraft, lesson: AddedLesson, courseId: number | string, files: { cover: string; video: string }) => ({
  name: lesson.name,
  course_id: courseId,
  pid: isPresent(chapter.id) ? (chapter.id as number) : '0',
  type: '2',
  video_cover: files.cover,
  video: files.video,
  video_len: lesson.video.duration ?? 0,
})

/** A chapter the service has just created: it carries its id and counts as held, so a later attempt does not create it again. */
export const withChapterCreated = (outline: Outline, index: number, id: number): ChapterDraft[] => replaced(outline, index, { ...outline[index]!, id, create: false })

/** A lesson's changes: its uploaded paths, or its creation (with the id, where the service sent one). */
export function withLesson(outline: Outline, chapter: number, lesson: number, change: Partial<AddedLesson>): ChapterDraft[] {
  const row = outline[chapter]!
  return replaced(outline, chapter, { ...row, child: lessonsOf(row).map((entry, at) => (at === lesson ? ({ ...entry, ...change } as LessonDraft) : entry)) })
}
