import { isRecord } from '../answerReader'
import { present } from './popular'
import { firstText, numberOf, optionalNumber, optionalText } from './values'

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

/** `/onsite_msg/type_list`: each type's icon and display name, keyed by type code under `rows`. */
export interface MsgTypeConfig {
  rows: Partial<Record<MessageType, { icon?: string; title?: string }>>
}

/** One chat session of the user (`/onsite_chat/session_list`). */
export interface ChatSession {
  /** The other party; `id` opens the chat, `nickname` titles it. */
  userinfo?: MessagePerson & { unread_msg_num?: number }
  /** Time of the last message, as the service writes it. */
  end_chat_time?: string
  last_msg?: string
}

/** One chat message (`/onsite_chat/msg_list`, newest first). */
export interface ChatMessage {
  content?: string
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  create_time?: string
  /** 1: sent by the current user. */
  is_me?: number
  userinfo?: { avatar?: string }
}

/** Whether a session has messages the user has not read: its `unread_msg_num` is above 0. */
export const sessionHasUnread = (session: Pick<ChatSession, 'userinfo'>): boolean => (numberOf(session.userinfo?.unread_msg_num) ?? 0) > 0

/** A person of a follow row, a new follower or a chat session, its fields read into their types. */
export function readMessagePerson(value: unknown): (MessagePerson & { unread_msg_num?: number }) | undefined {
  if (!isRecord(value)) return undefined
  return present({
    ...value,
    // A person without a readable id opens nothing.
    id: optionalNumber(value.id) as number,
    avatar: optionalText(value.avatar),
    nickname: optionalText(value.nickname),
    self_introduction: optionalText(value.self_introduction),
    teacher_type_name: optionalText(value.teacher_type_name),
    unread_msg_num: optionalNumber(value.unread_msg_num),
  })
}

function readExtend(value: unknown): SiteMessageExtend | undefined {
  if (!isRecord(value)) return undefined
  const texts = ['cause_user_avatar', 'cause_user_nickname', 'answer', 'text1', 'note_content', 'question', 'text2', 'collect_type_text', 'image', 'text3', 'text4', 'goods_cover', 'goods_name'] as const
  return present({
    ...value,
    ...Object.fromEntries(texts.map((key) => [key, optionalText(value[key])])),
    like_type: optionalNumber(value.like_type),
    rel_id: optionalNumber(value.rel_id),
  })
}

/** A row of `/onsite_msg/list`, its fields read into their declared types. */
export function readSiteMessage(row: Record<string, unknown>): SiteMessage {
  return present({
    ...row,
    id: numberOf(row.id) as number,
    title: optionalText(row.title),
    push_time: optionalText(row.push_time),
    is_read: optionalNumber(row.is_read),
    content: optionalText(row.content),
    userinfo: readMessagePerson(row.userinfo),
    is_mutual: optionalNumber(row.is_mutual),
    extend: readExtend(row.extend),
  })
}

/** A row of `/onsite_chat/session_list`, its fields read into their declared types. */
export function readChatSession(row: Record<string, unknown>): ChatSession {
  return present({ ...row, userinfo: readMessagePerson(row.userinfo), end_chat_time: optionalText(row.end_chat_time), last_msg: optionalText(row.last_msg) })
}

/** A row of `/onsite_chat/msg_list`, its fields read into their declared types. */
export function readChatMessage(row: Record<string, unknown>): ChatMessage {
  return present({
    ...row,
    content: optionalText(row.content),
    create_time: optionalText(row.create_time),
    is_me: optionalNumber(row.is_me),
    userinfo: isRecord(row.userinfo) ? present({ avatar: optionalText(row.userinfo.avatar) }) : undefined,
  })
}
