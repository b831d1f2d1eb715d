import { isPresent, numberOf, numberOrZero } from './values'

/** A venue activity; list rows carry a subset. */
export interface VenueActivity {
  id: number
  activities_name?: string
  name?: string
  cover_text?: string
  cover?: string
  /** 1: badge "最热". */
  is_recommend?: number
  sport_status?: number
  sport_status_text?: string
  /** The user's own list: the ticket's state. */
  ticket_status_text?: string
  type_text?: string
  begin_time_text?: string
  end_time_text?: string
  /** 2 free; anything else paid. */
  competition_mode?: number
  money_text?: number | string
  money?: number | string
  /** 1 check-in by the venue's code, 2 ticket. */
  ver_type?: number
  sign_num?: number
  restrict_num?: number
  phone?: string
  activity_introduction?: string
  is_sign?: number
  lat?: number | string
  lng?: number | string
  /** 2: check-in needs no position. */
  clock_mode?: number
  /** Kilometres. */
  venue_limit?: number
}

export const attendanceLabels: Readonly<Record<1 | 2, string>> = { 1: '场馆打卡', 2: '场馆门票' }

/** The detail's price: "免费" for mode 2, else "￥" and `money_text` (0 when missing). */
export const venuePrice = (activity: Pick<VenueActivity, 'competition_mode' | 'money_text'>): string =>
  numberOf(activity.competition_mode) === 2 ? '免费' : `￥${isPresent(activity.money_text) ? activity.money_text : 0}`

/** "已报名:" taken "/" offered; missing counts as 0. */
export const placesText = (activity: Pick<VenueActivity, 'sign_num' | 'restrict_num'>): string =>
  `已报名:${numberOrZero(activity.sign_num)}/${numberOrZero(activity.restrict_num)}`

/**
 * The description as shown: every "href" becomes "url", so links in it do not navigate
 * (the rich-text view opens tapped links itself).
 */
export const introductionForDisplay = (html: string | undefined): string => (html ?? '').split('href').join('url')

/** The main button once the user may act: sign up, or the check-in or ticket action. */
export function venueAction(activity: Pick<VenueActivity, 'is_sign' | 'ver_type'>): '立即报名' | '扫码签到' | '出示核销码' {
  if (numberOf(activity.is_sign) !== 1) return '立即报名'
  return numberOf(activity.ver_type) === 2 ? '出示核销码' : '扫码签到'
}

/** Only `clock_mode` 2 checks in without the phone's position. */
export const needsPositionCheck = (activity: Pick<VenueActivity, 'clock_mode'>): boolean => numberOf(activity.clock_mode) !== 2

/** A check-in is allowed strictly within `venue_limit` km; a missing limit allows none. */
export function withinCheckInRange(activity: Pick<VenueActivity, 'venue_limit'>, distanceKm: number): boolean {
  const limit = numberOf(activity.venue_limit)
  return limit !== null && Number.isFinite(distanceKm) && distanceKm < limit
}

/** The venue's position, or null when it has none that reads as degrees. */
export function venuePosition(activity: Pick<VenueActivity, 'lat' | 'lng'>): { latitude: number; longitude: number } | null {
  const latitude = numberOf(activity.lat)
  const longitude = numberOf(activity.lng)
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** The options of the venue list's filter: each maps an option key (text) to its label. */
export interface VenueOptions {
  hot_or_new?: Record<string, string>
  status?: Record<string, string>
  mode?: Record<string, string>
  type?: Record<string, string>
}

/** The user's ticket of a venue activity, whose code staff write off. */
export interface Ticket {
  verification_code?: string
  /** 1 not used yet, 2 used, 3 expired. */
  ticket_status?: number
}

export const ticketStateLabels: Readonly<Record<1 | 2 | 3, string>> = { 1: '待使用', 2: '已使用/已完成', 3: '已过期' }

/** The state text of a ticket, or the empty text for a state the app does not know. */
export function ticketStateLabel(ticket: Pick<Ticket, 'ticket_status'>): string {
  const state = numberOf(ticket.ticket_status)
  return state === 1 || state === 2 || state === 3 ? ticketStateLabels[state] : ''
}

/** A used ticket carries the stamp "已使用/已完成". */
export const isUsedTicket = (ticket: Pick<Ticket, 'ticket_status'>): boolean => numberOf(ticket.ticket_status) === 2
