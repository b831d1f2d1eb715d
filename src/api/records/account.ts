import { isRecord } from '../answerReader'
import { numberOf, numberOrZero, optionalText } from './values'

/** The signed-in user's own profile (`/user/detail`). Only the fields some screen reads or sends. */
export interface UserDetail {
  id?: number
  avatar?: string
  nickname?: string
  mobile?: string
  /** Set when the answer belongs to a signed-in user; a guest's answer has none. */
  token?: string
  /** 0 女, 1 男. */
  gender?: number
  job_id?: number
  job_name?: string
  self_introduction?: string
  province_id?: number
  city_id?: number
  /** Learning directions; sent back to `/user/edit` comma-joined. */
  direction_id?: number[]
  care_num?: number
  fans_num?: number
  score?: number
  study_time?: number | string
  /** 1: a real-name application exists. */
  is_auth?: number
  /** 0 认证失败, 1 已认证, 2 审核中. */
  auth_audit_status?: number
  audit_memo?: string
  /** 0: no write-off staff member. */
  is_verification?: number
}

/** One region of the province, city and district tree (`/common/area`). */
export interface AreaNode {
  id: number
  name: string
}

/** A region as the service sent it (an id as text counts); null without a numeric `id`. A missing name reads as empty. */
export function readAreaNode(value: unknown): AreaNode | null {
  if (!isRecord(value)) return null
  const id = numberOf(value.id)
  if (id === null) return null
  return { id, name: typeof value.name === 'string' ? value.name : '' }
}

/** A sub-account of a main account. */
export interface SubAccount {
  id: number
  /** 1: the phone owner's own account; anything else: a child's account. */
  is_main?: number
  real_name?: string
  nickname?: string
  icon?: string
  avatar_text?: string
  avatar?: string
  /** The masked ID-card number. */
  id_card_ds?: string
}

/** The answer of a main-account login, registration or phone binding. */
export interface MainLogin {
  user_main_info: { maintoken: string }
  sub_list: SubAccount[]
}

/** The user record of a signed-in sub-account, stored whole under `userInfo`. */
export interface UserInfo {
  id: number
  token: string
  /** 1 (number or text): a teacher. */
  is_teacher?: number | string
  is_seed?: number | string
  is_main?: number
  can_teaching?: number
  avatar?: string
  nickname?: string
  mobile?: string
}

/** The answer of `/v2/user_main/sub_user/auth`. */
export interface SubAccountSignIn {
  user_info: UserInfo
}

export const genderLabels = ['女', '男'] as const

/** Whether the profile answer belongs to a signed-in user. */
export const isSignedInDetail = (detail: UserDetail | null | undefined): boolean =>
  typeof detail?.token === 'string' && detail.token !== ''

/** The four counters of the Mine tab; a missing one counts as 0, `study_time` is shown as sent. */
export function userCounters(detail: UserDetail | null | undefined): {
  care_num: number
  fans_num: number
  score: number
  study_time: number | string
} {
  const studyTime = detail?.study_time
  return {
    care_num: numberOrZero(detail?.care_num),
    fans_num: numberOrZero(detail?.fans_num),
    score: numberOrZero(detail?.score),
    study_time: studyTime === undefined || studyTime === null || studyTime === '' ? 0 : studyTime,
  }
}

/**
 * The real-name state: "未认证" unless an application exists, then its review state;
 * an application in an unknown state shows no text.
 */
export function realNameLabel(detail: UserDetail | null | undefined): string {
  if (numberOf(detail?.is_auth) !== 1) return '未认证'
  switch (numberOf(detail?.auth_audit_status)) {
    case 0:
      return '认证失败'
    case 1:
      return '已认证'
    case 2:
      return '审核中'
    default:
      return ''
  }
}

/** The write-off entry is hidden only for `is_verification` 0; a missing value keeps it. */
export const showsWriteOffEntry = (detail: UserDetail | null | undefined): boolean => numberOf(detail?.is_verification) !== 0

/** A user record counts as a teacher's for `is_teacher` 1, as number or text. */
export const isTeacher = (info: Pick<UserInfo, 'is_teacher'> | null | undefined): boolean => numberOf(info?.is_teacher) === 1

/** A sub-account is the phone owner's own for `is_main` 1 (number or text); any other value marks a child's. */
export const isOwnerAccount = (entry: Pick<SubAccount, 'is_main'> | null | undefined): boolean => numberOf(entry?.is_main) === 1

/** A sub-account's real-name application (`/authentication/detail`), the ID number as the service writes it. */
export interface RealNameRecord {
  audit_real_name?: string
  id_card?: string
  /** The card's kind in words ("居民身份证"). */
  card_type?: string
}

/** The application's three texts; null when the answer holds no record. */
export function readRealNameRecord(data: unknown): RealNameRecord | null {
  if (!isRecord(data)) return null
  return { audit_real_name: optionalText(data.audit_real_name), id_card: optionalText(data.id_card), card_type: optionalText(data.card_type) }
}
