import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { filterPayload, optionsOf, readFilterPayload } from '@/components/raceScreening1'
import { barEvents } from '@/composables/barEvents'
import { emit, off } from '@/kit/eventBus'
import { runHooks } from '@/kit/pageEntry'
import VenueList from '@/pages1/venueList/venueList.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// An unmounted test page never unloads: its listeners go with the test.
afterEach(() => {
  off(barEvents.chip)
  off(barEvents.choice)
})

describe('the filter options', () => {
  // JavaScript enumerates whole-number keys in ascending order and the others as inserted, so 10,
  // 2, b, 1, a is read as 1, 2, 10, b, a; "b" stays ahead of "a" because nothing sorts by name.
  it('lists options by whole-number key, others after them', () => {
    expect(optionsOf({ 10: '十', 2: '二', b: '乙', 1: '一', a: '甲' }).map((option) => option.key)).toEqual(['1', '2', '10', 'b', 'a'])
    expect(optionsOf(null)).toEqual([])
  })

  const groups = {
    status: optionsOf({ 1: '活动预告', 2: '进行中' }),
    mode: optionsOf({ 1: '免费', 3: '免费', 2: '付费' }),
    type: optionsOf({ 1: '场馆打卡' }),
  }

  it.each([
    [{}, {}],
    [{ status: '进行中' }, { status: '2' }],
    // Two options of one label: the first one's key goes.
    [{ mode: '免费' }, { mode: '1' }],
    [{ status: '活动预告', mode: '付费', type: '场馆打卡' }, { status: '1', mode: '2', type: '1' }],
    [{ type: '不存在' }, {}],
  ])('the choice %j sends %j', (choice, filter) => {
    // A choice holds labels, the payload holds option keys as JSON text. A label no option
    // carries, such as "不存在", is left out instead of being sent.
    const payload = filterPayload(groups, choice)
    expect(JSON.parse(payload)).toEqual(filter)
    expect(readFilterPayload(payload)).toEqual(filter)
  })

  // "[1]" parses as JSON but is an array, not an object of keys, so it counts as no filter like
  // the unparsable texts.
  it.each(['close', 'not json', '[1]', null])('reads %j as no filter', (text) => {
    expect(readFilterPayload(text)).toBeNull()
  })
})

async function openList() {
  const harness = await mountPage(VenueList, '/pages1/venueList/venueList')
  const { page, runtime, settle } = harness
  let from = 0
  // The prefix matches both `venue_list` and `venue_search`, so a request of the wrong kind shows
  // up in the comparison too.
  const listCalls = () => standIn.requests.slice(from).filter((request) => request.path.startsWith('/venue_activities/venue_')).map((request) => [request.path, request.params])
  // Later counts start here. Call it before the action under test, or that action's own request is
  // left out.
  const mark = () => (from = standIn.requests.length)
  const names = () => page.findAll('.activity-card__title').map((title) => title.text())
  const tap = async (selector: string, index = 0) => {
    await page.findAll(selector)[index]!.trigger('click')
    await settle()
  }
  // The hook runs on whichever page is on top, so the list must be the one shown.
  const bottom = async () => {
    runHooks(runtime.top.value!, 'reachBottom', undefined)
    await settle()
  }
  /** The list once its debounced request has been answered. */
  const rested = async (count: number) => {
    await vi.waitFor(() => expect(page.find('.paged-list').attributes('data-state')).not.toBe('loading'))
    // The count is exact and runs from the last mark: one request too many fails the wait just as
    // one too few does.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(count))
    await settle()
  }
  await rested(1)
  return { ...harness, page, listCalls, mark, names, tap, bottom, rested }
}

const page1 = { page: '1', limit: '10' }

describe('the venue list', () => {
  it('pages the hottest first, and a sort chip starts again from page 1 of the newest', async () => {
    const list = await openList()
    expect(list.listCalls()).toEqual([['/venue_activities/venue_list', { hot_or_new: '1', ...page1 }]])
    expect(list.names()).toHaveLength(10)
    expect(list.page.findAll('[data-test="sort-chip"]').map((chip) => chip.text())).toEqual(['最热', '最新'])
    await list.bottom()
    await list.rested(2)
    // 17 is the 10 rows of page 1 with the 7 of page 2 appended.
    expect(list.names()).toHaveLength(17)

    list.mark()
    await list.tap('[data-test="sort-chip"]', 1)
    await list.rested(1)
    expect(list.listCalls()).toEqual([['/venue_activities/venue_list', { hot_or_new: '2', ...page1 }]])
    expect(list.names()[0]).toBe('冰雪运动科普体验')
    // 10 and not 27: the new sort replaces the rows already loaded.
    expect(list.names()).toHaveLength(10)
    await list.bottom()
    await list.rested(2)
    expect(list.listCalls()[1]).toEqual(['/venue_activities/venue_list', { hot_or_new: '2', page: '2', limit: '10' }])
  })

  it('filters by the keys chosen in the popup; nothing chosen sends only the sort, and a tap outside changes nothing', async () => {
    const list = await openList()
    await list.tap('[data-test="filter-toggle"]')
    await list.tap('[data-test="option-status"]', 1)
    await list.tap('[data-test="option-type"]', 0)
    // The chosen option tapped again is unchosen.
    await list.tap('[data-test="option-type"]', 0)
    list.mark()
    await list.tap('[data-test="filter-confirm"]')
    await list.rested(1)
    // Index 1 of the status options has the key "2"; the type was chosen and unchosen, so it sends
    // no key.
    expect(list.listCalls()).toEqual([['/venue_activities/venue_list', { hot_or_new: '1', ...page1, status: '2' }]])
    expect(list.page.findAll('.activity-card__state').every((state) => state.text() === '进行中')).toBe(true)

    await list.tap('[data-test="filter-toggle"]')
    expect(list.page.find('[data-test="option-status"][aria-pressed="true"]').text()).toBe('进行中')
    await list.tap('[data-test="filter-reset"]')
    expect(list.page.find('[aria-pressed="true"][data-test^="option-"]').exists()).toBe(false)
    list.mark()
    await list.tap('[data-test="filter-confirm"]')
    await list.rested(1)
    expect(list.listCalls()).toEqual([['/venue_activities/venue_list', { hot_or_new: '1', ...page1 }]])

    await list.tap('[data-test="filter-toggle"]')
    await list.tap('[data-test="option-mode"]', 0)
    list.mark()
    await list.tap('.van-overlay')
    // The list request is debounced, so the empty log means something only after a wait.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(list.listCalls()).toEqual([])
    expect(list.page.find('.race-screening__popup').isVisible()).toBe(false)
  })

  it('shows a search answer alone, appends nothing to it, and brings the list back from page 1 when the field is emptied', async () => {
    // A full page of results: still nothing follows it.
    const found = Array.from({ length: 10 }, (_, index) => ({ id: 100 + index, activities_name: `科技馆活动${index + 1}` }))
    standIn.script('GET', '/venue_activities/venue_search', { data: { rows: found }, times: 1 })
    const list = await openList()
    await list.tap('[data-test="bar-search-icon"]')
    const field = list.page.find('[data-test="bar-search"] input')
    await field.setValue('科技馆')
    // Typing alone is not the trigger: the mark sits between typing and the blur that sends the
    // search.
    list.mark()
    await field.trigger('blur')
    await list.rested(1)
    expect(list.listCalls()).toEqual([['/venue_activities/venue_search', { search_key: '科技馆' }]])
    expect(list.names()).toHaveLength(10)
    // Ten rows equal the page limit, so row count alone would suggest a further page; the count
    // staying at 1 shows that search results are not paged.
    await list.bottom()
    await list.settle()
    expect(list.listCalls()).toHaveLength(1)
    expect(list.names()).toEqual(found.map((row) => row.activities_name))

    await field.setValue('')
    list.mark()
    await field.trigger('blur')
    await list.rested(1)
    expect(list.listCalls()).toEqual([['/venue_activities/venue_list', { hot_or_new: '1', ...page1 }]])
    expect(list.names()).toHaveLength(10)
    expect(list.page.find('[data-test="bar-search"]').exists()).toBe(false)
  })

  it('hears the filter bar only while it is shown', async () => {
    const list = await openList()
    await list.runtime.navigateTo('/pages1/activityDetail/activityDetail?id=1')
    await list.settle()
    list.mark()
    // The detail page is now on top, so this chip event must not reach the list hidden beneath it.
    emit(barEvents.chip, 1)
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(list.listCalls()).toEqual([])
    await list.runtime.navigateBack()
    await list.settle()
    // Coming back keeps the list as it was.
    expect(list.names()).toHaveLength(10)
    expect(list.listCalls()).toEqual([])
  })
})
