import { numberOf } from './values'

/** One evaluation of a course. */
export interface CourseEvaluation {
  id: number
  user?: { avatar?: string; nickname?: string }
  /** Stars, 0 to 5. */
  score_count?: number
  content?: string
  create_time_text?: string
}

/** Averages over every evaluation of a course. */
export interface EvaluationAverages {
  /** The overall score. */
  avg_score_count?: number | string
  /** Overall stars, 0 to 5 in halves. */
  avg_star_num?: number | string
  avg_practical_content?: number | string
  avg_popular_easy?: number | string
  avg_clear_logic?: number | string
}

/** `/courses/evaluate`: every evaluation, in the service's order, and the averages. */
export interface EvaluationSummary {
  rows?: CourseEvaluation[]
  all_avg?: EvaluationAverages
}

/** The three scales a course is rated on, in the order they are shown and sent. */
export const evaluationScales = [
  { key: 'practical_content', average: 'avg_practical_content', label: '内容实用' },
  { key: 'popular_easy', average: 'avg_popular_easy', label: '通俗易懂' },
  { key: 'clear_logic', average: 'avg_clear_logic', label: '逻辑清晰' },
] as const

export type EvaluationScale = (typeof evaluationScales)[number]['key']

/** A scale is picked in whole stars and sent and shown as a score of twice as much (0 to 10). */
export const scaleScore = (stars: number): number => 2 * stars

/** What `/courses/release_evaluation` is sent: the three doubled scores, the text as typed. */
export function evaluationParams(courseId: string, stars: Readonly<Record<EvaluationScale, number>>, content: string) {
  return {
    course_id: courseId,
    practical_content: scaleScore(stars.practical_content),
    popular_easy: scaleScore(stars.popular_easy),
    clear_logic: scaleScore(stars.clear_logic),
    content,
  }
}

/** Stars shown for a value the service sends; 0 when it is missing or unreadable. */
export const starsOf = (value: unknown): number => numberOf(value) ?? 0
