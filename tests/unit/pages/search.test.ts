import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/kit/feedback'
import SearchPage from '@/pages1/search/search.vue'
import { rowDestination } from '@/pages1/search/searchKinds'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const searches = () => standIn.requests.filter((request) => request.method === 'POST' && request.path === '/home/search').map((request) => request.params)

async function openSearch() {
  const harness = await mountPage(SearchPage, '/pages1/search/search')
  const { page, settle } = harness
  const field = () => page.find('.search-top-bar__field input')
  const type = async (text: string) => {
    await field().setValue(text)
    await settle()
  }
  /** Lets `ms` of the clock pass, with whatever answers come meanwhile. */
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
  const tab = async (name: string) => {
    await page.findAll('.van-tab').find((tab) => tab.text() === name)!.trigger('click')
    await settle()
  }
  const texts = (selector: string) => page.findAll(selector).map((node) => node.text())
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  return { ...harness, field, type, wait, tab, texts, top }
}

describe('the search page', () => {
  it('offers the hot keywords before anything is typed, without the kind tabs or the back arrow', async () => {
    const search = await openSearch()
    expect(search.page.find('.hot-words__heading').text()).toBe('热门搜索')
    expect(search.texts('.hot-words__word')).toEqual(['天文', '机器人', '恐龙', '编程', '昆虫'])
    expect(search.page.find('.van-tabs').exists()).toBe(false)
    expect(search.page.find('.search-top-bar__back').exists()).toBe(false)
  })

  it('shows the indicator at the first keystroke and sends one search, 500 ms after the last', async () => {
    const search = await openSearch()
    for (const text of ['机', '机器', '机器人', '机器人入', '机器人入门']) {
      await search.type(text)
      await search.wait(100)
    }
    expect(showLoading).toHaveBeenCalledWith({ title: '请稍等', mask: true })
    expect(searches()).toEqual([])
    await search.wait(399)
    expect(searches()).toEqual([])
    await search.wait(1)
    expect(searches()).toEqual([{ key: '机器人入门', type: 1 }])
    expect(search.texts('.event-card__title')).toEqual(['机器人入门：让小车动起来'])
    expect(hideLoading).toHaveBeenCalled()
    expect(search.page.find('.van-tab--active').text()).toBe('课程')
    expect(search.page.find('.search-top-bar__back').exists()).toBe(true)
  })

  it('searches a tapped hot keyword in the chosen kind', async () => {
    const search = await openSearch()
    await search.page.findAll('.hot-words__word')[1]!.trigger('click')
    await search.wait(500)
    expect((search.field().element as HTMLInputElement).value).toBe('机器人')
    expect(searches()).toEqual([{ key: '机器人', type: 1 }])
    expect(search.texts('.event-card__title')).toEqual(['机器人入门：让小车动起来'])
  })

  it('switching kinds clears the list at once and searches again with the new type', async () => {
    const search = await openSearch()
    await search.type('机器人')
    await search.wait(500)
    expect(search.texts('.event-card__title')).toEqual(['机器人入门：让小车动起来'])
    await search.tab('竞赛')
    expect(search.page.find('.search-results').text()).toBe('')
    await search.wait(500)
    expect(searches()).toEqual([{ key: '机器人', type: 1 }, { key: '机器人', type: 3 }])
    expect(search.texts('.activity-card__title')).toEqual(['城市机器人挑战赛'])
  })

  it.each([
    ['科普', '机器人', 2, '.coupe-card', '机器人是怎么“看见”世界的？'],
    ['新闻资讯', '科技', 4, '.event-card__title', '青少年科技创新大赛报名开启'],
    ['专家', '机器人', 5, '.event-card__title', '王智远'],
  ])('"%s" searches "%s" with type %i and draws its own cards', async (kind, key, type, card, first) => {
    const search = await openSearch()
    await search.type(key)
    await search.tab(kind)
    await search.wait(500)
    expect(searches()).toEqual([{ key, type }])
    expect(search.page.find(`.search-results ${card}`).text()).toContain(first)
  })

  it('keeps the kind when the text is emptied and typed again', async () => {
    const search = await openSearch()
    await search.type('天文')
    await search.tab('专家')
    await search.type('')
    await search.type('天文')
    await search.wait(500)
    expect(search.page.find('.van-tab--active').text()).toBe('专家')
    expect(searches()).toEqual([{ key: '天文', type: 5 }])
  })

  it('an emptied field cancels the pending search and shows the hot keywords, which no late answer replaces', async () => {
    const search = await openSearch()
    await search.type('天文')
    await search.wait(200)
    await search.type('')
    await search.wait(1000)
    expect(searches()).toEqual([])
    expect(search.page.find('.hot-words').exists()).toBe(true)

    // An answer already on its way when the field empties is dropped too.
    standIn.script('POST', '/home/search', { delay: 300, times: 1 })
    await search.type('天文')
    await search.wait(600)
    await search.type('')
    await search.wait(500)
    expect(searches()).toHaveLength(1)
    expect(search.page.find('.hot-words').exists()).toBe(true)
    expect(search.page.find('.event-card').exists()).toBe(false)
  })

  it('drops the answer for a kind no longer chosen', async () => {
    const search = await openSearch()
    standIn.script('POST', '/home/search', { delay: 800, times: 1 })
    await search.type('天文')
    await search.wait(600)
    await search.tab('竞赛')
    await search.wait(1000)
    expect(searches().map((params) => params.type)).toEqual([1, 3])
    expect(search.page.find('.search-results .event-card').exists()).toBe(false)
    expect(search.texts('.activity-card__title')).toEqual(['青少年天文摄影大赛'])
  })

  it('shows the empty state when nothing is found, and keeps earlier results when a search fails', async () => {
    const search = await openSearch()
    await search.type('机器人')
    await search.wait(500)
    standIn.script('POST', '/home/search', { code: 500, msg: '服务繁忙', times: 1 })
    await search.type('机器人课')
    await search.wait(500)
    expect(search.texts('.event-card__title')).toEqual(['机器人入门：让小车动起来'])
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(2)

    await search.type('恐龙化石')
    await search.wait(500)
    expect(search.page.find('.event-card').exists()).toBe(false)
    expect(search.page.find('.no-data .van-empty__description').text()).toBe('暂无搜索结果，换个关键词试试吧')
  })

  it('opens a course from its row, and nothing from a row without its course', async () => {
    standIn.script('POST', '/home/search', { data: [{ course: { course_title: '无编号课程' } }, { course: { course_id: 4, course_title: 'Scratch 编程小游戏' } }] })
    const search = await openSearch()
    await search.type('课')
    await search.wait(500)
    const rows = search.page.findAll('.search-results__row')
    await rows[0]!.trigger('click')
    await search.settle()
    expect(search.top().path).toBe('pages1/search/search')
    await rows[1]!.trigger('click')
    await search.settle()
    expect(search.top()).toEqual({ path: 'pages1/courseDetails/courseDetails', query: { id: '4' } })
  })
})

describe('where a search result leads', () => {
  it.each([
    ['course', { course: { course_id: 3 } }, { path: '/pages1/courseDetails/courseDetails', query: { id: 3 } }],
    ['course', { id: 3, course: {} }, null],
    ['news', { id: 2 }, { path: '/pages1/newsDetail/newsDetail', query: { id: 2 } }],
    ['news', { id: '' }, null],
    ['expert', { id: '7' }, { path: '/pages1/warehouseDetail/warehouseDetail', query: { id: '7' } }],
    ['expert', { id: null }, null],
  ] as const)('a %s row %j opens %j', (layout, row, expected) => {
    expect(rowDestination(layout, row)).toEqual(expected)
  })
})
