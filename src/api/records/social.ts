import type { Honour } from './honour'
import type { MessagePerson } from './message'
import { isPresent, numberOf } from './values'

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
