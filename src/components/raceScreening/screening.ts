import {
  isRecord,
  numberOf,
  rowsPassing,
  type CompetitionFilterChoices,
  type CompetitionFilterGroup,
  type CompetitionFilterInfo,
  type CompetitionFilterOption,
} from '@/api'

/** The order chips; the index of the tapped one is sent as `navbarCurrent`. */
export const orderChips = ['最新', '最热'] as const

/** The panel's groups, in the order they are shown. */
export const filterGroups: readonly { group: CompetitionFilterGroup; heading: string }[] = [
  { group: 'sport_status', heading: '赛事状态' },
  { group: 'competition_mode', heading: '赛事模式' },
  { group: 'sport_catrgory', heading: '赛事类型' },
  { group: 'sport_type', heading: '线上/线下' },
]

export const noFilterOptions = (): CompetitionFilterInfo => ({ sport_status: [], competition_mode: [], sport_catrgory: [], sport_type: [] })

const isOption = (row: unknown): row is CompetitionFilterOption => isRecord(row) && typeof row.name === 'string'

/** The options of each group; a group the answer lacks or garbles has none. */
export function filterOptionsOf(data: unknown): CompetitionFilterInfo {
  const options = noFilterOptions()
  if (!isRecord(data)) return options
  for (const { group } of filterGroups) {
    options[group] = rowsPassing(data[group], isOption).map((option) => ({
      id: option.id,
      name: option.name,
      disabled: option.disabled === true || numberOf(option.disabled) === 1,
    }))
  }
  return options
}

/** A tap on an option: a disabled one changes nothing, the chosen one clears its group, any other is chosen. */
export function chooseOption(choices: CompetitionFilterChoices, group: CompetitionFilterGroup, option: CompetitionFilterOption): CompetitionFilterChoices {
  if (option.disabled) return choices
  const next = { ...choices }
  if (next[group] === option.name) delete next[group]
  else next[group] = option.name
  return next
}
