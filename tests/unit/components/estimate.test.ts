// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { CourseEvaluation, EvaluationSummary } from '@/api'
import { Estimate, overviewOf } from '@/components/estimate'
import { mountInPage } from './hostPage'

/**
 * The id is repeated in the nickname and content, so an assertion on the text also tells which row
 * was drawn.
 */
const evaluation = (id: number, score_count = 4): CourseEvaluation => ({ id, user: { avatar: 'a.png', nickname: `学员${id}` }, score_count, content: `评价${id}`, create_time_text: '2024-05-01 10:00:00' })
/**
 * Seven rows are more than the slice of 3 used below, which keeps the total and the listed number
 * apart. The average of 4.5 stars is there to produce a half star.
 */
const seven: EvaluationSummary = {
  rows: [1, 2, 3, 4, 5, 6, 7].map((id) => evaluation(id)),
  all_avg: { avg_score_count: 9.2, avg_star_num: 4.5, avg_practical_content: 9.5, avg_popular_easy: 9, avg_clear_logic: 9.1 },
}

/**
 * Returns the page harness plus two shortcuts that act on the first match of a selector, so a tap
 * on a row's part hits the first evaluation.
 */
async function show(props: Record<string, unknown>) {
  const harness = await mountInPage(() => h(Estimate, props))
  const text = (selector: string) => harness.page.find(selector).text()
  const tap = async (selector: string) => {
    await harness.page.find(selector).trigger('click')
    await harness.settle()
  }
  return { ...harness, text, tap }
}

describe('the evaluation block', () => {
  it('lists the first `slice` evaluations while its heading counts every one, with the summary', async () => {
    const block = await show({ myData: seven, myId: '3', slice: 3, state: 1 })
    // The total comes from the full row list, so it stays 7 while three rows are drawn.
    expect(block.text('.estimate__heading .section-block__title')).toBe('评价(7)')
    expect(block.page.findAll('.evaluation-row').map((row) => row.find('.evaluation-row__content').text())).toEqual(['评价1', '评价2', '评价3'])
    expect(block.text('.evaluation-overview__score')).toBe('9.2')
    expect(block.page.findAll('.evaluation-overview__scale').map((scale) => scale.text())).toEqual(['内容实用9.5', '通俗易懂9', '逻辑清晰9.1'])
    // Half stars in the summary, whole ones under each author's name.
    expect(block.page.findAll('.evaluation-overview .van-rate__icon--half')).toHaveLength(1)
    // A score_count of 4 gives four full icons and no half one in a row, while the summary's 4.5
    // needs one half icon.
    expect(block.page.find('.evaluation-row .van-rate__icon--half').exists()).toBe(false)
    expect(block.page.findAll('.evaluation-row')[0]!.findAll('.van-rate__icon--full')).toHaveLength(4)
  })

  // State 0 means the button is disabled, and the path expected there is that of the host page
  // itself, so the tap must leave the page stack alone. State 1 enables the button and opens the
  // form.
  it.each([
    [0, '学习课程进度达30%后可对本课程进行评价', true, 'pages1/help/help'],
    [1, '结合学习成果、课程内容、讲师风格客观评价这课程吧！', false, 'pages1/appraiseClass/appraiseClass'],
  ])('with state %i invites with %j, "评价" disabled: %s, opening %s', async (state, tip, disabled, opened) => {
    const block = await show({ myData: seven, myId: '3', state })
    expect(block.text('.estimate__tip')).toBe(tip)
    // A disabled attribute is present even when its value is an empty string, so presence is
    // tested rather than truthiness.
    expect(block.page.find('.estimate__evaluate').attributes('disabled') !== undefined).toBe(disabled)
    await block.tap('.estimate__evaluate')
    expect(block.top().path).toBe(opened)
  })

  // The heading link carries the myId prop, while the report link carries the id of the evaluation
  // tapped, here the first row. Both arrive in the query as text, so the numeric id 1 becomes '1'.
  it.each([
    ['.estimate__heading .section-block__more', { path: 'pages1/allEvaluate/allEvaluate', query: { id: '3' } }],
    ['.evaluation-row__report', { path: 'pages1/report/report', query: { id: '1' } }],
  ])('%s opens %j', async (selector, page) => {
    const block = await show({ myData: seven, myId: '3' })
    await block.tap(selector)
    expect(block.top()).toEqual(page)
  })

  // Data without rows, an empty list, null and a plain string must all end in the same empty state
  // rather than an error. The missing averages then read as 0.
  it.each([[{}], [{ rows: [] }], [null], ['oops']])('for %j shows 0 in the brackets and the summary, and the empty state', async (myData) => {
    const block = await show({ myData })
    expect(block.text('.estimate__heading .section-block__title')).toBe('评价(0)')
    expect(block.text('.evaluation-overview__score')).toBe('0')
    expect(block.page.findAll('.evaluation-overview__scale dd').map((value) => value.text())).toEqual(['0', '0', '0'])
    expect(block.text('.no-data')).toContain('暂无评价')
    expect(block.page.find('.evaluation-row').exists()).toBe(false)
  })
})

describe('the evaluation summary', () => {
  // The second argument replaces the score alone: with an empty string the score is empty, while
  // absent scales still read '0' and the stars the number 0. A scale given as text, such as 8.5,
  // passes through unchanged.
  it('reads a missing scale as 0 and a missing score as the fallback', () => {
    expect(overviewOf({ all_avg: { avg_popular_easy: '8.5' } }, '')).toEqual({
      score: '',
      stars: 0,
      scales: [
        { label: '内容实用', value: '0' },
        { label: '通俗易懂', value: '8.5' },
        { label: '逻辑清晰', value: '0' },
      ],
    })
  })
})
