/**
 * Reading the loose values the service sends: codes and amounts arrive as numbers or as text,
 * and a field may be missing. `null`, `""` and `false` never count as 0.
 */

/** A code or count as a number, or null when the value is missing or not numeric. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : null
  }
  return null
}

/** A number, counting a missing or unreadable value as 0. */
export const numberOrZero = (value: unknown): number => numberOf(value) ?? 0

/** True when the value is present: not undefined, null or the empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A non-empty text, or null. */
export const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null

/** The first value that is a non-empty text (numbers count, as text). */
export function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = textOf(value)
    if (text !== null) return text
  }
  return null
}
