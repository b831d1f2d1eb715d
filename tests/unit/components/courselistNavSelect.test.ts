/*
 * Drives the course filter bar inside a host page and checks its requests, its labels and the
 * events it sends on the app-wide bus. `navbarVal` carries the full set of choices, or "close"
 * when the popup is shut without choosing; `submitEV` follows it on 确定 with the two categories
 * alone. Both land in the shared `heard` array, so their relative order can be checked too.
 * `openBar` mounts the bar with a condition that a test can change later through `given`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { CourselistNavSelect, type CourseCategories } from '@/components/courselistNavSelect'
import { off, on } from '@/kit'
import { standIn } from '~mock/control'
import { mountInPage } from './hostPage'

const heard: [string, unknown][] = []
/**
 * Name and function are kept in pairs because `off` is given the very function that `on` received.
 */
const listeners = ['navbarVal', 'submitEV'].map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const)
beforeEach(() => {
  // Emptied in place, since the listeners hold on to this one array.
  heard.length = 0
  listeners.forEach(([name, listener]) => on(name, listener))
})
afterEach(() => listeners.forEach(([name, listener]) => off(name, listener)))

const calls = () => standIn.requests.map((request) => [request.path, request.params])

/**
 * Without a condition the prop is left out altogether, not passed as undefined. Assigning to
 * `given.value` renders the host again with the new condition.
 */
async function openBar(condition?: Partial<CourseCategories>) {
  const given = ref(condition)
  const harness = await mountInPage(() => h(CourselistNavSelect, given.value ? { condition: given.value } : {}))
  const bar = harness.page
  const texts = (selector: string) => bar.findAll(selector).map((node) => node.text())
  const tap = async (selector: string, text?: string) => {
    // The text must match exactly, and the first match is tapped; without a text that is simply
    // the first node.
    const nodes = bar.findAll(selector).filter((node) => text === undefined || node.text() === text)
    await nodes[0]!.trigger('click')
    await harness.settle()
  }
  return {
    ...harness,
    given,
    tap,
    labels: () => texts('.nav-select__item'),
    highlighted: () => texts('.nav-select__row--active'),
    // Checks visibility and not presence, so a popup that stays in the DOM while hidden counts as
    // closed.
    open: () => bar.find('.nav-select__popup').isVisible(),
    item: (item: 1 | 2 | 3) => tap(`[data-item="${item}"]`),
  }
}

/**
 * The payload of `navbarVal`. Unchosen categories are null, while an unchosen difficulty or price
 * is an empty string; price "1" is 免费 and "2" is 付费.
 */
const choice = (broad: number | null, sec: number | null, difficulty: number | '', price: '' | '1' | '2') => ({
  broad_heading_id: broad,
  sec_broad_heading_id: sec,
  difficulty_course: difficulty,
  is_free: price,
})

describe('the course filter bar', () => {
  it('loads its three lists once, in turn, and reads "全部" without a condition', async () => {
    const bar = await openBar()
    // The sub-category request needs a main category, so with no condition it uses the first one
    // loaded, id 1. That only fills the second column: the label stays 全部 and nothing is
    // highlighted.
    expect(calls()).toEqual([
      ['/courses/broad_heading', {}],
      ['/courses/subclass', { broad_heading_id: '1' }],
      ['/courses/difficulty', {}],
    ])
    expect(bar.labels()).toEqual(['全部', '课程难度', '全部课程'])
    await bar.item(1)
    expect(bar.highlighted()).toEqual([])
    expect(bar.page.findAll('.nav-select__row').map((node) => node.text())).toEqual(['自然科学', '科技创新', '艺术素养', '研学实践', '天文', '生物'])
  })

  it('names and highlights the categories the page gives, and takes them again when the page changes them', async () => {
    const bar = await openBar({ broad_heading_id: 2, sec_broad_heading_id: 22 })
    // A given main category replaces the first row as the parent of the sub-categories, so id 2 is
    // asked for.
    expect(calls()[1]).toEqual(['/courses/subclass', { broad_heading_id: '2' }])
    expect(bar.labels()[0]).toBe('科技创新-编程')
    await bar.item(1)
    expect(bar.highlighted()).toEqual(['科技创新', '编程'])
    bar.given.value = { broad_heading_id: 2, sec_broad_heading_id: 21 }
    await bar.settle()
    expect(bar.highlighted()).toEqual(['科技创新', '机器人'])
    // The label waits for the next "确定"; the condition alone loads nothing.
    expect(bar.labels()[0]).toBe('科技创新-编程')
    expect(calls()).toHaveLength(3)
  })

  it('sends each difficulty and price with the choices made before, closing the popup; neither is cleared again', async () => {
    const bar = await openBar({ broad_heading_id: 1, sec_broad_heading_id: 11 })
    await bar.item(3)
    await bar.tap('.nav-select__option', '付费')
    expect(bar.open()).toBe(false)
    await bar.item(2)
    await bar.tap('.nav-select__option', '进阶')
    await bar.item(3)
    await bar.tap('.nav-select__option', '免费')
    // Choices add up over the taps: price 2 first, then difficulty 2 with that price kept, then
    // price 1 replacing 2. The categories come from the condition throughout.
    expect(heard).toEqual([
      ['navbarVal', choice(1, 11, '', '2')],
      ['navbarVal', choice(1, 11, 2, '2')],
      ['navbarVal', choice(1, 11, 2, '1')],
    ])
    expect(bar.labels()).toEqual(['自然科学-天文', '课程难度(进阶)', '全部课程(免费)'])
    await bar.item(2)
    expect(bar.highlighted()).toEqual(['进阶'])
  })

  it('switches panels without a word, and "close" goes out when the open item or the shade closes the popup', async () => {
    const bar = await openBar()
    await bar.item(1)
    await bar.item(2)
    expect(bar.page.find('[data-item="2"]').attributes('aria-expanded')).toBe('true')
    expect(bar.page.find('.nav-select__option').text()).toBe('入门')
    // Going from item 1 to item 2 leaves the popup open, so no "close" may be heard yet.
    expect(heard).toEqual([])
    await bar.item(2)
    expect(bar.open()).toBe(false)
    await bar.item(3)
    await bar.tap('.van-overlay')
    expect(bar.open()).toBe(false)
    expect(heard).toEqual([
      ['navbarVal', 'close'],
      ['navbarVal', 'close'],
    ])
  })

  it('confirms a new main category with the sub-category chosen before, keeping the label it cannot form', async () => {
    const bar = await openBar({ broad_heading_id: 1, sec_broad_heading_id: 11 })
    await bar.item(1)
    await bar.tap('.nav-select__row', '科技创新')
    expect(bar.page.findAll('.nav-select__column')[1]!.text()).toBe('机器人编程')
    await bar.tap('.nav-select__confirm')
    expect(bar.open()).toBe(false)
    // Changing the main category does not clear the sub-category, so 2 goes out together with the
    // old 11. No row under 科技创新 has id 11, so the label can't be built and keeps its old text.
    expect(heard).toEqual([
      ['navbarVal', choice(2, 11, '', '')],
      ['submitEV', { broad_heading_id: 2, sec_broad_heading_id: 11 }],
    ])
    expect(bar.labels()[0]).toBe('自然科学-天文')

    await bar.item(1)
    await bar.tap('.nav-select__row', '编程')
    await bar.tap('.nav-select__confirm')
    // Once a sub-category of the new parent is tapped, ids 2 and 22 fit together and the label
    // follows.
    expect(heard.at(-1)).toEqual(['submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 }])
    expect(bar.labels()[0]).toBe('科技创新-编程')
  })

  it('resets the highlights only: "确定" then sends the categories chosen before', async () => {
    const bar = await openBar({ broad_heading_id: 1, sec_broad_heading_id: 12 })
    await bar.item(1)
    await bar.tap('.nav-select__reset')
    expect(bar.highlighted()).toEqual([])
    expect(bar.open()).toBe(true)
    await bar.tap('.nav-select__confirm')
    // The reset leaves the stored choice alone, so the ids sent are still 1 and 12 although no row
    // is highlighted.
    expect(heard.at(-1)).toEqual(['submitEV', { broad_heading_id: 1, sec_broad_heading_id: 12 }])
  })

  it('keeps the sub-categories of the main category tapped last, whichever answer comes first', async () => {
    const bar = await openBar()
    await bar.item(1)
    // Only the next sub-category request is slowed, so the answer for 科技创新 arrives after the one
    // for 艺术素养.
    standIn.script('GET', '/courses/subclass', { delay: 300, times: 1 })
    // Not awaited on purpose: the click is dispatched at once and the second tap follows while the
    // first answer is still on its way.
    const slow = bar.tap('.nav-select__row', '科技创新')
    await bar.tap('.nav-select__row', '艺术素养')
    await slow
    // 350 ms outlasts the 300 ms delay, so the late answer has arrived before the column is read.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await bar.settle()
    expect(bar.page.findAll('.nav-select__column')[1]!.text()).toBe('绘画')
    await bar.tap('.nav-select__confirm')
    // No sub-category was tapped or given, so it goes out as null beside main category 3.
    expect(heard.at(-1)).toEqual(['submitEV', { broad_heading_id: 3, sec_broad_heading_id: null }])
  })

  it('works on with empty panels when its lists do not come, and "确定" still closes and sends both events', async () => {
    standIn.script('GET', '/courses/broad_heading', { code: 500, msg: '服务繁忙' })
    const bar = await openBar()
    // The lists load in turn, so a failed first request also stops the other two.
    expect(calls()).toEqual([['/courses/broad_heading', {}]])
    await bar.item(1)
    expect(bar.page.findAll('.nav-select__row')).toHaveLength(0)
    await bar.tap('.nav-select__confirm')
    // With nothing loaded, 确定 still sends both events, holding only the unchosen values.
    expect(heard).toEqual([
      ['navbarVal', choice(null, null, '', '')],
      ['submitEV', { broad_heading_id: null, sec_broad_heading_id: null }],
    ])
    expect(bar.labels()[0]).toBe('全部')
  })
})
