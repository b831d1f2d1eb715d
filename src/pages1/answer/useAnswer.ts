import { computed, ref } from 'vue'
import { $exam_paper_info, $exam_paper_qus_list, acceptedData, isRecord, isSingleChoice, numberOf, recordOf, recordRows, type PaperInfo, type QuizOption, type QuizQuestion } from '@/api'
import { hasChoice } from './quizRules'

/**
 * One quiz paper: its questions, the question being answered and the choice on it, and the
 * result. Answers for a paper the page has since left behind (a new paper was started) are dropped.
 */
export function useAnswer() {
  /** The paper being answered; null once reset for a new one. */
  const id = ref<string | null>(null)
  /** The number of questions in the paper's header; null until it arrives. */
  const headerTotal = ref<number | null>(null)
  const headerFailed = ref(false)
  const num = ref(0)
  const list = ref<QuizQuestion[]>([])
  const check = ref('')
  const checkList = ref<string[]>([])
  /** The answer is revealed and the options are locked. */
  const isSubmit = ref(false)
  const isShow = ref(false)
  /** False once an answer was judged wrong. */
  const isTrue = ref(true)
  const TrueAnswer = ref<string[]>([])
  const score = ref(0)

  const question = computed<QuizQuestion | null>(() => list.value[num.value] ?? null)
  const options = computed<QuizOption[]>(() => (Array.isArray(question.value?.opt) ? (question.value.opt.filter(isRecord) as QuizOption[]) : []))
  const single = computed(() => question.value !== null && isSingleChoice(question.value))
  const chosen = computed(() => (single.value ? (check.value ? [check.value] : []) : checkList.value))
  const anyChoice = computed(() => hasChoice(check.value, checkList.value))
  /**
   * The count the rules go by: the header's, else the questions'. A header that is late or lost
   * never makes the first question the last, which would end the paper as a success after one answer.
   */
  const count = computed(() => headerTotal.value ?? (list.value.length || 1))
  /** Shown: 1 on the first question until the header arrives; the questions' count once it is lost or late. */
  const total = computed(() => (headerTotal.value === null && !headerFailed.value && num.value === 0 ? 1 : count.value))
  const isLast = computed(() => num.value + 1 === count.value)

  const current = (paper: string) => id.value === paper

  function loadQuestions(paper: string): void {
    $exam_paper_qus_list({ paper_id: paper }).then(
      (answer) => {
        const data = acceptedData(answer)
        const rows = data === null ? null : recordRows(data)
        if (rows && current(paper)) list.value = rows
      },
      () => undefined,
    )
  }

  /** The header and the questions, side by side: until the header arrives the progress reads 1/1. */
  function initData(): void {
    const paper = id.value
    if (paper === null) return
    $exam_paper_info({ paper_id: paper }).then(
      (answer) => {
        if (!current(paper)) return
        const questions = numberOf(recordOf<PaperInfo>(acceptedData(answer))?.paper_info?.qus_total_num)
        if (questions !== null && questions > 0) headerTotal.value = questions
        else headerFailed.value = true
      },
      () => {
        if (current(paper)) headerFailed.value = true
      },
    )
    loadQuestions(paper)
  }

  function clearChoice(): void {
    check.value = ''
    checkList.value = []
  }

  /** Every value back to where a new page starts, the paper id included. */
  function reset(): void {
    id.value = null
    headerTotal.value = null
    headerFailed.value = false
    num.value = 0
    list.value = []
    clearChoice()
    isSubmit.value = false
    isShow.value = false
    isTrue.value = true
    TrueAnswer.value = []
    score.value = 0
  }

  return {
    id,
    total,
    count,
    num,
    list,
    check,
    checkList,
    isSubmit,
    isShow,
    isTrue,
    TrueAnswer,
    score,
    question,
    options,
    single,
    chosen,
    anyChoice,
    isLast,
    current,
    initData,
    loadQuestions,
    clearChoice,
    reset,
  }
}

export type AnswerPaper = ReturnType<typeof useAnswer>
