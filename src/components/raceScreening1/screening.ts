import { isRecord } from '@/api'

/** One option of the filter: the key the service takes, and the label shown. */
export interface ScreeningOption {
  key: string
  label: string
}

export type ScreeningGroup = 'status' | 'mode' | 'type'

/** The popup's three groups, in order, with their titles. */
export const screeningGroups: readonly { name: ScreeningGroup; title: string }[] = [
  { name: 'status', title: '赛事状态' },
  { name: 'mode', title: '赛事模式' },
  { name: 'type', title: '赛事类型' },
]

const wholeNumber = (key: string): number | null => (/^\d+$/.test(key) ? Number(key) : null)

/** The options of one key-to-label map, whole-number keys ascending (others after them, as they came); [] without a map. */
export function optionsOf(map: unknown): ScreeningOption[] {
  if (!isRecord(map)) return []
  const options = Object.entries(map).flatMap(([key, label]) =>
    typeof label === 'string' || typeof label === 'number' ? [{ key, label: String(label) }] : [],
  )
  return options
    .map((option, index) => ({ option, index, order: wholeNumber(option.key) }))
    .sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity) || a.index - b.index)
    .map(({ option }) => option)
}

/** The chosen label of each group; a group without a choice is absent. */
export type ScreeningChoice = Partial<Record<ScreeningGroup, string>>

/** What the list is filtered by: the key of the chosen option of each group that has one. */
export type VenueFilter = ScreeningChoice

/**
 * The filter payload "确定" sends: JSON text of the chosen groups only, each the key of the first
 * option whose label is the chosen label ("{}" when nothing is chosen).
 */
export function filterPayload(groups: Readonly<Record<ScreeningGroup, readonly ScreeningOption[]>>, choice: ScreeningChoice): string {
  const filter: VenueFilter = {}
  for (const { name } of screeningGroups) {
    const label = choice[name]
    const key = label === undefined ? undefined : groups[name].find((option) => option.label === label)?.key
    if (key !== undefined) filter[name] = key
  }
  return JSON.stringify(filter)
}

/** A filter payload read back: the three groups' keys as text; null for text that is no payload. */
export function readFilterPayload(text: unknown): VenueFilter | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const filter: VenueFilter = {}
  for (const { name } of screeningGroups) {
    const key = parsed[name]
    if (typeof key === 'string' || typeof key === 'number') filter[name] = String(key)
  }
  return filter
}
