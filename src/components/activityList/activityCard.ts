import { palette } from '@/kit'
import type { PageAddress, PushPath } from '@/routes'
import { numberOf, sportStatusLabel, type Competition, type VenueActivity } from '@/api'

/** A competition (list 1) or a venue activity (list 2) as the cards read it; a venue row's `money` may be text. */
export type ActivityRow = Partial<Omit<Competition, 'money'>> & Partial<VenueActivity>

/** 1 competitions, 2 venue activities. */
export type ActivityListType = 1 | 2 | number

export interface ActivityListProps {
  list?: ActivityRow[]
  /** 1 competitions, 2 venue activities: chooses the badges. */
  listType?: ActivityListType
  /** Detail page a tap opens, with the query `id`. */
  url?: PageAddress<PushPath>
  /** True: a tap sends `goDetail` instead of opening a page. */
  state?: boolean
  /** True: the state name of `sport_status` stands as a badge on the picture. */
  dotState?: boolean
}

export const badgeColours = {
  red: palette.red,
  green: palette.green,
  blue: palette.blue,
  grey: palette.grey,
} as const

export interface Badge {
  text: string
  colour: (typeof badgeColours)[keyof typeof badgeColours]
}

/** The badges over the picture's top-left corner, in order. */
export function coverBadges(row: ActivityRow, listType: ActivityListType, dotState: boolean): Badge[] {
  const badges: Badge[] = []
  if (listType === 1) {
    const kind = row.type_text || row.ticket_status_text
    if (kind) badges.push({ text: kind, colour: row.type_text === '线下活动' ? badgeColours.green : badgeColours.red })
  } else if (listType === 2 && numberOf(row.is_recommend) === 1) {
    badges.push({ text: '最热', colour: badgeColours.red })
  }
  const state = dotState ? sportStatusLabel(row.sport_status) : null
  if (state) badges.push({ text: state, colour: badgeColours.red })
  return badges
}

/**
 * The state badge of the bottom line, only when the row has a `sport_status_text`: competitions
 * show that text; venue activities show the label of `sport_status` instead.
 */
export function stateBadge(row: ActivityRow, listType: ActivityListType): Badge | null {
  if (!row.sport_status_text) return null
  if (listType === 1) {
    const text = row.sport_status_text
    const colour = text === '进行中' ? badgeColours.blue : text === '已结束' ? badgeColours.grey : badgeColours.green
    return { text, colour }
  }
  if (listType !== 2) return null
  const status = numberOf(row.sport_status)
  const text = sportStatusLabel(status)
  if (!text) return null
  return { text, colour: status === 2 ? badgeColours.blue : status === 3 ? badgeColours.grey : badgeColours.green }
}
