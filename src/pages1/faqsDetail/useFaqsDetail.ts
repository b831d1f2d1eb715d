import { ref } from 'vue'
import { $question_detail, acceptedData, readQuestionDetail, recordOf, type QuestionDetail } from '@/api'
import type { PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'

/** The first page of answers the question page shows; it loads no more. */
export const ANSWERS_SHOWN = 10

/** One course question with its first ten answers, loaded anew on every show. */
export function useFaqsDetail() {
  const courseId = ref('')
  const chapterId = ref('')
  const questionId = ref('')
  const question = ref<QuestionDetail | null>(null)
  const skeletonShow = ref(true)
  const loads = latestCall()

  function open(query: PageQuery): void {
    courseId.value = query.id ?? ''
    chapterId.value = query.chapter_id ?? ''
    questionId.value = query.comment_id ?? ''
  }

  /** A failed load keeps what is shown. */
  async function load(): Promise<void> {
    const isLatest = loads.begin()
    try {
      const data = recordOf<Record<string, unknown>>(acceptedData(await $question_detail({ comment_id: questionId.value, page: 1, limit: ANSWERS_SHOWN })))
      if (data && isLatest()) question.value = readQuestionDetail(data)
    } catch {
      // The question stays as it was shown.
    } finally {
      if (isLatest()) skeletonShow.value = false
    }
  }

  return { courseId, chapterId, questionId, question, skeletonShow, open, load }
}
