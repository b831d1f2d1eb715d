/*
 * Covers the two note pages and the functions that build the second page's header. The first page
 * lists noted posts and, on its other tab, noted courses; tapping an entry pushes the second page
 * with the entry's id, plus a type for a course. On the second page that type decides which
 * service path is read and which kind of header is shown. Tests that mount a page store a login
 * first, while the header functions are called directly with plain data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit, off } from '@/kit'
import { runHooks } from '@/kit/pageEntry'
import MyNoteList from '@/pages1/myNoteList/myNoteList.vue'
import { notesHeaderView, notesSummary } from '@/pages1/myNoteList/notesHeader'
import MyNotes from '@/pages1/myNotes/myNotes.vue'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
afterEach(() => ['navbarVal', 'submitEV'].forEach((name) => off(name)))

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const unset = { page: 1, limit: 10, broad_heading_id: null, sec_broad_heading_id: null, order_a: null, difficulty_course: null, is_free: null }

/**
 * Puts the login straight into storage instead of going through the login page. Callers run it
 * before mounting, so the values are already there when the page first looks. The user is stored
 * as JSON text, the token as a bare string.
 */
function signIn(): void {
  phone.storage.set('userInfo', JSON.stringify({ id: 1, token: 'demo-token-1' }))
  phone.storage.set('token', 'demo-token-1')
}

async function openNotes() {
  signIn()
  const notes = await mountPage(MyNotes, '/pages1/myNotes/myNotes')
  await vi.waitFor(() => expect(callsTo('/popular/my_notes_popular')).toHaveLength(1))
  await notes.settle()
  const tab = async (index: number) => {
    await notes.page.findAll('.van-tab')[index]!.trigger('click')
    await notes.settle()
  }
  // Opening the page loads posts only, so course requests count from zero and the first tap on the
  // course tab makes 1. The whole list is returned in sending order, so request n sits at index n
  // - 1.
  const courseCalls = async (count: number) => {
    await vi.waitFor(() => expect(callsTo('/courses/my_notes_course')).toHaveLength(count), { timeout: 2000 })
    await notes.settle()
    return callsTo('/courses/my_notes_course')
  }
  return { ...notes, tab, courseCalls }
}

describe('my notes', () => {
  it('lists the posts I noted on load, each opening my notes on it without a type', async () => {
    const notes = await openNotes()
    expect(callsTo('/popular/my_notes_popular')).toEqual([{}])
    expect(notes.page.find('.nav-select').exists()).toBe(false)
    const cards = notes.page.findAll('.coupe-card')
    expect(cards.length).toBeGreaterThanOrEqual(3)
    expect(cards[0]!.text()).toMatch(/\d+条笔记.*最近编辑：/)
    await cards[0]!.trigger('click')
    await notes.settle()
    expect(notes.runtime.top.value?.route.path).toBe('pages1/myNoteList/myNoteList')
    // Compares the keys because toEqual on the query itself would ignore a type that is present
    // but undefined.
    expect(Object.keys(notes.runtime.top.value?.query ?? {})).toEqual(['id'])
  })

  it('reloads the tab tapped, the chosen one too, and filters the courses as the bar tells', async () => {
    const notes = await openNotes()
    await notes.tab(0)
    // One request comes from opening the page and one from tapping the tab that was already
    // chosen.
    expect(callsTo('/popular/my_notes_popular')).toHaveLength(2)
    await notes.tab(1)
    expect(await notes.courseCalls(1)).toEqual([unset])
    expect(notes.page.find('.nav-select').exists()).toBe(true)
    const rows = notes.page.findAll('[data-test="course-row"]')
    expect(rows.map((row) => row.attributes('aria-label'))).toEqual(['星空探秘：认识四季星座', '趣味物理：力与运动', '小小气象员：看懂身边的天气'])
    expect(rows[1]!.text()).toContain('25条笔记')

    emit('navbarVal', { broad_heading_id: 2, sec_broad_heading_id: 21, difficulty_course: 1, is_free: '2' })
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 21 })
    emit('submitEV', { broad_heading_id: 1, sec_broad_heading_id: 11 })
    // The difficulty and price go out at once. Both categories are still null, although navbarVal
    // named 2 and 21, because their delay is still running.
    expect((await notes.courseCalls(2))[1]).toEqual({ ...unset, difficulty_course: 1, is_free: '2' })
    // Several category confirms within 500 ms give one load, with the last of them.
    expect((await notes.courseCalls(3))[2]).toEqual({ ...unset, broad_heading_id: 1, sec_broad_heading_id: 11, difficulty_course: 1, is_free: '2' })
    // 600 ms outlasts the 500 ms delay, so a load still pending from the first confirm would have
    // gone out by now and made the count 4.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(callsTo('/courses/my_notes_course')).toHaveLength(3)
    emit('navbarVal', 'close')
    await notes.courseCalls(4)

    // Only the first ten: reaching the bottom asks for nothing more.
    runHooks(notes.runtime.top.value!, 'reachBottom', undefined)
    await notes.settle()
    // The four loads come from the tab tap, the navbarVal filters, the last category confirm and
    // 'close'. Each asks for page 1, and a load caused by the bottom hook would add a fifth entry.
    expect(callsTo('/courses/my_notes_course').map((params) => params.page)).toEqual([1, 1, 1, 1])
  })

  it('opens a course\'s notes with the type "课程"', async () => {
    const notes = await openNotes()
    await notes.tab(1)
    await notes.courseCalls(1)
    await notes.page.findAll('[data-test="course-row"]')[1]!.trigger('click')
    await notes.settle()
    expect(notes.runtime.top.value?.query).toEqual({ id: '8', type: '课程' })
  })
})

describe('my notes on one item', () => {
  // Each row holds the service's details, the course flag and the expected header. For posts, an
  // empty tag is dropped, a missing tag list becomes an empty one and a missing category name
  // gives a null badge. For courses, a missing cover becomes an empty string and a missing price
  // reads ￥0.
  it.each([
    [{ popular: { title: '月相', tag: ['天文', ''], category: { name: '天文' } } }, false, { kind: 'post', badge: '天文', title: '月相', tags: ['天文'] }],
    [{ popular: { title: '月相', category: {} } }, false, { kind: 'post', badge: null, title: '月相', tags: [] }],
    [{ course: { cover: 'c.png', title: '趣味物理', money_text: '19.90' } }, true, { kind: 'course', cover: 'c.png', title: '趣味物理', price: '￥19.90' }],
    [{ course: { title: '免费课' } }, true, { kind: 'course', cover: '', title: '免费课', price: '￥0' }],
  ])('%j (a course: %s) heads the list as %j', (details, isCourse, view) => {
    expect(notesHeaderView({ comment: [], ...details }, isCourse)).toEqual(view)
  })

  it('counts 0 notes when the count is absent', () => {
    // With no edit time either, the label stays with nothing after it.
    expect(notesSummary({ comment: [] })).toEqual({ count: '共0条笔记', lastEdit: '最近编辑：' })
    expect(notesSummary({ comment: [], comment_count: 25, comment_new_time: '2024-06-09 19:30:00' })).toEqual({ count: '共25条笔记', lastEdit: '最近编辑：2024-06-09 19:30:00' })
  })

  it('pages a course\'s 25 notes by ten and asks no more after the short page', async () => {
    signIn()
    const list = await mountPage(MyNoteList, '/pages1/myNoteList/myNoteList?id=8&type=%E8%AF%BE%E7%A8%8B')
    const rows = () => list.page.findAll('[data-test="note-row"]')
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(list.page.find('.notes-header__title').text()).toBe('趣味物理：力与运动')
    expect(list.page.find('.notes-header__price').text()).toBe('￥19.90')
    // A course's header has no button to open the item; the post test below taps the one a post
    // has.
    expect(list.page.find('.notes-header__open').exists()).toBe(false)
    expect(list.page.find('.my-note-list__summary').text()).toMatch(/^共25条笔记最近编辑：2024-06-09/)
    expect(rows()[0]!.text()).toMatch(/第1条：推力的小实验.*采集 · \d+点赞/)
    // The 25 notes come as 10, 10 and 5. Each pass waits for its rows before the next bottom
    // event, so that event never meets a load still under way.
    for (const count of [20, 25]) {
      runHooks(list.runtime.top.value!, 'reachBottom', undefined)
      await vi.waitFor(() => expect(rows()).toHaveLength(count))
    }
    // The third page brought 5 notes where 10 were asked for, which marks the end. A fourth
    // request would show up in the list compared below.
    runHooks(list.runtime.top.value!, 'reachBottom', undefined)
    await list.settle()
    expect(callsTo('/courses/my_notes_course_list')).toEqual([1, 2, 3].map((page) => ({ course_id: '8', page: String(page), limit: '10' })))
    expect(callsTo('/popular/my_popular_list')).toEqual([])
  })

  it('lists a post\'s notes without a type, and "详情" opens an association\'s post as one', async () => {
    signIn()
    const list = await mountPage(MyNoteList, '/pages1/myNoteList/myNoteList?id=4')
    await vi.waitFor(() => expect(list.page.findAll('[data-test="note-row"]')).toHaveLength(2))
    // The post's id goes out under popular, where a course's goes under course_id. Page and limit
    // are strings on both paths, unlike the numbers in the course tab's requests.
    expect(callsTo('/popular/my_popular_list')).toEqual([{ popular: '4', page: '1', limit: '10' }])
    expect(list.page.find('.notes-header__badge').text()).toBe('天文')
    await list.page.find('.notes-header__open').trigger('click')
    await list.settle()
    // The address that opened this list had only an id, so the type '2' is added by the page when
    // the button is tapped.
    expect({ path: list.runtime.top.value?.route.path, query: list.runtime.top.value?.query }).toEqual({ path: 'pages1/coupeDetails/coupeDetails', query: { id: '4', type: '2' } })
  })
})
