import { ref } from 'vue'
import { $courses_question, type ParamValue } from '@/api'
import { useDoneThenBack } from './doneThenBack'
import { toastFailure } from './failure'
import { useSingleFlight } from './useSingleFlight'

/** A question on a chapter of a course, or an answer to one. */
export type QuestionKind = 'question' | 'answer'

/** What the text is written on: the course, the chapter, and for an answer the question. */
export interface QuestionTarget {
  courseId: ParamValue
  chapterId: ParamValue
  questionId?: ParamValue
}

/** Questions and answers stop at this many characters. */
export const QUESTION_MAX_LENGTH = 150

/** A question goes back to the player once its toast has been read; an answer at once. */
const outcomes: Record<QuestionKind, { toast: string; backAfter: number }> = {
  question: { toast: '提问成功', backAfter: 1500 },
  answer: { toast: '回答成功', backAfter: 0 },
}

/** What `/courses/question` receives: `type` 1 asks, 2 answers the question `comment_id`. */
export function questionParams(kind: QuestionKind, target: QuestionTarget, content: string) {
  const common = { content, course_id: target.courseId, type: kind === 'question' ? 1 : 2, chapter_id: target.chapterId }
  return kind === 'question' ? common : { ...common, comment_id: target.questionId }
}

/**
 * Writing a question or an answer: the text as typed, sent once (a blank one not at all). The
 * service's refusal is shown and the text stays; once it is taken the page goes back.
 */
export function useQuestionWriting(kind: QuestionKind) {
  const text = ref('')
  const sending = useSingleFlight()
  const { done: sent, finish } = useDoneThenBack()

  async function send(target: QuestionTarget): Promise<void> {
    if (sent.value || text.value.trim() === '') return
    await sending.run(async () => {
      try {
        const answer = await $courses_question(questionParams(kind, target, text.value))
        if (answer.code !== 200) return
        finish(outcomes[kind].toast, outcomes[kind].backAfter)
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  return { text, sending: sending.busy, sent, send }
}
