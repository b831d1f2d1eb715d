import { isChoice, rowsPassing } from '@/api'

/** One filter chip; the `id` null stands for "all" (the Science tab's "全部"). */
export interface Chip {
  id: number | null
  name: string
}

export const ALL_CHIP: Chip = { id: null, name: '全部' }

/** The chips of a category answer: "全部" first, then every readable category of it. */
export function categoryChips(data: unknown): Chip[] {
  const chips = rowsPassing(data, isChoice)
  return [ALL_CHIP, ...chips.map(({ id, name }) => ({ id, name }))]
}
