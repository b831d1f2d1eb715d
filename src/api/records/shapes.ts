import { isRecord } from '../answerReader'

/** The payload shapes of the service's answers. */

/** A page of rows: `rows` in `data`; paged lists also carry the `total` count. */
export interface RowsOf<T> {
  rows: T[]
  total?: number
}

/** One record under `rows` (the association application, the course order). */
export interface RecordUnderRows<T> {
  rows: T
}

/** `row` in `data`: the course sub-categories and difficulty levels. */
export interface RowArrayOf<T> {
  row: T[]
}

/** A points total. */
export interface PointsTotal {
  total: number
}

/** A `{ id, name }` choice (categories, occupations, learning directions). */
export interface Choice {
  id: number
  name: string
}

/** A `{ id, name }` choice as the service sent it: a numeric `id` and a text `name`. */
export const isChoice = (value: unknown): value is Choice => isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string'
