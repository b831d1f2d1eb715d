import { numberOf, textOf } from './values'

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
