import { $exam_paper_create, acceptedData, recordOf, textOf } from '@/api'
import { ruleLink } from '@/composables/ruleDocuments'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, throttle } from '@/kit'

/** Rule documents the page links to. */
const POINTS_RULES = 4
const QUIZ_RULES = 6

export const LINK_WAIT_MS = 1500

export type DailyTaskLink = 'shop' | 'pointsRules' | 'history' | 'quizRules' | 'startQuiz'

/**
 * The page's links and "开始答题": one throttle for all five, so a tap within 1,500 ms of the last
 * accepted one is dropped. Task buttons are not throttled (`goUrl`).
 */
export function useDailyTaskActions() {
  const creating = useSingleFlight()

  /** A new paper, then the quiz on it; without a paper (no attempt left, say) nothing happens. */
  async function isAnswer(): Promise<void> {
    try {
      const answer = await creating.run(() => $exam_paper_create())
      const paperId = answer ? textOf(recordOf(acceptedData(answer))?.paper_id) : null
      if (paperId !== null) open('/pages1/answer/answer', { id: paperId })
    } catch {
      // A refused paper shows nothing.
    }
  }

  const tap = throttle((link: DailyTaskLink) => {
    if (link === 'shop') open('/pages1/accumulateShop/accumulateShop')
    else if (link === 'pointsRules') ruleLink(POINTS_RULES)
    else if (link === 'history') open('/pages1/pointsDetails/pointsDetails')
    else if (link === 'quizRules') ruleLink(QUIZ_RULES)
    else void isAnswer()
  }, LINK_WAIT_MS)

  return { tap, creating: creating.busy }
}
