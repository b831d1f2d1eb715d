import { isRecord } from '../answerReader'
import type { Honour } from './honour'
import { readMessagePerson, type MessagePerson } from './message'
import { present } from './popular'
import { isPresent, numberOf, optionalNumber, optionalText } from './values'

/** A user's home page (`/user/personal`). */
export interface PersonalProfile {
  avatar?: string
  nickname?: string
  /** The true name, shown on a lecturer's home page. */
  real_name?: string
  care_num?: number
  fans_num?: number
  self_introduction?: string
  /** 0: the current user does not follow this user; any other value: follows. */
  is_care?: number
  honorary_info?: Pick<Honour, 'certificate_name' | 'issuing_authority' | 'certification_date' | 'certification_image'>[]
}

/** One row of `/user_care/care_list` and `/user_care/fans_list`. */
export interface FollowRow {
  userinfo?: MessagePerson
  /** 1: the two users follow each other. */
  is_mutual?: number
}

/** The two kinds of people the follow lists split into, as the service names them. */
export const followTypes = ['USER', 'TEACHER'] as const
export type FollowType = (typeof followTypes)[number]

/** Whether the current user follows the profile's user: any `is_care` but 0 is yes; a profile without one, no. */
export function followsProfile(profile: Pick<PersonalProfile, 'is_care'> | null | undefined): boolean {
  return isPresent(profile?.is_care) && numberOf(profile?.is_care) !== 0
}

/** A row of `/user_care/care_list` or `/user_care/fans_list`, its fields read into their types. */
export function readFollowRow(row: Record<string, unknown>): FollowRow {
  return present({ ...row, userinfo: readMessagePerson(row.userinfo), is_mutual: optionalNumber(row.is_mutual) })
}

/** The profile of `/user/personal`, its fields read into their types; certificates that are not records are left out. */
export function readPersonalProfile(data: Record<string, unknown>): PersonalProfile {
  return present({
    ...data,
    avatar: optionalText(data.avatar),
    nickname: optionalText(data.nickname),
    real_name: optionalText(data.real_name),
    care_num: optionalNumber(data.care_num),
    fans_num: optionalNumber(data.fans_num),
    self_introduction: optionalText(data.self_introduction),
    is_care: optionalNumber(data.is_care),
    honorary_info: Array.isArray(data.honorary_info)
      ? data.honorary_info.filter(isRecord).map((honour) =>
          present({
            certificate_name: optionalText(honour.certificate_name) ?? '',
            issuing_authority: optionalText(honour.issuing_authority),
            certification_date: optionalText(honour.certification_date),
            certification_image: optionalText(honour.certification_image),
          }),
        )
      : undefined,
  })
}
