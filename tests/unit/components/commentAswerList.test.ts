// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { commentAnswerList, commentAswerList, type DiscussionRow } from '@/components/commentAswerList'
import { off, on } from '@/kit'
import { mountInPage } from './hostPage'

/**
 * `fields` is spread last, so passing a key as `undefined` erases its default; that is how the
 * cases below make a row without an id or a count.
 */
const row = (fields: DiscussionRow = {}): DiscussionRow => ({ id: 7, user: { avatar: 'a.png', nickname: '小明' }, content: '内容', create_time_text: '2024-05-01', ...fields })

/**
 * `onLoveFn` is the listener for the component's `loveFn` event and stays undefined in tests that
 * do not care about likes.
 */
async function show(props: Record<string, unknown>, onLove?: (event: unknown) => void) {
  const harness = await mountInPage(() => h(commentAswerList, { ...props, onLoveFn: onLove }))
  const tap = async (selector: string, index = 0) => {
    await harness.page.findAll(selector)[index]!.trigger('click')
    await harness.settle()
  }
  return { ...harness, tap }
}

// The listener is registered inline and can't be named here, so the event is cleared as a whole to
// keep it out of the next test.
afterEach(() => off('navbarCurrent'))

describe('the discussion list', () => {
  it('is one component under both names', () => {
    expect(commentAnswerList).toBe(commentAswerList)
  })

  // Layout 2 is left out because it draws its scope chips even without rows; the next test covers
  // it.
  it.each([1, 3, 4])('draws nothing for an empty list in layout %i', async (type) => {
    const { page } = await show({ list: [], type })
    expect(page.find('.comment-answer-list').text()).toBe('')
  })

  it('draws only the scope chips for an empty list of questions', async () => {
    const { page } = await show({ list: [], type: 2 })
    expect(page.findAll('.scope-chips__chip').map((chip) => chip.text())).toEqual(['本章', '全部'])
    expect(page.find('.discussion-row').exists()).toBe(false)
  })

  // The payload's `state` is the row's current `like_status`, not the wanted one: a row with
  // status 1 reports 1. The count stays at 3 after the tap, since the new number has to come from
  // the host through `list`.
  it.each([
    [1, 'ydz', { id: 7, state: 1 }],
    [0, 'wdz', { id: 7, state: 0 }],
  ])('a comment with like_status %i shows its icon and reports the like with that state, changing nothing', async (like_status, icon, payload) => {
    const loves: unknown[] = []
    const list = await show({ list: [row({ like_status, like_num: 3 })], type: 1 }, (event) => loves.push(event))
    await list.tap('.comment-row__like')
    expect(loves).toEqual([payload])
    expect(list.page.find('.comment-row__like-icon').attributes('src')).toContain(icon)
    expect(list.page.find('.comment-row__like').text()).toBe('3')
  })

  it('opens the report page for a row with an id, and nothing for a row without one', async () => {
    const list = await show({ list: [row({ id: undefined }), row({ id: 9 })], type: 1 })
    // The row without an id is tapped first, while the harness is still on its starting page, so
    // any navigation it caused would show.
    await list.tap('.comment-row__report', 0)
    expect(list.top().path).toBe('pages1/help/help')
    await list.tap('.comment-row__report', 1)
    expect(list.top()).toEqual({ path: 'pages1/report/report', query: { id: '9' } })
  })

  it('tells the app the chosen scope on every tap, also on the chip already marked', async () => {
    const heard: unknown[] = []
    on('navbarCurrent', (value) => heard.push(value))
    const list = await show({ list: [], type: 2 })
    await list.tap('.scope-chips__chip', 1)
    await list.tap('.scope-chips__chip', 1)
    // The payload is the chip's position, 1 for 全部. The second tap changes nothing on screen but
    // is still sent.
    expect(heard).toEqual([1, 1])
    expect(list.page.find('.scope-chips__chip--active').text()).toBe('全部')
  })

  it('carries a question text with quotes, "&" and "?" whole to the answer editor, leaving out an absent chapter', async () => {
    // Each of these characters would cut or split a query string if it were not encoded. The title
    // travels as JSON text, so it is parsed before comparing.
    const content = '"光年"是时间 & 距离？a=1&b=2?'
    const list = await show({ list: [row({ id: 3, content })], type: 2, courseId: 5 })
    await list.tap('.question-row__answer')
    const { path, query } = list.top()
    expect(path).toBe('pages1/writeAnswer/writeAnswer')
    // `chapter_id` is not in the expected query, so a key holding the text "undefined" would fail
    // here.
    expect({ ...query, title: JSON.parse(query!.title!) }).toEqual({ id: '5', comment_id: '3', title: content })
  })

  it('opens the question detail from the question text', async () => {
    const list = await show({ list: [row({ id: 3, content: '为什么？' })], type: 2, courseId: 5, sectionId: 11 })
    await list.tap('.question-row__content')
    // `courseId` goes out as `id` and `sectionId` as `chapter_id`. The title keeps its JSON quotes
    // here because it is compared raw.
    expect(list.top()).toEqual({ path: 'pages1/faqsDetail/faqsDetail', query: { id: '5', chapter_id: '11', comment_id: '3', title: '"为什么？"' } })
  })

  it('shows question counts as sent and answer counts as 0 when absent', async () => {
    const questions = await show({ list: [row({ like_num: 2, participants_num: undefined, page_view: 0 })], type: 2 })
    // A missing participant count leaves 参加 without a number, while a real 0 is printed. Answers
    // differ: there a missing `gather_num` becomes 0.
    expect(questions.page.find('.discussion-row__foot').text()).toContain('2赞同 · 参加 · 0浏览')
    const answers = await show({ list: [row({ gather_num: undefined, like_num: 0 })], type: 3 })
    expect(answers.page.find('.html-row__counts').text()).toBe('0采集 · 0点赞')
  })

  // The list name 课程 adds `type` "2" to the query; an empty name leaves the key out altogether.
  it.each([
    ['课程', { id: '7', courseId: '12', type: '2' }],
    ['', { id: '7', courseId: '12' }],
  ])('a note tap from a list named "%s" opens the note detail with %j', async (name, query) => {
    const list = await show({ list: [row()], type: 4, name, courseId: '12' })
    await list.tap('.html-row__content')
    expect(list.top()).toEqual({ path: 'pages1/notesDetail/notesDetail', query })
  })

  it('shows a note HTML through the cleaning rich content, and a row without a user with an empty name', async () => {
    // This row has no `user` object at all, so reading the nickname must give an empty text rather
    // than throw.
    const list = await show({ list: [{ id: 1, content: '<p>笔记</p><img src="x" onerror="window.hacked = 1">' }], type: 4 })
    expect(list.page.find('.html-row__content .rich-content').html()).not.toContain('onerror')
    expect(list.page.find('.discussion-row__nickname').text()).toBe('')
  })
})
