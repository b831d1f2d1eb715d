/**
 * Service times arrive as display text such as "2024-05-01 10:00:00". `new Date(text)` reads that
 * form as invalid on Safari, so the parts are read here and the date is built in local time.
 */

const TIME_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The moment a time text names, in local time; null for anything that is not a real date. */
export function parseTimeText(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = TIME_TEXT.exec(text.trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  if (hour > 23 || minute > 59 || second > 59) return null
  const date = new Date(year, month - 1, day, hour, minute, second)
  // Rolled-over dates ("2024-02-30") are not real dates.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

/** Milliseconds from `now` until the time text, or null when the text is not a time. */
export function msUntil(text: unknown, now: Date): number | null {
  const date = parseTimeText(text)
  return date ? date.getTime() - now.getTime() : null
}
