import { isPresent, isRecord, numberOf, type CompetitionFilterKeys } from '@/api'
import { BAR_CLOSED } from '@/composables/barEvents'

/** The list's order: 1 newest, 2 hottest. */
export type CompetitionOrder = 1 | 2

/** The order a tapped chip asks for (0 "最新", 1 "最热"); null for anything else. */
export function orderOf(chipIndex: unknown): CompetitionOrder | null {
  const index = numberOf(chipIndex)
  return index === 0 ? 1 : index === 1 ? 2 : null
}

const filterKeyNames = ['sport_status', 'competition_mode', 'category_id', 'sport_type'] as const

/**
 * The filter keys of the filter bar's text, replacing all earlier ones ("{}" clears the filter);
 * null when the panel was only dismissed or the text is no filter, and the list stays as it is.
 */
export function filterKeysOf(text: unknown): CompetitionFilterKeys | null {
  if (typeof text !== 'string' || text === BAR_CLOSED) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const keys: Record<string, unknown> = {}
  for (const name of filterKeyNames) {
    const value = parsed[name]
    if (isPresent(value) && (typeof value === 'number' || typeof value === 'string')) keys[name] = value
  }
  return keys as CompetitionFilterKeys
}
