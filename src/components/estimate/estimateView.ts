import { evaluationScales, isRecord, numberOrZero, rowsOf, starsOf, textOf, type CourseEvaluation, type EvaluationAverages, type EvaluationSummary } from '@/api'

export interface EstimateProps {
  /** The course's evaluations and averages. */
  myData?: EvaluationSummary | null
  /** The course id. */
  myId?: string | number
  /** How many evaluations to list. */
  slice?: number
  /** The course's `is_evaluate`: 0 while the user may not evaluate yet. */
  state?: number | string
}

/** The averages as the summary shows them. */
export interface OverviewView {
  /** The overall score; `scoreFallback` when the service sent none. */
  score: string
  /** Overall stars, halves shown. */
  stars: number
  scales: { label: string; value: string }[]
}

/** The summary of a course's evaluations; a missing scale average reads 0, a missing score `scoreFallback`. */
export function overviewOf(summary: EvaluationSummary | null | undefined, scoreFallback: string): OverviewView {
  const averages: EvaluationAverages = isRecord(summary) && isRecord(summary.all_avg) ? summary.all_avg : {}
  return {
    score: textOf(averages.avg_score_count) ?? scoreFallback,
    stars: starsOf(averages.avg_star_num),
    scales: evaluationScales.map((scale) => ({ label: scale.label, value: textOf(averages[scale.average]) ?? '0' })),
  }
}

/** The evaluations in the service's order; none for a summary without a list. */
export function evaluationRows(summary: EvaluationSummary | null | undefined): CourseEvaluation[] {
  const rows: CourseEvaluation[] | undefined = isRecord(summary) ? (summary as EvaluationSummary).rows : undefined
  return rowsOf(rows ?? [])
}

export const EVALUATE_INVITATION = '结合学习成果、课程内容、讲师风格客观评价这课程吧！'
const EVALUATE_LATER = '学习课程进度达30%后可对本课程进行评价'

/** The block's own-evaluation row: the user may evaluate unless `state` is 0. */
export function ownEvaluation(state: unknown): { canEvaluate: boolean; tip: string } {
  const canEvaluate = numberOrZero(state) !== 0
  return { canEvaluate, tip: canEvaluate ? EVALUATE_INVITATION : EVALUATE_LATER }
}
