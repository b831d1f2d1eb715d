import { fileEntriesFrom, type FileEntry } from './file'
import { msUntil } from './time'
import { firstText, isPresent, numberOf } from './values'

/** Activity state shared by competitions and venue activities. */
export const sportStatusLabels: Readonly<Record<1 | 2 | 3, string>> = {
  1: '活动预告',
  2: '进行中',
  3: '已结束',
}

export function sportStatusLabel(status: unknown): string | null {
  const code = numberOf(status)
  return code === 1 || code === 2 || code === 3 ? sportStatusLabels[code] : null
}

/** An extra question of the online sign-up form; `memo` holds the answer typed on the form. */
export interface SignQuestion {
  name: string
  memo?: string
}

/** A competition; the detail form adds the fields from `competition_mode` on. */
export interface Competition {
  id: number
  name: string
  cover_text?: string
  cover?: string
  type_text?: string
  sport_status?: number
  sport_status_text?: string
  begin_time_text?: string
  end_time_text?: string
  money_text?: number | string
  money?: number
  /** 1 paid, 2 free. */
  competition_mode?: number
  /** 1 online, 2 offline. */
  type?: number
  category_text?: string
  phone?: string
  is_sign?: number
  audit_status?: number
  description?: string
  guidance?: string
  moment?: string
  final?: string
  is_vote?: number
  /** Addresses joined by ",". */
  file?: string
  memo?: string
  sign_json?: SignQuestion[]
}

/** Fields the competition and venue cards read. */
export interface ActivityCardRow {
  id?: number
  name?: string
  activities_name?: string
  cover_text?: string
  cover?: string
  money_text?: number | string
  money?: number | string
}

export const activityTitle = (row: ActivityCardRow): string => firstText(row.activities_name, row.name) ?? ''

export const activityCover = (row: ActivityCardRow): string => firstText(row.cover_text, row.cover) ?? ''

/** A card's price: "￥" and `money_text` when present (0.00 included), else `money` when not 0, else "免费". */
export function activityCardPrice(row: ActivityCardRow): string {
  if (isPresent(row.money_text)) return `￥${row.money_text}`
  if (isPresent(row.money) && numberOf(row.money) !== 0) return `￥${row.money}`
  return '免费'
}

/** A card's start or end time, "待定" when missing. */
export const timeOrPending = (text: string | undefined): string => text || '待定'

/** The detail's badge: "免费赛事" for mode 2, "付费赛事" otherwise. */
export const competitionModeBadge = (competition: Pick<Competition, 'competition_mode'>): string =>
  numberOf(competition.competition_mode) === 2 ? '免费赛事' : '付费赛事'

/** The detail's price: "免费" for mode 2, else "￥" and `money_text` (0 when missing). */
export const competitionPrice = (competition: Pick<Competition, 'competition_mode' | 'money_text'>): string =>
  numberOf(competition.competition_mode) === 2 ? '免费' : `￥${isPresent(competition.money_text) ? competition.money_text : 0}`

/** Sign-up opens the offline team form for `type` 2 and the online form for any other value. */
export const signUpFormKind = (competition: Pick<Competition, 'type'>): 'offline' | 'online' =>
  numberOf(competition.type) === 2 ? 'offline' : 'online'

/** The competition's files; an empty `file` gives none (and no file tab). */
export const competitionFiles = (competition: Pick<Competition, 'file'>): FileEntry[] => fileEntriesFrom(competition.file)

/** The online form's extra answers as the service takes them: JSON text of `{ key, value }`. */
export const signJsonText = (questions: readonly SignQuestion[]): string =>
  JSON.stringify(questions.map((question) => ({ key: question.name, value: question.memo ?? '' })))

/** The sign-up button of the detail. */
export type SignUpButton =
  | { kind: 'hidden' }
  | { kind: 'countdown'; remainingMs: number }
  /** `price` stands before "立即报名" for a paid competition. */
  | { kind: 'signUp'; price: string | null; enabled: boolean }

/**
 * Hidden once the user registered or the competition ended; a countdown while the start lies ahead;
 * afterwards "立即报名", after the price for a paid competition, doing nothing while announced.
 */
export function signUpButton(competition: Competition, now: Date): SignUpButton {
  if (numberOf(competition.is_sign) === 1 || competition.sport_status_text === '已结束') return { kind: 'hidden' }
  const remainingMs = msUntil(competition.begin_time_text, now)
  if (remainingMs !== null && remainingMs > 0) return { kind: 'countdown', remainingMs }
  const price = numberOf(competition.competition_mode) === 2 ? null : competitionPrice(competition)
  return { kind: 'signUp', price, enabled: numberOf(competition.sport_status) !== 1 }
}

/** Hours, minutes and seconds of a countdown, each at least 0. */
export function countdownParts(remainingMs: number): { hours: number; minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(remainingMs / 1000))
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 }
}
