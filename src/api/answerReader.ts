import type { ReplyEnvelope } from './request'

/**
 * Reading what the service answered, defensively: a field may be missing or of another shape,
 * and a malformed answer yields nothing rather than a crash. The one reader of answers in the
 * app; pages and composables use it instead of checks of their own.
 */

export type AnyRecord = Record<string, unknown>

/** A JSON object: not null, not an array. */
export const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The row type of a list answer's `data`: the element of `rows`, or of `data` itself as an array. */
export type RowOf<D> = D extends { rows: readonly (infer R)[] } ? R : D extends readonly (infer R)[] ? R : AnyRecord

/** The list in a list answer's `data` (`rows` in it, or `data` itself as an array); null when it holds none. */
export function listOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data
  if (isRecord(data) && Array.isArray(data.rows)) return data.rows
  return null
}

/** The rows of a list answer that are records, typed as the answer declares them; [] without a list. */
export function rowsOf<D>(data: D): RowOf<D>[] {
  return (listOf(data) ?? []).filter(isRecord) as RowOf<D>[]
}

/** As `rowsOf`, but null when the answer holds no list at all, so that what is shown can stay. */
export function recordRows<D>(data: D): RowOf<D>[] | null {
  const list = listOf(data)
  return list ? (list.filter(isRecord) as RowOf<D>[]) : null
}

/** The rows that pass `check`; [] without a list. */
export function rowsPassing<T>(data: unknown, check: (row: unknown) => row is T): T[] {
  return (listOf(data) ?? []).filter(check)
}

/** The single record of an answer: `data.row` when it is one, else `data` itself; null when neither is. */
export function recordOf<T = AnyRecord>(data: unknown): T | null {
  if (isRecord(data) && isRecord(data.row)) return data.row as T
  return isRecord(data) ? (data as T) : null
}

/** An answer's `data` when the service accepted the call (code 200; an 8404 also resolves), else null. */
export function acceptedData<T>(answer: ReplyEnvelope<T>): T | null {
  return answer.code === 200 ? answer.data : null
}

/** The rows of a list answer the service accepted (code 200); null when it refused or sent no list, so that what is shown can stay. */
export function acceptedRows<D>(answer: ReplyEnvelope<D>): RowOf<D>[] | null {
  return answer.code === 200 ? recordRows(answer.data) : null
}
