import { isRecord } from '../answerReader'
import { readDiscussionRow, type DiscussionRow } from './popular'
import { numberOf, optionalNumber, optionalText } from './values'

/** One course question with its first page of answers (`/courses/question_detail`). */
export interface QuestionDetail extends DiscussionRow {
  /** 1: the viewer follows the asker. */
  is_care?: number
  /** The chapter the question is about. */
  chapter?: { name?: string }
  answer_count?: number
  answer?: DiscussionRow[]
}

/** The question of a detail answer, its fields and its answers read into their declared types. */
export function readQuestionDetail(data: Record<string, unknown>): QuestionDetail {
  const row = readDiscussionRow(data)
  const chapter = isRecord(data.chapter) ? { name: optionalText(data.chapter.name) } : undefined
  return {
    ...row,
    is_care: optionalNumber(data.is_care),
    chapter,
    answer_count: optionalNumber(data.answer_count),
    answer: Array.isArray(data.answer) ? data.answer.filter(isRecord).map(readDiscussionRow) : [],
  }
}

/** The gather sent for a note: 1 to gather, 2 to undo; only a note gathered (1) is ungathered. */
export const gatherBehavior = (isGather: unknown): 1 | 2 => (numberOf(isGather) === 1 ? 2 : 1)
