import { firstText, numberOf } from './values'

/** Site-message type codes: the `type` of `/onsite_msg/list` and the keys of `typeStat`. */
export const messageTypes = ['CARE', 'REPLY', 'LIKE', 'COLLECT', 'COURSE_BUY', 'PA'] as const
export type MessageType = (typeof messageTypes)[number]

export interface SiteMessageExtend {
  cause_user_avatar?: string
  cause_user_nickname?: string
  answer?: string
  text1?: string
  note_content?: string
  question?: string
  text2?: string
  collect_type_text?: string
  /** 1: the row quotes an item. */
  like_type?: number
  image?: string
  text3?: string
  text4?: string
  /** COURSE_BUY: the bought course. */
  rel_id?: number
  goods_cover?: string
  goods_name?: string
}

/** A person as a follow row shows them. */
export interface MessagePerson {
  id: number
  avatar?: string
  nickname?: string
  self_introduction?: string
  teacher_type_name?: string
}

/** One on-site message (`/onsite_msg/list`, `/onsite_msg/pa_detail`). */
export interface SiteMessage {
  id: number
  title?: string
  push_time?: string
  /** 0: unread. */
  is_read?: number
  /** HTML body of a PA message, in the detail answer only. */
  content?: string
  /** CARE rows: the new follower. */
  userinfo?: MessagePerson
  /** CARE rows: 1 the user follows back. */
  is_mutual?: number
  extend?: SiteMessageExtend
}

/** `/onsite_msg/stat`: unread counts per message type. */
export interface MsgTypeStat {
  typeStat: Partial<Record<MessageType, { unread?: number }>>
}

/** The message body (HTML): the first of `answer`, `text1`, `note_content` that has text, else empty. */
export const messageBody = (message: Pick<SiteMessage, 'extend'>): string =>
  firstText(message.extend?.answer, message.extend?.text1, message.extend?.note_content) ?? ''

/** The footer line: the first of `question`, `text2`, `collect_type_text` that has text, else empty. */
export const messageFooter = (message: Pick<SiteMessage, 'extend'>): string =>
  firstText(message.extend?.question, message.extend?.text2, message.extend?.collect_type_text) ?? ''

/** The quoted card of a `like_type` 1 row, or null for rows without one. */
export function quotedCard(message: Pick<SiteMessage, 'extend'>): { image: string; title: string; line: string } | null {
  const extend = message.extend
  if (!extend || numberOf(extend.like_type) !== 1) return null
  return { image: extend.image ?? '', title: extend.text2 ?? '', line: `${extend.text3 ?? ''} | ${extend.text4 ?? ''}` }
}

/** A type has something unread exactly when its `unread` is above 0. */
export function hasUnread(stat: MsgTypeStat | null | undefined, type: MessageType): boolean {
  return (numberOf(stat?.typeStat?.[type]?.unread) ?? 0) > 0
}

/** The sum of the per-type unread counts; entries that are missing or not numbers add nothing. */
export function unreadTotal(stat: MsgTypeStat | null | undefined): number {
  return messageTypes.reduce((sum, type) => sum + Math.max(0, numberOf(stat?.typeStat?.[type]?.unread) ?? 0), 0)
}

/** The follow-back button of a CARE row. */
export const followBackLabel = (message: Pick<SiteMessage, 'is_mutual'>): string =>
  numberOf(message.is_mutual) === 1 ? '已关注' : '+ 关注'

/** A message the user has not read yet: `is_read` 0 (as a number or as text). */
export const isUnreadMessage = (message: Pick<SiteMessage, 'is_read'>): boolean => numberOf(message.is_read) === 0
