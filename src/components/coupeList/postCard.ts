import { palette } from '@/kit'
import type { PageAddress, PushPath } from '@/routes'
import { auditStatusLabel, numberOf, postAuthorName, postAuthorPicture, postDetailQuery, postMedia, postTags, postTime, type PopularItem, type PostMedia } from '@/api'

/** Footer layouts: 1 author, time and views; 4 note count and last edit; anything else none. */
export type PostFooterType = 1 | 4 | number

export interface CoupeListProps {
  list?: PopularItem[]
  type?: PostFooterType
  /** When set, a tap opens this page instead of the post detail. */
  rightPath?: PageAddress<PushPath>
  /** Show each post's review badge. */
  audit?: boolean
}

export const auditBadgeColours: Readonly<Record<0 | 1 | 2, string>> = { 0: palette.red, 1: palette.green, 2: palette.blue }

/** The review badge; an unknown state gives an empty badge. */
export function auditBadge(audit: unknown): { text: string; colour: string | undefined } {
  const state = numberOf(audit)
  const known = state === 0 || state === 1 || state === 2
  return { text: auditStatusLabel(audit) ?? '', colour: known ? auditBadgeColours[state] : undefined }
}

export type PostCardFooter =
  | { kind: 'author'; avatar: string; name: string; time: string; views: number | undefined }
  | { kind: 'notes'; count: string; lastEdit: string }
  | { kind: 'none' }

export function postCardFooter(item: PopularItem, type: PostFooterType): PostCardFooter {
  if (type === 1) {
    return { kind: 'author', avatar: postAuthorPicture(item.teacher), name: postAuthorName(item.teacher), time: postTime(item), views: item.page_view }
  }
  if (type === 4) return { kind: 'notes', count: `${item.note_sum ?? 0}条笔记`, lastEdit: `最近编辑：${item.new_time ?? 0}` }
  return { kind: 'none' }
}

/** Where a tap on a post opens: `rightPath` when given, else the post detail (with `type` 2 for an association's post). */
export function postDestination(
  id: number | null | undefined,
  associationId: number | undefined,
  rightPath: PageAddress<PushPath> | undefined,
): { path: PageAddress<PushPath>; query: Record<string, number> } | null {
  if (id === undefined || id === null) return null
  if (rightPath) return { path: rightPath, query: { id } }
  return { path: '/pages1/coupeDetails/coupeDetails', query: postDetailQuery({ id, association_id: associationId }) }
}

export interface PostCardView {
  item: PopularItem
  badge: { text: string; colour: string | undefined }
  media: PostMedia
  tags: string[]
  footer: PostCardFooter
}

export const postCardView = (item: PopularItem, type: PostFooterType): PostCardView => ({
  item,
  badge: auditBadge(item.audit),
  media: postMedia(item),
  tags: postTags(item),
  footer: postCardFooter(item, type),
})
