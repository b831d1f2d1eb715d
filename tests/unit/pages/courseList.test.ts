import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit, off } from '@/kit'
import { runHooks } from '@/kit/pageEntry'
import CourseList from '@/pages1/courseList/courseList.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// Pages of earlier tests stay open in their own runtimes; their listeners must not hear this test's events.
afterEach(() => ['navbarCurrent', 'navbarVal', 'submitEV'].forEach((name) => off(name)))

const LIST = '/courses/course_list'
const calls = () => standIn.requests.filter((request) => request.path === LIST).map((request) => request.params)
/**
 * Real time passes here, so the waits below are chosen against the page's own 500 ms delay.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * The defaults match the default query of `openList` (`main=1&id=11`) with no filter set.
 * Comparing whole objects means a test also notices a parameter that changed when it should have
 * stayed.
 */
const keys = (change: Record<string, unknown> = {}) => ({
  page: 1,
  limit: 10,
  broad_heading_id: 1,
  sec_broad_heading_id: 11,
  order_a: null,
  difficulty_course: '',
  is_free: '',
  unlearned: 0,
  teacher_name: '',
  ...change,
})

async function openList(query = '?main=1&id=11') {
  const harness = await mountPage(CourseList, `/pages1/courseList/courseList${query}`)
  await vi.waitFor(() => expect(calls()).toHaveLength(1))
  await harness.settle()
  // Read afresh on each call, since the top page changes once a course is opened; `reachBottom`
  // therefore acts on whichever page is on top at that moment.
  const entry = () => harness.runtime.top.value!
  const titles = () => harness.page.findAll('[data-test="course-row"]').map((node) => node.attributes('aria-label'))
  const reachBottom = async () => {
    runHooks(entry(), 'reachBottom', undefined)
    await harness.settle()
  }
  const tap = async (selector: string, text?: string) => {
    // The text must match in full. With no match `nodes[0]` is undefined and the test fails here
    // instead of passing without a tap.
    const nodes = harness.page.findAll(selector).filter((node) => text === undefined || node.text() === text)
    await nodes[0]!.trigger('click')
    await harness.settle()
  }
  /** Waits until the list has sent `count` requests and their answers are drawn. */
  const sent = async (count: number) => {
    // `count` is the total since opening, not the number of new requests, and must match exactly:
    // one request too many also fails. The 2,000 ms limit leaves room for reloads that are delayed
    // by 500 ms.
    await vi.waitFor(() => expect(calls()).toHaveLength(count), { timeout: 2000 })
    await harness.settle()
  }
  return { ...harness, entry, titles, reachBottom, tap, sent }
}

describe('the course list', () => {
  // An `id=0` in the query arrives as the number 0, while a missing id becomes the string '0', and
  // `toEqual` tells the two apart. A missing `main` becomes null.
  it.each([
    ['?main=3&id=7', { broad_heading_id: 3, sec_broad_heading_id: 7 }],
    ['?main=2&id=0', { broad_heading_id: 2, sec_broad_heading_id: 0 }],
    ['?main=1', { broad_heading_id: 1, sec_broad_heading_id: '0' }],
    ['', { broad_heading_id: null, sec_broad_heading_id: '0' }],
  ])('opened with %s asks for page 1 of %j', async (query, categories) => {
    await openList(query)
    expect(calls()).toEqual([keys(categories)])
  })

  it('pages by ten until a short page, and a new order shows page 1 of it alone', async () => {
    const list = await openList()
    expect(list.titles()).toHaveLength(10)
    expect(list.titles()[0]).toBe('星空探秘：认识四季星座')
    await list.reachBottom()
    await list.reachBottom()
    expect(calls().map((params) => params.page)).toEqual([1, 2, 3])
    // Ten, ten and four rows: the third page is short of ten, which marks the end, so the next
    // `reachBottom` sends nothing.
    expect(list.titles()).toHaveLength(24)
    await list.reachBottom()
    expect(calls()).toHaveLength(3)

    await list.tap('.navbar-scrollx__chip', '最热')
    await list.sent(4)
    expect(calls()[3]).toEqual(keys({ order_a: 1 }))
    expect(list.titles()).toHaveLength(10)
    expect(list.titles().slice(0, 2)).toEqual(['星空探秘：认识四季星座', '月亮的圆缺变化'])
    await list.tap('.navbar-scrollx__chip', '最新')
    await list.sent(5)
    expect(list.titles().slice(0, 3)).toEqual(['小小气象员：看懂身边的天气', '趣味物理：力与运动', '四季星空大串讲'])
    // The chosen chip tapped again leaves the order to the service.
    await list.tap('.navbar-scrollx__chip', '最新')
    await list.sent(6)
    expect(calls()[5]).toEqual(keys())
  })

  it('sorts once, by the last chip, for chips tapped within 500 ms', async () => {
    const list = await openList()
    await list.tap('.navbar-scrollx__chip', '最热')
    await wait(250)
    await list.tap('.navbar-scrollx__chip', '最新')
    await wait(300)
    // By now 550 ms have passed since the first tap but only about 300 since the second. Still
    // having one request shows that the second tap restarted the delay.
    expect(calls()).toHaveLength(1)
    await list.sent(2)
    // Outlasts the delay once more, so a separate late request for the first chip would show up in
    // the comparison below.
    await wait(600)
    expect(calls()).toEqual([keys(), keys({ order_a: 2 })])
  })

  it('takes a difficulty or a price at once, reloads for "close" too, and lets the page scroll 24 ms later', async () => {
    const list = await openList()
    // Set by hand because the event is emitted directly, without the tap on the bar that would
    // lock the page. The check right after `emit` shows that the release is not immediate.
    list.entry().scrollLocked = true
    emit('navbarVal', { broad_heading_id: 9, sec_broad_heading_id: 9, difficulty_course: 2, is_free: '2' })
    expect(list.entry().scrollLocked).toBe(true)
    await vi.waitFor(() => expect(list.entry().scrollLocked).toBe(false), { timeout: 200 })
    await list.sent(2)
    // The categories of `navbarVal` are not the list's: they come with `submitEV`.
    expect(calls()[1]).toEqual(keys({ difficulty_course: 2, is_free: '2' }))
    expect(list.titles()).toEqual(['流星雨观测指南', '火星车去探险'])

    emit('navbarVal', 'close')
    await list.sent(3)
    // 'close' carries no choice, so the reload repeats the difficulty and price already held
    // instead of clearing them.
    expect(calls()[2]).toEqual(keys({ difficulty_course: 2, is_free: '2' }))
  })

  it('locks its scrolling for a tap on the filter bar until the choice it sends', async () => {
    const list = await openList()
    await list.tap('[data-item="3"]')
    expect(list.entry().scrollLocked).toBe(true)
    // The tap reaches the page after the bar has sent its choice: the lock is set once more, and released after.
    void list.page.findAll('.nav-select__option').find((node) => node.text() === '免费')!.trigger('click')
    // The click is not awaited, so this reads the lock right after the handlers ran and before any
    // timer can release it.
    expect(list.entry().scrollLocked).toBe(true)
    await vi.waitFor(() => expect(list.entry().scrollLocked).toBe(false), { timeout: 200 })
    expect(calls().at(-1)).toEqual(keys({ is_free: '1' }))
  })

  it('confirms categories with a reload at once and one more 500 ms after the last of them', async () => {
    const list = await openList()
    await list.tap('[data-item="1"]')
    await list.tap('.nav-select__row', '科技创新')
    await list.tap('.nav-select__row', '编程')
    await list.tap('.nav-select__confirm')
    // The immediate reload still carries the old categories, 1 and 11; the new ones go out with
    // the delayed request.
    expect(calls()).toEqual([keys(), keys()])
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 21 })
    await wait(250)
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 })
    await wait(300)
    // About 300 ms after the second event the delay is still running, though 550 ms have passed
    // since the first. Category 21 is thus never requested, and the third request carries 22.
    expect(calls()).toHaveLength(2)
    await list.sent(3)
    await wait(600)
    expect(calls()[2]).toEqual(keys({ broad_heading_id: 2, sec_broad_heading_id: 22 }))
    expect(calls()).toHaveLength(3)
    expect(list.titles()).toEqual(['Scratch 编程小游戏', '趣味编程：画出彩虹'])
    // The bar names the list's new categories.
    await list.tap('[data-item="1"]')
    expect(list.page.findAll('.nav-select__row--active').map((node) => node.text())).toEqual(['科技创新', '编程'])
  })

  it('searches by teacher when the field is left, and an emptied field goes away and lists all again', async () => {
    const list = await openList()
    await list.tap('[aria-label="搜索"]')
    const field = list.page.find('.search-title-bar__field input')
    expect(field.attributes('placeholder')).toBe('请输入课程名称/老师名称进行搜索')
    await field.setValue('陈青禾')
    await field.trigger('blur')
    await list.sent(2)
    expect(calls()[1]).toEqual(keys({ teacher_name: '陈青禾' }))
    expect(list.titles()).toHaveLength(7)
    // Two spaces count as empty: the request below has `teacher_name` '' and the field is removed.
    await list.page.find('.search-title-bar__field input').setValue('  ')
    await list.page.find('.search-title-bar__field input').trigger('blur')
    await list.sent(3)
    expect(calls()[2]).toEqual(keys())
    expect(list.page.find('.search-title-bar__field').exists()).toBe(false)
  })

  it('shows the unlearned courses alone while the switch is on, at once', async () => {
    const list = await openList()
    await list.tap('[role="switch"]')
    // Read without waiting through `sent`, because the switch skips the 500 ms delay that the
    // order chips have.
    expect(calls()[1]).toEqual(keys({ unlearned: 1 }))
    await list.settle()
    expect(list.titles()).not.toContain('星空探秘：认识四季星座')
    await list.tap('[role="switch"]')
    expect(calls()[2]).toEqual(keys())
  })

  it('keeps its rows when a request fails, and says "暂无课程" for an empty answer', async () => {
    const list = await openList()
    standIn.script('POST', LIST, { code: 500, msg: '服务繁忙', times: 1 })
    // 'close' serves as a plain reload here, as it changes no filter. The failed request is still
    // recorded, so it counts towards `sent(2)`.
    emit('navbarVal', 'close')
    await list.sent(2)
    expect(list.titles()).toHaveLength(10)
    standIn.script('POST', LIST, { data: [], times: 1 })
    emit('navbarVal', 'close')
    await list.sent(3)
    // An empty answer that succeeds does replace the rows, unlike the failure above.
    expect(list.titles()).toEqual([])
    expect(list.page.find('.van-empty').text()).toBe('暂无课程')
  })

  it('applies a category confirmed just before a course is opened over it', async () => {
    const list = await openList()
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 })
    await list.page.findAll('[data-test="course-row"]')[0]!.trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/courseDetails/courseDetails')
    // The event was heard while the list was still on top, so its delayed reload goes out even
    // with the course page over it.
    await list.sent(2)
    expect(calls()[1]).toEqual(keys({ broad_heading_id: 2, sec_broad_heading_id: 22 }))
  })

  it('opens a course from its row, and hears nothing meant for the pages over it', async () => {
    const list = await openList()
    await list.page.findAll('[data-test="course-row"]')[1]!.trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/courseDetails/courseDetails')
    expect(list.runtime.top.value?.query).toEqual({ id: '8' })
    emit('navbarCurrent', 1)
    emit('navbarVal', 'close')
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 })
    // Longer than the 500 ms delay, so a reload wrongly started by these events would have been
    // recorded by the next check.
    await wait(600)
    expect(calls()).toHaveLength(1)
    await list.runtime.navigateBack()
    await list.settle()
    emit('navbarCurrent', 1)
    await list.sent(2)
    // The list hears events again once it is back on top. Categories 1 and 11 show that the
    // `submitEV` sent while it was covered was dropped, not kept for later.
    expect(calls()[1]).toEqual(keys({ order_a: 1 }))
  })
})
