/*
 * Checks how raw course records turn into what a detail page shows: progress, chapters with their
 * lesson order, price and collected flag, with numbers sent as text and missing fields accepted as
 * input.
 */
import { describe, expect, it } from 'vitest'
import { chaptersOf, courseDetailPrice, isCourseCollected, learningPercent, lessonSequence, type Lesson } from '@/api/records'

describe('course detail records', () => {
  // A missing field and text without a number both read as 0, while '12.5%' keeps its fraction.
  it.each([
    ['35%', 35],
    ['100%', 100],
    ['0%', 0],
    ['12.5%', 12.5],
    ['', 0],
    [undefined, 0],
    ['abc%', 0],
  ])('progress %j reads as %j percent', (learning_pro, percent) => {
    expect(learningPercent({ learning_pro })).toBe(percent)
  })

  it('reads the chapters of a catalogue, each as the page wants it open, and plays their lessons in order', () => {
    const lesson = (id: number): Lesson => ({ id, pid: 1, course_id: 1, name: `L${id}` })
    // The stray 'oops' is dropped at both levels, while chapter 2 stays without a child list and
    // simply adds no lesson.
    const chapters = chaptersOf([{ id: 1, name: 'A', child: [lesson(1), 'oops', lesson(2)] }, { id: 2, name: 'B' }, 'oops', { id: 3, name: 'C', child: [lesson(3)] }], false)
    expect(chapters?.map((chapter) => [chapter.id, chapter.show])).toEqual([[1, false], [2, false], [3, false]])
    expect(lessonSequence(chapters!).map((row) => row.id)).toEqual([1, 2, 3])
    expect(chaptersOf({ message: 'none' }, true)).toBeNull()
  })

  // Model 1 is free whatever money_text says; under model 2 points join the price when the money
  // is zero or blank, so 300 points beside 39.00 stay hidden.
  it.each([
    [{ curriculum_model: 1, money_text: '9.90' }, '免费'],
    [{ curriculum_model: 2, money_text: '39.00', pay_score: 300 }, '￥39.00'],
    [{ curriculum_model: '2', money_text: '0.00', pay_score: '200' }, '￥0.00/200积分'],
    [{ curriculum_model: 2, money_text: '', pay_score: 200 }, '￥0/200积分'],
  ])('the headline price of %j is %j', (fields, price) => {
    expect(courseDetailPrice({ id: 1, ...fields })).toBe(price)
  })

  it.each([[0, false], ['0', false], [undefined, false], [1, true], [2, true]])('is_collect %j is collected: %s', (is_collect, collected) => {
    expect(isCourseCollected({ is_collect: is_collect as number })).toBe(collected)
  })
})
