import { numberOf, numberOrZero, textOf } from './values'

/** One task of the daily tasks (a lecturer's tasks have the same shape). */
export interface PointTask {
  /** Lecturer tasks: 1 shows the icon. */
  type?: number
  /** Picture address; no picture when empty. */
  icon?: string
  title?: string
  /** The points the task gives. */
  score?: number | string
  subtitle?: string
  /** 1: done today, its reward received. */
  is_done?: number | string
  /** 1: the day's points cap is reached; the task still opens, but earns nothing. */
  is_limit?: number | string
  btn_title?: string
  /** The page the button opens, as the service names it. */
  btn_url?: string
}

export const isTaskDone = (task: Pick<PointTask, 'is_done'>): boolean => numberOf(task.is_done) === 1

export const isTaskCapped = (task: Pick<PointTask, 'is_limit'>): boolean => numberOf(task.is_limit) === 1

/** "+20积分" after a task's title. */
export const taskScoreText = (task: Pick<PointTask, 'score'>): string => `+${numberOrZero(task.score)}积分`

/** The day's quiz counters. */
export interface QuizStats {
  daily_allow_Done_num?: number | string
  user_today_done_num?: number | string
  /** Papers answered right to the end. */
  user_right_num?: number | string
}

/** Attempts left today: what is allowed less what was used, never below 0, and 0 without an allowance. */
export function remainingAttempts(stats: QuizStats | null | undefined): number {
  const allowed = numberOf(stats?.daily_allow_Done_num)
  if (!allowed) return 0
  const left = allowed - numberOrZero(stats?.user_today_done_num)
  return left > 0 ? left : 0
}

export const quizSuccesses = (stats: QuizStats | null | undefined): number => numberOrZero(stats?.user_right_num)

/** One line of a points history. */
export interface ScoreRecord {
  memo?: string
  create_time?: string
  /** "inc" earned, "dec" spent. */
  type?: string
  score?: number | string
}

/** The amount of a history line: "+" for points earned, "-" for any other line, marked when spent. */
export function scoreAmount(record: Pick<ScoreRecord, 'type' | 'score'>): { text: string; spent: boolean } {
  const amount = textOf(record.score) ?? '0'
  return { text: `${record.type === 'inc' ? '+' : '-'}${amount}`, spent: record.type === 'dec' }
}

export interface QuizOption {
  /** The option's letter, "A". */
  noun: string
  content: string
}

/** One question of a quiz paper. */
export interface QuizQuestion {
  id: number
  /** 1 single choice; anything else multiple choice. */
  type: number | string
  title: string
  opt: QuizOption[]
}

export const isSingleChoice = (question: Pick<QuizQuestion, 'type'>): boolean => numberOf(question.type) === 1

export const questionKindLabel = (question: Pick<QuizQuestion, 'type'>): string => (isSingleChoice(question) ? '单选题' : '多选题')

/** The service's judgement of one answer. */
export interface QuizJudgement {
  /** 1: right. */
  user_answer_res: number | string
  /** The right letters. */
  right_answer: string[]
}

/** The score of a paper answered right to the end. */
export interface PaperResult {
  /** 1: scored. */
  is_success: number | string
  score: number
}

export interface PaperInfo {
  paper_info: { paper_id?: number; qus_total_num: number }
}
