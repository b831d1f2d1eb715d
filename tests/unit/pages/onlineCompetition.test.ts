import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit, off } from '@/kit'
import { runHooks } from '@/kit/pageEntry'
import OnlineCompetition from '@/pages1/onlineCompetition/onlineCompetition.vue'
import { filterKeysOf, orderOf } from '@/pages1/onlineCompetition/competitionQuery'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// Pages of earlier tests stay open in their own runtimes; their listeners must not hear this test's events.
afterEach(() => ['navbarCurrent', 'navbarVal'].forEach((name) => off(name)))

const LIST = '/competition/competition_list'
const SEARCH = '/competition/competition_search'
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `赛事${from + index}` }))

async function openList() {
  const harness = await mountPage(OnlineCompetition, '/pages1/onlineCompetition/onlineCompetition')
  await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(1))
  await harness.settle()
  const names = () => harness.page.findAll('.activity-card__title').map((node) => node.text())
  const reachBottom = async () => {
    // Runs the top page's hook directly, so paging needs no real scrolling; a page must be on top.
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  const search = async (text: string) => {
    // The icon is tapped only when the field is closed, so a second search in the same test reuses
    // the open one.
    if (!harness.page.find('.search-title-bar__field').exists()) await harness.page.find('[aria-label="搜索"]').trigger('click')
    const input = harness.page.find('.search-title-bar__field input')
    await input.setValue(text)
    await input.trigger('blur')
    await harness.settle()
  }
  /** Sends an event as the filter bar does, and waits out the list's debounce. */
  const send = async (name: string, payload: unknown) => {
    emit(name, payload)
    // 350 ms is waited in real time, so callers can assert right after `send`.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await harness.settle()
  }
  return { ...harness, names, reachBottom, search, send }
}

describe('the filter bar payloads', () => {
  // A numeric string counts like its number, while an unknown chip or null gives no order.
  it.each([[0, 1], [1, 2], ['1', 2], [2, null], [null, null]])('chip %j orders by %j', (chip, order) => {
    expect(orderOf(chip)).toBe(order)
  })

  // Null and `{}` differ: null means the text holds no filter object, and `{}` is a valid filter
  // with nothing set. Blank values and unknown keys are dropped, so a payload's `page: 9` can't
  // disturb the paging.
  it.each([
    ['close', null],
    ['not json', null],
    ['[1]', null],
    ['{}', {}],
    ['{"sport_status":2,"competition_mode":1,"category_id":"5","sport_type":2}', { sport_status: 2, competition_mode: 1, category_id: '5', sport_type: 2 }],
    ['{"sport_status":"","page":9,"other":1}', {}],
  ])('%s gives the keys %j', (text, keys) => {
    expect(filterKeysOf(text)).toEqual(keys)
  })
})

describe('the competition list', () => {
  it('loads the newest first, ten a page, and pages on until a short page', async () => {
    const list = await openList()
    expect(callsTo(LIST)).toEqual([{ type: '1', page: '1', limit: '10' }])
    expect(list.names()).toHaveLength(10)
    expect(list.names()[0]).toBe('青少年编程马拉松')
    await list.reachBottom()
    expect(callsTo(LIST).map((params) => params.page)).toEqual(['1', '2'])
    expect(list.names()).toHaveLength(12)
    await list.reachBottom()
    // Page 2 brought 2 rows, fewer than the limit of 10, so the third reach sends nothing.
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('starts again from page 1 in the other order, after any page, and for a chip already chosen', async () => {
    const list = await openList()
    await list.reachBottom()
    await list.send('navbarCurrent', 1)
    expect(callsTo(LIST).at(-1)).toEqual({ type: '2', page: '1', limit: '10' })
    expect(list.names()[0]).toBe('第十届青少年科技创新大赛')
    expect(list.names()).toHaveLength(10)
    await list.send('navbarCurrent', 1)
    // Four calls: pages 1 and 2 in the first order, then page 1 twice for the same chip.
    expect(callsTo(LIST)).toHaveLength(4)
  })

  it('sends one request for chips tapped in quick succession', async () => {
    const list = await openList()
    emit('navbarCurrent', 1)
    emit('navbarCurrent', 0)
    await list.send('navbarCurrent', 1)
    // The first two emits have no wait after them, so all three fall into one debounce and only
    // the last chip, 1, is sent as type 2.
    expect(callsTo(LIST).slice(1)).toEqual([{ type: '2', page: '1', limit: '10' }])
  })

  it('filters from page 1 with the keys sent, replacing the earlier ones, and stays as it is when the panel is dismissed', async () => {
    const list = await openList()
    await list.send('navbarVal', '{"sport_type":2,"sport_status":2}')
    expect(callsTo(LIST).at(-1)).toEqual({ type: '1', page: '1', limit: '10', sport_type: '2', sport_status: '2' })
    expect(list.names()).toEqual(['航模制作邀请赛', '青少年无人机编程挑战赛'])
    await list.send('navbarVal', 'close')
    await list.send('navbarVal', '{"competition_mode":1}')
    // The opening load and the two filters make three; `close` added none.
    expect(callsTo(LIST)).toHaveLength(3)
    expect(callsTo(LIST).at(-1)).toEqual({ type: '1', page: '1', limit: '10', competition_mode: '1' })
    // The filter's 1 is "免费": the free ones only.
    expect(list.names()).not.toContain('城市机器人挑战赛')
    await list.send('navbarCurrent', 1)
    // Changing the order keeps the current filter.
    expect(callsTo(LIST).at(-1)).toEqual({ type: '2', page: '1', limit: '10', competition_mode: '1' })
  })

  it('shows a search answer in place of the list, pages nothing under it, and goes back to page 1 when the box is left empty', async () => {
    standIn.script('GET', LIST, { data: { rows: rows(10) }, times: 1 })
    const list = await openList()
    standIn.script('GET', SEARCH, { data: { rows: rows(10, 50) }, times: 1 })
    await list.search(' 机器人 ')
    expect(callsTo(SEARCH)).toEqual([{ search_key: '机器人' }])
    expect(list.names()).toEqual(rows(10, 50).map((row) => row.name))
    await list.reachBottom()
    expect(callsTo(LIST)).toHaveLength(1)
    expect(callsTo(SEARCH)).toHaveLength(1)

    await list.search('')
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(2))
    await list.settle()
    expect(callsTo(LIST).at(-1)).toEqual({ type: '1', page: '1', limit: '10' })
    expect(list.names()[0]).toBe('青少年编程马拉松')
    expect(list.page.find('.search-title-bar__field').exists()).toBe(false)
  })

  it('drops a search answer that comes after the box was emptied', async () => {
    const list = await openList()
    standIn.script('GET', SEARCH, { delay: 600, data: { rows: rows(1, 50) } })
    await list.search('机器人')
    await list.search('')
    // 700 ms outlasts the 600 ms delay, giving the late 赛事50 time to arrive before the titles are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 700))
    await list.settle()
    expect(list.names()[0]).toBe('青少年编程马拉松')
  })

  it('hears the filter bar only while shown', async () => {
    const list = await openList()
    await list.runtime.navigateTo('/pages1/help/help')
    await list.send('navbarCurrent', 1)
    await list.send('navbarVal', '{}')
    expect(callsTo(LIST)).toHaveLength(1)
    await list.runtime.navigateBack()
    await list.send('navbarCurrent', 1)
    // Exactly one more call: coming back neither reloads the list nor replays the events sent
    // while it was covered.
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('opens a card\'s detail with its id', async () => {
    const list = await openList()
    await list.page.find('.activity-card').trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/eventDetails/eventDetails')
    expect(list.runtime.top.value?.query).toEqual({ id: '12' })
  })
})
