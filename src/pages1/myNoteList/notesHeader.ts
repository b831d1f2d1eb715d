import { isPresent, numberOrZero, type MyCourseNotes, type MyPostNotes } from '@/api'

/** The header card of my notes on one item: a post (with the link to it) or a course. */
export type NotesHeaderView =
  | { kind: 'post'; badge: string | null; title: string; tags: string[] }
  | { kind: 'course'; cover: string; title: string; price: string }

/** The card over the notes, from the latest answer; null until one arrived. */
export function notesHeaderView(details: MyPostNotes | MyCourseNotes | null, isCourse: boolean): NotesHeaderView | null {
  if (!details) return null
  if (isCourse) {
    const course = (details as MyCourseNotes).course
    return { kind: 'course', cover: course?.cover ?? '', title: course?.title ?? '', price: `￥${course?.money_text || '0'}` }
  }
  const post = (details as MyPostNotes).popular
  const badge = post?.category?.name
  return { kind: 'post', badge: badge ? badge : null, title: post?.title ?? '', tags: (post?.tag ?? []).filter((tag) => tag !== '') }
}

/** "共N条笔记" (0 when the count is absent) and the last edit. */
export function notesSummary(details: MyPostNotes | MyCourseNotes | null): { count: string; lastEdit: string } {
  return { count: `共${numberOrZero(details?.comment_count)}条笔记`, lastEdit: `最近编辑：${isPresent(details?.comment_new_time) ? details?.comment_new_time : ''}` }
}
