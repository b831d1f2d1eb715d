import { firstText } from '@/api'

/** A person as pages hand it to the person row: a list row itself, or a user or teacher taken from one. */
export interface PersonRef {
  icon?: string
  avatar?: string
  avatar_text?: string
  real_name?: string
  nickname?: string
  title?: string
  teacher_type_name?: string
  last_msg?: string
  id_card_ds?: string
  userinfo?: { avatar?: string; nickname?: string; teacher_type_name?: string; self_introduction?: string } | null
  user?: { avatar?: string; nickname?: string } | null
}

export interface InfoHeadProps {
  info?: PersonRef | null
  /** Width and height of the avatar: "88rpx", or any CSS length. */
  avatarSize?: string
  /** Show the page's `right` content at the row's right end. */
  rightSlot?: boolean
  /** Show the page's `sub` content right after the name. */
  subSlot?: boolean
  /** The page's `tips` content takes the place of the tips line. */
  tipsSlot?: boolean
}

/** What the row shows of a person; each field is the first present (set, not empty) candidate. */
export interface PersonLine {
  avatar: string
  name: string
  teacherType: string | null
  tips: string
}

export function personLine(person: PersonRef): PersonLine {
  const userinfo = person.userinfo ?? undefined
  const user = person.user ?? undefined
  const idCard = firstText(person.id_card_ds)
  return {
    avatar: firstText(person.icon, userinfo?.avatar, user?.avatar, person.avatar_text, person.avatar) ?? '',
    name: firstText(person.real_name, person.nickname, userinfo?.nickname, user?.nickname, person.title) ?? '',
    teacherType: firstText(userinfo?.teacher_type_name),
    tips:
      firstText(userinfo?.self_introduction, person.teacher_type_name, person.last_msg) ?? (idCard === null ? '' : `身份信息：${idCard}`),
  }
}

/** "72rpx" becomes a size in rpx units; any other CSS length is used as given. */
export function cssSize(size: string): string {
  const match = /^\s*(\d+(?:\.\d+)?)\s*rpx\s*$/.exec(size)
  return match ? `calc(${match[1]} * var(--rpx))` : size
}
