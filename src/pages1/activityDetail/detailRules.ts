import { countdownParts, isPresent, msUntil, numberOf, venueAction, venuePrice, type VenueActivity } from '@/api'

/** What the bottom bar offers. */
export type DetailBar =
  /** Sign-up opens later: the time left, as it was when the activity loaded. */
  | { kind: 'countdown'; startsInMs: number }
  /** `price` stands before "立即报名", except for a free activity. */
  | { kind: 'signUp'; price: string | null }
  | { kind: 'scan' }
  | { kind: 'ticket' }
  | { kind: 'none' }

/**
 * The bar by the user's sign-up: before it, a countdown while the start lies ahead and the sign-up
 * button once it has come (whatever the activity's state or places: the service decides); after
 * it, the check-in scan or the ticket by how the activity is attended, nothing for another way.
 */
export function detailBar(activity: VenueActivity, now: Date): DetailBar {
  const action = venueAction(activity)
  if (action === '立即报名') {
    const startsInMs = msUntil(activity.begin_time_text, now)
    if (startsInMs !== null && startsInMs > 0) return { kind: 'countdown', startsInMs }
    return { kind: 'signUp', price: numberOf(activity.competition_mode) === 2 ? null : venuePrice(activity) }
  }
  if (action === '出示核销码') return { kind: 'ticket' }
  return numberOf(activity.ver_type) === 1 ? { kind: 'scan' } : { kind: 'none' }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** A countdown as "HH:mm:ss" (hours past 99 keep all their digits). */
export function countdownText(remainingMs: number): string {
  const { hours, minutes, seconds } = countdownParts(remainingMs)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
}

/** The kind chip: "场馆打卡" for check-in by code, "场馆门票" for any other way that is given. */
export function attendanceChip(activity: Pick<VenueActivity, 'ver_type'>): string | null {
  if (!isPresent(activity.ver_type)) return null
  return numberOf(activity.ver_type) === 1 ? '场馆打卡' : '场馆门票'
}
