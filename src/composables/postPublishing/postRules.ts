import type { ServiceParams } from '@/api'
import { isBlankHtml } from '@/utils/blankHtml'

/** The two kinds of science post a user writes: an article, or a video post. */
export type PostKind = 'article' | 'video'

/** What a submission sends, as the form holds it. */
export interface PostDraft {
  title: string
  categoryId: number | string | null
  /** The editor's HTML at the moment of submitting. */
  html: string
  tags: readonly string[]
  /** The video post's cover and video: display addresses and stored paths. */
  cover?: string
  coverPath?: string
  src?: string
  srcPath?: string
}

/**
 * Whether a tag's text is kept: an article keeps any text that is not empty, blanks too; a video
 * post keeps only text with more than blanks. Either keeps it as typed, commas and all.
 */
export const keepsTag = (text: string, kind: PostKind): boolean => (kind === 'article' ? text !== '' : text.trim() !== '')

/** The tags after the new-tag box lost focus with `text` in it. */
export const withNewTag = (tags: readonly string[], text: string, kind: PostKind): string[] =>
  keepsTag(text, kind) ? [...tags, text] : [...tags]

/** The tags after tag `index` lost focus with `text`: replaced in its place, or removed when not kept. */
export function withEditedTag(tags: readonly string[], index: number, text: string, kind: PostKind): string[] {
  if (index < 0 || index >= tags.length) return [...tags]
  return keepsTag(text, kind) ? tags.map((tag, at) => (at === index ? text : tag)) : tags.filter((_, at) => at !== index)
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The checks of a submission, in order; the first that fails is shown. */
const checks: { test: (draft: PostDraft) => boolean; message: string; kinds: readonly PostKind[] }[] = [
  { test: (draft) => isEmpty(draft.cover), message: '请上传封面', kinds: ['video'] },
  { test: (draft) => isEmpty(draft.src), message: '请上传视频', kinds: ['video'] },
  { test: (draft) => draft.title === '', message: '标题不能为空', kinds: ['article', 'video'] },
  { test: (draft) => isBlankHtml(draft.html), message: '科普内容不能为空', kinds: ['article', 'video'] },
  { test: (draft) => isEmpty(draft.categoryId), message: '请选择科普分类', kinds: ['article', 'video'] },
]

/** Why the draft cannot be sent yet; null when every check passes. */
export function firstRefusal(draft: PostDraft, kind: PostKind): string | null {
  return checks.find((check) => check.kinds.includes(kind) && check.test(draft))?.message ?? null
}

/** What `/popular/ins_popular` receives for the draft. */
export function publicationPayload(draft: PostDraft, kind: PostKind): ServiceParams {
  const common = {
    title: draft.title,
    pop_type: kind === 'article' ? '1' : '2',
    category_id: draft.categoryId,
    content: draft.html,
    tag: draft.tags.join(','),
    type: '1',
  }
  if (kind === 'article') return common
  return { ...common, cover: draft.coverPath ?? '', video_cover: draft.coverPath ?? '', video: draft.srcPath ?? '' }
}
