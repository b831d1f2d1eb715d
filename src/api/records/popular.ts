import { isRecord } from '../answerReader'
import { numberOf, numberOrZero, optionalNumber, optionalText, optionalTexts } from './values'

/** The author of a science post. */
export interface PostAuthor {
  id?: number
  avatar_text?: string
  avatar?: string
  username?: string
  real_name?: string
  /** Detail form: 1 the viewer follows the author. */
  is_care?: number
}

/** A science post, list form. */
export interface PopularItem {
  id: number
  title: string
  tag?: string[]
  content_image_text?: string[]
  video?: string
  video_cover?: string
  teacher?: PostAuthor
  time?: string
  create_time_text?: string
  page_view?: number
  /** Review state in the author's own list: 0 failed, 1 approved, 2 in review. */
  audit?: number
  /** Above 0: published by an association. */
  association_id?: number
  /** The user's note lists. */
  note_sum?: number
  new_time?: string
}

/** A post of a lecturer's home page, as `/user/popular_science` sends it. */
export interface ScienceItem {
  id?: number
  title?: string
  /** Short texts shown as labels. */
  notes?: string[]
  imgs?: string[]
  /** The author's avatar picture. */
  phone?: string
  name?: string
  time?: string
  num?: number | string
}

/** A post of a lecturer's home page, its fields read into their types. */
export function readScienceItem(row: Record<string, unknown>): ScienceItem {
  return present({
    ...row,
    id: optionalNumber(row.id),
    title: optionalText(row.title),
    notes: optionalTexts(row.notes),
    imgs: optionalTexts(row.imgs),
    phone: optionalText(row.phone),
    name: optionalText(row.name),
    time: optionalText(row.time),
    num: optionalText(row.num),
  })
}

/** A science post, detail form (`/popular/detail`). */
export interface PopularDetail extends Pick<PopularItem, 'id' | 'title' | 'tag' | 'video' | 'video_cover' | 'create_time_text' | 'page_view'> {
  category?: string
  content?: string
  teacher?: PostAuthor
  audit_status?: number
  audit_status_text?: string
  audit_memo?: string
  /** 1: the viewer collected the post. */
  is_collect?: number
  is_secret?: boolean | number
}

/** A comment on a course or a science post. */
export interface Comment {
  id: number
  user?: { avatar?: string; nickname?: string }
  content: string
  create_time_text?: string
  /** 1: the viewer likes it. */
  like_status?: number
  like_num?: number
}

export interface RowUser {
  avatar?: string
  nickname?: string
}

/**
 * One discussion row: a comment, a course question, an answer or a note. Each layout reads its
 * own fields; a comment's and a question's `content` is plain text, an answer's and a note's HTML.
 */
export interface DiscussionRow {
  id?: number
  user?: RowUser | null
  content?: string
  create_time_text?: string
  like_num?: number
  /** Comments: 1 the viewer likes it. */
  like_status?: number
  /** Questions. */
  participants_num?: number
  page_view?: number
  /** Answers and notes. */
  gather_num?: number
  /** Notes. */
  is_gather?: number
  is_like?: number
}

/** What a card shows of the post's media. */
export type PostMedia =
  | { kind: 'video'; cover: string }
  | { kind: 'beside'; image: string }
  | { kind: 'row'; images: string[] }
  | { kind: 'none' }

/**
 * A video post shows only its cover. Otherwise the number of picture entries decides, empty ones
 * counted as the service lists them: 1 or 2 with a non-empty first show it beside the title, 3 or
 * more the grid of every picture (an empty entry draws no tile).
 */
export function postMedia(item: Pick<PopularItem, 'video' | 'video_cover' | 'content_image_text'>): PostMedia {
  if (item.video) return { kind: 'video', cover: item.video_cover ?? '' }
  const entries = Array.isArray(item.content_image_text) ? item.content_image_text : []
  if (entries.length >= 3) {
    const images = entries.filter((image): image is string => typeof image === 'string' && image !== '')
    return images.length > 0 ? { kind: 'row', images } : { kind: 'none' }
  }
  const first = entries[0]
  return typeof first === 'string' && first !== '' ? { kind: 'beside', image: first } : { kind: 'none' }
}

/** The tag chips: none when the list is empty or its first tag is empty. */
export function postTags(item: Pick<PopularItem, 'tag'>): string[] {
  const tags = item.tag
  if (!Array.isArray(tags) || !tags[0]) return []
  return tags
}

export const postAuthorPicture = (author: PostAuthor | undefined): string => author?.avatar_text || author?.avatar || ''

export const postAuthorName = (author: PostAuthor | undefined): string => author?.username || author?.real_name || ''

/** `time` when present, else `create_time_text`. */
export const postTime = (item: Pick<PopularItem, 'time' | 'create_time_text'>): string => item.time || item.create_time_text || ''

/** The query that opens the post: `type` 2 is added for an association's post. */
export function postDetailQuery(item: Pick<PopularItem, 'id' | 'association_id'>): { id: number; type?: 2 } {
  return numberOrZero(item.association_id) > 0 ? { id: item.id, type: 2 } : { id: item.id }
}

/** The comment after a like tap: liked state flipped and the count moved by one (never below 0). */
export function toggledLike(comment: Pick<Comment, 'like_status' | 'like_num'>): { like_status: number; like_num: number } {
  const liked = numberOf(comment.like_status) === 1
  const count = numberOrZero(comment.like_num)
  return liked ? { like_status: 0, like_num: Math.max(0, count - 1) } : { like_status: 1, like_num: count + 1 }
}

/**
 * Drops the declared fields left absent. Fields a record does not declare pass as they came: the
 * readers of other records (a person row, say) read them in their own types.
 */
export function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}

export function readPostAuthor(value: unknown): PostAuthor | undefined {
  if (!isRecord(value)) return undefined
  return present({
    ...value,
    id: optionalNumber(value.id),
    avatar_text: optionalText(value.avatar_text),
    avatar: optionalText(value.avatar),
    username: optionalText(value.username),
    real_name: optionalText(value.real_name),
    is_care: optionalNumber(value.is_care),
  })
}

/** A science post of a list, its fields read into their declared types. */
export function readPopularItem(row: Record<string, unknown>): PopularItem {
  return present({
    ...row,
    id: numberOf(row.id) as number,
    title: optionalText(row.title) ?? '',
    tag: optionalTexts(row.tag),
    content_image_text: optionalTexts(row.content_image_text),
    video: optionalText(row.video),
    video_cover: optionalText(row.video_cover),
    teacher: readPostAuthor(row.teacher),
    time: optionalText(row.time),
    create_time_text: optionalText(row.create_time_text),
    page_view: optionalNumber(row.page_view),
    audit: optionalNumber(row.audit),
    association_id: optionalNumber(row.association_id),
    note_sum: optionalNumber(row.note_sum),
    new_time: optionalText(row.new_time),
  })
}

/** The post of `/popular/detail`, its fields read into their declared types. */
export function readPopularDetail(data: Record<string, unknown>): PopularDetail {
  const secret = data.is_secret
  return present({
    ...data,
    id: numberOf(data.id) as number,
    title: optionalText(data.title) ?? '',
    tag: optionalTexts(data.tag),
    video: optionalText(data.video),
    video_cover: optionalText(data.video_cover),
    create_time_text: optionalText(data.create_time_text),
    page_view: optionalNumber(data.page_view),
    category: optionalText(data.category),
    content: optionalText(data.content),
    teacher: readPostAuthor(data.teacher),
    audit_status: optionalNumber(data.audit_status),
    audit_status_text: optionalText(data.audit_status_text),
    audit_memo: optionalText(data.audit_memo),
    is_collect: optionalNumber(data.is_collect),
    is_secret: typeof secret === 'boolean' ? secret : optionalNumber(secret),
  })
}

/** A comment, question, answer or note row, its fields read into their declared types. */
export function readDiscussionRow(row: Record<string, unknown>): DiscussionRow {
  const user = isRecord(row.user) ? present({ avatar: optionalText(row.user.avatar), nickname: optionalText(row.user.nickname) }) : undefined
  return present({
    ...row,
    id: optionalNumber(row.id),
    user,
    content: optionalText(row.content),
    create_time_text: optionalText(row.create_time_text),
    like_num: optionalNumber(row.like_num),
    like_status: optionalNumber(row.like_status),
    participants_num: optionalNumber(row.participants_num),
    page_view: optionalNumber(row.page_view),
    gather_num: optionalNumber(row.gather_num),
    is_gather: optionalNumber(row.is_gather),
    is_like: optionalNumber(row.is_like),
  })
}
