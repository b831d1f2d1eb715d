import { isRecord, numberOf, type Choice } from '@/api'

/** A category id; null until one is named. */
export type CategoryId = number | null

/** The price choices: "1" free, "2" paid. */
export type PriceId = '1' | '2'

export const PRICE_CHOICES: readonly { id: PriceId; name: string }[] = [
  { id: '1', name: '免费' },
  { id: '2', name: '付费' },
]

/** The categories a page lists, as `submitEV` carries them and a page hands them to the bar. */
export interface CourseCategories {
  broad_heading_id: CategoryId
  sec_broad_heading_id: CategoryId
}

/** What `navbarVal` carries: the categories, the difficulty id and the price id ('' until chosen). */
export interface CourseFilterChoice extends CourseCategories {
  difficulty_course: number | ''
  is_free: PriceId | ''
}

/** The bar's three items: 1 category, 2 difficulty, 3 free or paid. */
export type FilterItem = 1 | 2 | 3

/** A category id as a page or the service gives it; anything that is no number names none. */
const categoryId = (value: unknown): CategoryId => numberOf(value)

/** The categories a page hands to the bar (`condition`); none for anything but a record. */
export function conditionCategories(condition: unknown): CourseCategories {
  if (!isRecord(condition)) return { broad_heading_id: null, sec_broad_heading_id: null }
  return { broad_heading_id: categoryId(condition.broad_heading_id), sec_broad_heading_id: categoryId(condition.sec_broad_heading_id) }
}

/** "main-sub" when the main category is among `left` and the sub-category among `right`; else null. */
export function categoryLabel(left: readonly Choice[], right: readonly Choice[], categories: CourseCategories): string | null {
  const main = left.find((row) => row.id === categories.broad_heading_id)
  const sub = right.find((row) => row.id === categories.sec_broad_heading_id)
  return main && sub ? `${main.name}-${sub.name}` : null
}

/** An item's label, followed by its choice in brackets once one is made. */
export const itemLabel = (label: string, chosen: string): string => (chosen === '' ? label : `${label}(${chosen})`)

/** The difficulty and price that a page takes from `navbarVal`; null for "close" or anything that is no choice. */
export function choiceOf(payload: unknown): Pick<CourseFilterChoice, 'difficulty_course' | 'is_free'> | null {
  if (!isRecord(payload)) return null
  const difficulty = numberOf(payload.difficulty_course)
  const price = numberOf(payload.is_free)
  return { difficulty_course: difficulty ?? '', is_free: price === 1 ? '1' : price === 2 ? '2' : '' }
}

/** The categories of `submitEV`; null for anything that is no record. */
export const categoriesOf = (payload: unknown): CourseCategories | null => (isRecord(payload) ? conditionCategories(payload) : null)
