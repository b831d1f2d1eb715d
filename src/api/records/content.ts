import { isRecord } from '../answerReader'
import { numberOf, optionalNumber, optionalText, textOf } from './values'

/** A news category (`/info/cat_list`); its `id` goes back as `cat_id`. */
export interface NewsCategory {
  id: number
  name: string
}

/** One news row (`/info/list`), drawn by the news card. */
export interface NewsItem {
  id?: number
  title?: string
  cover_full_url?: string
  create_time_text?: string
  page_view?: number | string
}

/** A news article (`/info/detail`); `content` is HTML. */
export interface NewsArticle {
  title?: string
  create_time_text?: string
  page_view?: number | string
  content?: string
}

/** An expert of the think tank, list form (`/expert_think_tank/list`); `content` is HTML. */
export interface ExpertItem {
  id?: number
  avatar?: string
  name?: string
  /** 1: a lecture of the expert's is open for booking. */
  has_lecture_ing?: number
  content?: string
}

/** An expert, detail form (`/expert_think_tank/detail`). */
export interface Expert {
  avatar?: string
  name?: string
  /** Labels joined by ",". */
  tag?: string
  /** Plain text. */
  honor?: string
  /** HTML. */
  content?: string
  /** The user account bound to the expert, whose posts and courses are the expert's. */
  bind_user_id?: number
}

/** A settled association, list form (`/associations/list`). */
export interface AssociationItem {
  id?: number
  logo_url_full?: string
  name?: string
  phone?: string | number
}

/** An association, detail form (`/associations/detail`). */
export interface Association {
  logo_url_full?: string
  name?: string
  phone?: string | number
  /** The postal address (the service spells the key with one d). */
  adress?: string
  /** The honours, HTML. */
  content?: string
  /** The association's administrator account, whose science posts are the association's. */
  bind_admin_id?: number
}

/** The service's stand-in for "no account" in the expert's post and course queries. */
export const NO_ACCOUNT = -1

/** The account to ask the expert's posts and courses of: `bind_user_id`, or -1 when it is absent or 0. */
export function expertAccount(expert: Pick<Expert, 'bind_user_id'>): number {
  const id = numberOf(expert.bind_user_id)
  return id === null || id === 0 ? NO_ACCOUNT : id
}

/** The expert's labels, in their order; empty labels are left out. */
export function expertTags(expert: Pick<Expert, 'tag'>): string[] {
  return (textOf(expert.tag) ?? '').split(',').filter((label) => label !== '')
}

export const hasOpenLecture = (expert: Pick<ExpertItem, 'has_lecture_ing'>): boolean => numberOf(expert.has_lecture_ing) === 1

/**
 * The user's application to settle an association on the platform (`rows` in the answer of
 * `/associations/settled_detail`, one record; empty or absent before the first application).
 */
export interface SettlingApplication {
  /** Review state: 0 failed, 1 approved, 2 in review; absent before the first application. */
  status?: number
  /** The reviewer's note on a failed application. */
  audit_memo?: string
  logo?: string
  name?: string
  phone?: string
  province_id?: number
  city_id?: number
  area_id?: number
  province_name?: string
  city_name?: string
  area_name?: string
  /** The detailed address (the service spells the key with one d). */
  adress?: string
  /** The introduction, plain text. */
  content?: string
}
/** A help topic as the help centre lists it (`/common/helper_center`). */
export interface HelpTopic {
  id?: number
  title: string
}

export const readHelpTopic = (row: Record<string, unknown>): HelpTopic => ({ id: optionalNumber(row.id), title: optionalText(row.title) ?? '' })

/** One help topic's text (`/common/helper_detail`), HTML. */
export interface HelpDetail {
  content?: string
}

/** The platform's about record (`/common/about`); `contents` is HTML. */
export interface AboutRecord {
  /** The logo picture's address. */
  logo_text?: string
  phone?: string
  email?: string
  contents?: string
}

/** The about record with every field as text; null when the answer holds no record. */
export function readAboutRecord(data: unknown): AboutRecord | null {
  if (!isRecord(data)) return null
  return {
    logo_text: optionalText(data.logo_text),
    phone: optionalText(data.phone),
    email: optionalText(data.email),
    contents: optionalText(data.contents),
  }
}

/** The newest version the service offers (`/common/check_version`). */
export interface VersionRecord {
  version?: string
  /** The release notes. */
  content?: string
  /** The installation package's address. */
  downloadurl?: string
}

/** The offered version as text (a number reads as its digits); null when the answer names none. */
export function readVersionRecord(data: unknown): { version: string; content: string; downloadUrl: string } | null {
  if (!isRecord(data)) return null
  const version = optionalText(data.version)
  if (version === undefined || version === '') return null
  return { version, content: optionalText(data.content) ?? '', downloadUrl: optionalText(data.downloadurl) ?? '' }
}
