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

/**
 * Reading a field into its declared type, for the records' readers: text (a number as its
 * digits), a number, a list of texts; a value of any other shape reads as absent, so a component
 * never receives a field of the wrong type.
 */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined

export const optionalNumber = (value: unknown): number | undefined => numberOf(value) ?? undefined

/** A list of texts, an entry of another shape read as empty text (so the count stays); absent when not a list. */
export const optionalTexts = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.map((entry) => optionalText(entry) ?? '') : undefined)
