/*
 * Checks the arithmetic and wording around points: attempts left in a quiz, signed history lines,
 * task rewards and question kinds, where counters may arrive as numbers or text and missing ones
 * count as 0.
 */
import { describe, expect, it } from 'vitest'
import { questionKindLabel, quizSuccesses, remainingAttempts, scoreAmount, taskScoreText, type QuizStats, type ScoreRecord } from '@/api/records'

describe('quiz counters', () => {
  // Attempts left are the allowance minus those done, never below 0: 3 allowed and 5 done gives 0,
  // not -2. A missing allowance counts as 0, a missing done count as none used.
  it.each<[QuizStats | null, number]>([
    [{ daily_allow_Done_num: 3, user_today_done_num: 1 }, 2],
    [{ daily_allow_Done_num: '3', user_today_done_num: '0' }, 3],
    [{ daily_allow_Done_num: 3 }, 3],
    [{ daily_allow_Done_num: 3, user_today_done_num: 3 }, 0],
    [{ daily_allow_Done_num: 3, user_today_done_num: 5 }, 0],
    [{ daily_allow_Done_num: 0, user_today_done_num: 0 }, 0],
    [{ user_today_done_num: 0 }, 0],
    [{ user_today_done_num: 2 }, 0],
    [null, 0],
  ])('%j leaves %i attempts', (stats, left) => {
    expect(remainingAttempts(stats)).toBe(left)
  })

  it('counts missing successes as 0', () => {
    expect([quizSuccesses({ user_right_num: 4 }), quizSuccesses({}), quizSuccesses(null)]).toEqual([4, 0, 0])
  })
})

describe('points history lines', () => {
  // Sign and spent flag are decided separately: anything but 'inc' gets a minus, but only 'dec'
  // counts as spent, so 'other' reads '-5' with spent false.
  it.each<[ScoreRecord, { text: string; spent: boolean }]>([
    [{ type: 'inc', score: 20 }, { text: '+20', spent: false }],
    [{ type: 'dec', score: 20 }, { text: '-20', spent: true }],
    [{ type: 'other', score: '5' }, { text: '-5', spent: false }],
    [{ type: 'inc' }, { text: '+0', spent: false }],
  ])('%j reads %j', (record, amount) => {
    expect(scoreAmount(record)).toEqual(amount)
  })
})

describe('tasks and questions', () => {
  it('shows a task\'s points and names a question\'s kind', () => {
    expect([taskScoreText({ score: 20 }), taskScoreText({ score: '5' }), taskScoreText({})]).toEqual(['+20积分', '+5积分', '+0积分'])
    // Only type 1, as number or text, is single choice; types 2 and 3 share the multiple-choice
    // label.
    expect([questionKindLabel({ type: 1 }), questionKindLabel({ type: '1' }), questionKindLabel({ type: 2 }), questionKindLabel({ type: 3 })]).toEqual(['单选题', '单选题', '多选题', '多选题'])
  })
})
