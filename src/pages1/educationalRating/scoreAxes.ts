import { isRecord, numberOrZero } from '@/api'
import type { RadarAxis } from '@/components/radarChart'

/** The radar's axes in the order they are drawn, each with the field of the score answer it shows. */
const AXES = [
  ['科技', 'science'],
  ['艺术', 'art'],
  ['实践', 'practice'],
  ['体育', 'sports'],
] as const

/** The four axes of a score answer; a missing or unreadable score stands at 0. */
export function scoreAxes(data: unknown): RadarAxis[] {
  const scores = isRecord(data) ? data : {}
  return AXES.map(([name, field]) => ({ name, value: numberOrZero(scores[field]) }))
}
