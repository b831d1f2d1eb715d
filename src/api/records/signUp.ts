import { isRecord } from '../answerReader'
import { numberOf, optionalNumber, optionalText } from './values'

/** One adviser ({name, phone}) or one contestant ({name, age}) of a team registration. */
export interface KeyValue {
  key: string
  value: string
}

/** A contest item or an age group of an offline competition. */
export interface TeamChoice {
  id: 1 | 2 | 3
  name: string
}

/** The contest items of offline competitions, by the id the service stores. */
export const contestItems: readonly TeamChoice[] = [
  { id: 1, name: '创意赛' },
  { id: 2, name: '全能赛' },
  { id: 3, name: '主题赛' },
]

/** The age groups of offline competitions, by the id the service stores. */
export const ageGroups: readonly TeamChoice[] = [
  { id: 1, name: '幼儿组' },
  { id: 2, name: '小学组' },
  { id: 3, name: '初中组' },
]

/** The name of a contest item or age group by its id; empty for an unknown one. */
export const teamChoiceName = (choices: readonly TeamChoice[], id: unknown): string => choices.find((choice) => choice.id === numberOf(id))?.name ?? ''

/** The user's registration for a competition, as `/competition/sign_up_detail` answers it. */
export interface SignUpRecord {
  /** 0 failed, 1 approved, 2 under review. */
  audit_status?: number
  /** Online: the contestant. */
  nickname?: string
  phone?: string
  id_card?: string
  /** Offline: the team. */
  team_name?: string
  unit?: string
  contest_item?: number
  group?: number
  team_title?: string
  team_email?: string
  contact_others_name?: string
  contact_others_phone?: string
  adviser_json: KeyValue[]
  contestant_json: KeyValue[]
  sign_num?: string
  create_time_text?: string
  amount_money?: string
  pay_time?: string
  /** Addresses joined by ",". */
  file?: string
  /** The download address the user gave for files too large to upload. */
  memo?: string
}

/**
 * A list of `{ key, value }` as the service sends it: a list, or the JSON text the forms sent;
 * anything else reads as no entries, and an entry's texts are read as text.
 */
export function keyValuesOf(value: unknown): KeyValue[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({ key: optionalText(entry.key) ?? '', value: optionalText(entry.value) ?? '' }))
}

/** A registration's fields read into their declared types. */
export function readSignUpRecord(row: Record<string, unknown>): SignUpRecord {
  return {
    audit_status: optionalNumber(row.audit_status),
    nickname: optionalText(row.nickname),
    phone: optionalText(row.phone),
    id_card: optionalText(row.id_card),
    team_name: optionalText(row.team_name),
    unit: optionalText(row.unit),
    contest_item: optionalNumber(row.contest_item),
    group: optionalNumber(row.group),
    team_title: optionalText(row.team_title),
    team_email: optionalText(row.team_email),
    contact_others_name: optionalText(row.contact_others_name),
    contact_others_phone: optionalText(row.contact_others_phone),
    adviser_json: keyValuesOf(row.adviser_json),
    contestant_json: keyValuesOf(row.contestant_json),
    sign_num: optionalText(row.sign_num),
    create_time_text: optionalText(row.create_time_text),
    amount_money: optionalText(row.amount_money),
    pay_time: optionalText(row.pay_time),
    file: optionalText(row.file),
    memo: optionalText(row.memo),
  }
}
