import { isRecord } from '../answerReader'
import { fileEntriesFrom, type FileEntry } from './file'
import { msUntil } from './time'
import { firstText, isPresent, numberOf, numberOrZero, optionalNumber, optionalText } from './values'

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

/** A competition of a list or of the detail, its fields read into their declared types. */
export function readCompetition(row: Record<string, unknown>): Competition {
  return {
    ...row,
    id: numberOf(row.id) as number,
    name: optionalText(row.name) ?? '',
    cover_text: optionalText(row.cover_text),
    cover: optionalText(row.cover),
    type_text: optionalText(row.type_text),
    sport_status: optionalNumber(row.sport_status),
    sport_status_text: optionalText(row.sport_status_text),
    begin_time_text: optionalText(row.begin_time_text),
    end_time_text: optionalText(row.end_time_text),
    money_text: optionalText(row.money_text),
    money: optionalNumber(row.money),
    competition_mode: optionalNumber(row.competition_mode),
    type: optionalNumber(row.type),
    category_text: optionalText(row.category_text),
    phone: optionalText(row.phone),
    is_sign: optionalNumber(row.is_sign),
    audit_status: optionalNumber(row.audit_status),
    description: optionalText(row.description),
    guidance: optionalText(row.guidance),
    moment: optionalText(row.moment),
    final: optionalText(row.final),
    is_vote: optionalNumber(row.is_vote),
    file: optionalText(row.file),
    memo: optionalText(row.memo),
    sign_json: Array.isArray(row.sign_json) ? row.sign_json.filter((question): question is SignQuestion => isRecord(question) && typeof question.name === 'string') : undefined,
  }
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

/** One option of the competition filter; `disabled` options are shown greyed and cannot be chosen. */
export interface CompetitionFilterOption {
  id?: number | string
  name: string
  disabled?: boolean
}

/** The four option groups of the competition filter, as `/competition/filter_info` answers them. */
export interface CompetitionFilterInfo {
  sport_status: CompetitionFilterOption[]
  competition_mode: CompetitionFilterOption[]
  sport_catrgory: CompetitionFilterOption[]
  sport_type: CompetitionFilterOption[]
}

export type CompetitionFilterGroup = keyof CompetitionFilterInfo

/** The filter keys a competition list request carries; a group with nothing chosen sends none. */
export interface CompetitionFilterKeys {
  sport_status?: number | string
  /** 1 free, 2 paid: the filter's own coding, not the records' (where 1 is paid). */
  competition_mode?: 1 | 2
  category_id?: number | string
  /** 1 online, 2 offline. */
  sport_type?: 1 | 2
}

/** The option chosen in each group, kept by its name. */
export type CompetitionFilterChoices = Partial<Record<CompetitionFilterGroup, string>>

const filterModeCodes: Readonly<Record<string, 1 | 2>> = { 免费: 1, 付费: 2 }
const filterTypeCodes: Readonly<Record<string, 1 | 2>> = { 线上: 1, 线下: 2 }

/**
 * The filter keys of the chosen options: the state and the kind by the option's `id` (left out when
 * it has none), free or paid and online or offline by the option's name.
 */
export function competitionFilterKeys(info: CompetitionFilterInfo, chosen: CompetitionFilterChoices): CompetitionFilterKeys {
  const idOf = (group: 'sport_status' | 'sport_catrgory') => {
    const id = info[group].find((option) => option.name === chosen[group])?.id
    return isPresent(id) ? id : undefined
  }
  const keys: CompetitionFilterKeys = {}
  const status = idOf('sport_status')
  if (status !== undefined) keys.sport_status = status
  const mode = chosen.competition_mode === undefined ? undefined : filterModeCodes[chosen.competition_mode]
  if (mode !== undefined) keys.competition_mode = mode
  const category = idOf('sport_catrgory')
  if (category !== undefined) keys.category_id = category
  const type = chosen.sport_type === undefined ? undefined : filterTypeCodes[chosen.sport_type]
  if (type !== undefined) keys.sport_type = type
  return keys
}

/** One contestant of a competition's public vote, in the order the service ranks them. */
export interface VoteEntry {
  id: number
  avatar?: string
  nickname?: string
  /** Votes the service counted. */
  vote_num?: number | string
  /** Votes added to the count the ranking shows. */
  fake_vote?: number | string
  /** 1: the current user has voted for this entry. */
  is_vote?: number
  /** Addresses joined by ",". */
  file?: string
}

/** A vote entry of `/competition/sign_list`, its fields read into their declared types. */
export function readVoteEntry(row: Record<string, unknown>): VoteEntry {
  return {
    ...row,
    id: numberOf(row.id) as number,
    avatar: optionalText(row.avatar),
    nickname: optionalText(row.nickname),
    vote_num: optionalNumber(row.vote_num),
    fake_vote: optionalNumber(row.fake_vote),
    is_vote: optionalNumber(row.is_vote),
    file: optionalText(row.file),
  }
}

/** The count the ranking shows: the counted votes and the added ones. */
export const rankingVotes = (entry: Pick<VoteEntry, 'vote_num' | 'fake_vote'>): number => numberOrZero(entry.vote_num) + numberOrZero(entry.fake_vote)

export const hasVoted = (entry: Pick<VoteEntry, 'is_vote'>): boolean => numberOf(entry.is_vote) === 1
