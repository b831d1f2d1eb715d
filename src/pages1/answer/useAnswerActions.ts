import { $exam_paper_create, $exam_paper_qus_submit, $exam_paper_submit, acceptedData, numberOf, numberOrZero, recordOf, textOf, type PaperResult, type QuizJudgement } from '@/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, palette, showModal, showToast } from '@/kit'
import { lettersOf, toggleLetter, userAnswerOf, warnsOnLeave } from './quizRules'
import type { AnswerPaper } from './useAnswer'

const leaveWarning = {
  content: '答题未完成，退出后将消耗一次答题机会',
  cancelText: '确认退出',
  confirmText: '继续答题',
  cancelColor: palette.grey,
  confirmColor: palette.blue,
}

/**
 * Choosing, "提 交", the result dialog's buttons and the back arrow. A question is judged once:
 * "提 交" and the options are locked while its judgement is on its way, so a double tap never
 * sends it twice nor skips the next question. A failed judgement leaves the question open.
 */
export function useAnswerActions(paper: AnswerPaper) {
  const judging = useSingleFlight()
  const creating = useSingleFlight()

  function choose(letter: string): void {
    if (paper.isSubmit.value || judging.busy.value || !paper.question.value) return
    if (paper.single.value) paper.check.value = letter
    else paper.checkList.value = toggleLetter(paper.checkList.value, letter)
  }

  /** The score of a paper answered right to the end; the dialog shows it as it arrives. */
  async function scorePaper(paperId: string): Promise<void> {
    try {
      const result = recordOf<PaperResult>(acceptedData(await $exam_paper_submit({ paper_id: paperId })))
      if (result && numberOf(result.is_success) === 1 && paper.current(paperId)) paper.score.value = numberOrZero(result.score)
    } catch {
      // The score stays 0.
    }
  }

  async function judge(paperId: string): Promise<void> {
    const question = paper.question.value
    if (!question) return
    const user_answer = userAnswerOf(paper.single.value, paper.check.value, paper.checkList.value)
    let judgement: QuizJudgement | null
    try {
      judgement = recordOf<QuizJudgement>(acceptedData(await $exam_paper_qus_submit({ paper_id: Number(paperId), qus_id: question.id, user_answer })))
    } catch {
      return
    }
    if (!judgement || !paper.current(paperId)) return
    paper.TrueAnswer.value = lettersOf(judgement.right_answer)
    if (numberOf(judgement.user_answer_res) !== 1) {
      paper.isTrue.value = false
      paper.isShow.value = true
    } else if (!paper.isLast.value) {
      paper.clearChoice()
      paper.isSubmit.value = false
      paper.isShow.value = false
      paper.isTrue.value = true
      paper.num.value += 1
      paper.loadQuestions(paperId)
    } else {
      paper.isTrue.value = true
      paper.isShow.value = true
      void scorePaper(paperId)
    }
  }

  /** Resets the page and loads a new paper; without one (no attempt left) the page stays empty. */
  async function confirmTap(): Promise<void> {
    await creating.run(async () => {
      paper.reset()
      try {
        const paperId = textOf(recordOf(acceptedData(await $exam_paper_create()))?.paper_id)
        if (paperId === null) return
        paper.id.value = paperId
        paper.initData()
      } catch {
        // The page stays reset and empty.
      }
    })
  }

  async function submit(): Promise<void> {
    if (!paper.anyChoice.value) {
      showToast('请先选择答案再提交')
      return
    }
    if (!paper.isTrue.value) return confirmTap()
    const paperId = paper.id.value
    if (paperId !== null) await judging.run(() => judge(paperId))
  }

  /** "查看答案": the options lock and show the right answer. */
  function reveal(): void {
    paper.isSubmit.value = true
    paper.isShow.value = false
  }

  function leave(): void {
    paper.isShow.value = false
    void navigateBack()
  }

  async function goBack(): Promise<void> {
    if (!warnsOnLeave(paper.num.value, paper.count.value, paper.anyChoice.value)) return navigateBack()
    if ((await showModal(leaveWarning)).cancel) await navigateBack()
  }

  return { judging: judging.busy, choose, submit, reveal, leave, confirmTap, goBack }
}
