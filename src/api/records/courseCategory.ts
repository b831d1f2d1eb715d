import { isRecord } from '../answerReader'
import { isChoice, type Choice } from './shapes'
import { numberOf, optionalText, textOf } from './values'

/** A sub-category of courses (`/courses/subclass`), with its icon. */
export interface CourseSubclass extends Choice {
  image_text?: string
}

/** A banner of a main category: its picture, and the course it opens when it names one. */
export interface CategoryBanner {
  course_id?: number
  image_text: string
}

/** The list under `row` of an answer (the sub-categories, the difficulty levels); null when it holds none. */
function rowList(data: unknown): unknown[] | null {
  return isRecord(data) && Array.isArray(data.row) ? data.row : null
}

/** The `{ id, name }` choices under `row`; [] without them. */
export const rowChoices = (data: unknown): Choice[] => (rowList(data) ?? []).filter(isChoice).map(({ id, name }) => ({ id, name }))

/** The sub-categories of a `/courses/subclass` answer; null when it carries no list of them. */
export function readSubclasses(data: unknown): CourseSubclass[] | null {
  const list = rowList(data)
  if (!list) return null
  return list.filter(isRecord).flatMap((row) => (isChoice(row) ? [{ id: row.id, name: row.name, image_text: optionalText(row.image_text) }] : []))
}

/** The banners of a `/courses/subclass` answer that have a picture; null when it carries no list of them. */
export function readCategoryBanners(data: unknown): CategoryBanner[] | null {
  if (!isRecord(data) || !Array.isArray(data.course_banner)) return null
  return data.course_banner.filter(isRecord).flatMap((row) => {
    const image = textOf(row.image_text)
    return image === null ? [] : [{ course_id: numberOf(row.course_id) ?? undefined, image_text: image }]
  })
}
