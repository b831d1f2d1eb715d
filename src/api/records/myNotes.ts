import { isRecord } from '../answerReader'
import { readDiscussionRow, type DiscussionRow } from './popular'
import { optionalNumber, optionalText, optionalTexts } from './values'

/** What both note lists of one item answer besides the item: my notes on it, a page at a time. */
interface MyNotesPage {
  /** How many notes I wrote on it. */
  comment_count?: number
  /** When I last edited one. */
  comment_new_time?: string
  comment: DiscussionRow[]
}

/** My notes on one science post (`/popular/my_popular_list`). */
export interface MyPostNotes extends MyNotesPage {
  /** `association_id` above 0: an association's post, where the service names it. */
  popular?: { title?: string; tag?: string[]; category?: { name?: string }; association_id?: number }
}

/** My notes on one course (`/courses/my_notes_course_list`). */
export interface MyCourseNotes extends MyNotesPage {
  course?: { cover?: string; title?: string; money_text?: string }
}

function readPage(data: Record<string, unknown>): MyNotesPage {
  return {
    comment_count: optionalNumber(data.comment_count),
    comment_new_time: optionalText(data.comment_new_time),
    comment: Array.isArray(data.comment) ? data.comment.filter(isRecord).map(readDiscussionRow) : [],
  }
}

export function readMyPostNotes(data: Record<string, unknown>): MyPostNotes {
  const post = isRecord(data.popular) ? data.popular : null
  const category = post && isRecord(post.category) ? { name: optionalText(post.category.name) } : undefined
  return {
    ...readPage(data),
    popular: post
      ? { title: optionalText(post.title), tag: optionalTexts(post.tag), category, association_id: optionalNumber(post.association_id) }
      : undefined,
  }
}

export function readMyCourseNotes(data: Record<string, unknown>): MyCourseNotes {
  const course = isRecord(data.course) ? data.course : null
  return {
    ...readPage(data),
    course: course ? { cover: optionalText(course.cover), title: optionalText(course.title), money_text: optionalText(course.money_text) } : undefined,
  }
}
