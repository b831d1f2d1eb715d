import { readCategoryBanners, readSubclasses, type CategoryBanner, type CourseSubclass } from '@/api'

/**
 * The right column of the Courses tab: `blank` before an answer (or after a failed first one),
 * `empty` when the answer lacked the lists or both came empty, else the banners and sub-categories.
 */
export type RightColumn = { kind: 'blank' } | { kind: 'empty' } | { kind: 'content'; banner: CategoryBanner[]; list: CourseSubclass[] }

export const BLANK_COLUMN: RightColumn = { kind: 'blank' }

/** What a `/courses/subclass` answer puts in the right column. */
export function rightColumnOf(data: unknown): RightColumn {
  const banner = readCategoryBanners(data)
  const list = readSubclasses(data)
  if (!banner || !list || (banner.length === 0 && list.length === 0)) return { kind: 'empty' }
  return { kind: 'content', banner, list }
}
