import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { ALL_CHIP } from '@/components/navbar-scrollx'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import NewsDetail from '@/pages1/newsDetail/newsDetail.vue'
import NewsPage from '@/pages1/news/news.vue'
import { keptTab, newsListParams, type NewsFilters } from '@/pages1/news/newsQuery'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const TABS = [ALL_CHIP, { id: 1, name: '科技前沿' }, { id: 2, name: '活动通知' }]
const filters = (change: Partial<NewsFilters>): NewsFilters => ({ tabs: TABS, active: 0, hot: '全部', keyword: '', ...change })
const setKeys = (params: object) => Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined))

describe('news query keys', () => {
  it.each([
    [{}, {}],
    [{ active: 1 }, { cat_id: 1 }],
    [{ hot: '最热' as const }, { is_recommend: 'yes' }],
    [{ keyword: ' 火星 ' }, { search: ' 火星 ' }],
    [{ active: 2, hot: '最热' as const, keyword: '营' }, { cat_id: 2, is_recommend: 'yes', search: '营' }],
    // A tab index the row no longer has sends no category.
    [{ active: 5 }, {}],
  ])('filters %j send %j', (change, keys) => {
    expect(setKeys(newsListParams(filters(change)))).toEqual(keys)
  })

  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 1, 0],
  ])('tab %i of a row that is now %i long stays %i', (active, length, kept) => {
    expect(keptTab(active, TABS.slice(0, length))).toBe(kept)
  })
})

async function openNews() {
  const harness = await mountPage(NewsPage, '/pages1/news/news')
  const { page, runtime, settle } = harness
  const from = { at: 0 }
  const listCalls = () => standIn.requests.slice(from.at).filter((request) => request.path === '/info/list').map((request) => request.params)
  const paths = () => standIn.requests.slice(from.at).map((request) => request.path)
  /** Later requests only, from here on. */
  const mark = () => (from.at = standIn.requests.length)
  const rows = () => page.findAll('[data-test="news-row"]')
  const tabs = () => page.findAll('.van-tab').map((tab) => tab.text())
  const tapTab = async (name: string) => {
    await page.findAll('.van-tab').find((tab) => tab.text() === name)!.trigger('click')
    await settle()
  }
  const tapChip = async (name: string) => {
    await page.findAll('[data-test="news-chip"]').find((chip) => chip.text() === name)!.trigger('click')
    await settle()
  }
  const reachBottom = async () => {
    runHooks(runtime.top.value!, 'reachBottom', undefined)
    await settle()
  }
  const search = async (text: string) => {
    if (page.find('[data-test="bar-search-icon"]').exists()) {
      await page.find('[data-test="bar-search-icon"]').trigger('click')
      await settle()
    }
    const input = page.find('[data-test="bar-search"] input')
    await input.setValue(text)
    await input.trigger('blur')
    await settle()
  }
  return { ...harness, listCalls, paths, mark, rows, tabs, tapTab, tapChip, reachBottom, search }
}

describe('the news list', () => {
  it('asks for the categories, then page 1 with the paging keys alone, and shows "全部" before the categories', async () => {
    const news = await openNews()
    expect(news.paths()).toEqual(['/info/cat_list', '/info/list'])
    expect(news.listCalls()).toEqual([{ page: '1', limit: '10' }])
    expect(news.tabs()).toEqual(['全部', '科技前沿', '活动通知', '校园动态', '科普知识', '政策解读'])
    expect(news.rows()).toHaveLength(10)
  })

  it('starts again at page 1 for a tab, "最热" and a search, asking for the categories before every page and sending only what is set', async () => {
    const news = await openNews()
    await news.reachBottom()
    expect(news.rows()).toHaveLength(20)
    news.mark()

    await news.tapTab('科技前沿')
    expect(news.rows()).toHaveLength(10)
    expect(news.rows().every((row) => !row.text().includes('实验小学'))).toBe(true)
    await news.reachBottom()
    expect(news.rows()).toHaveLength(12)
    await news.tapChip('最热')
    await news.search('火星')
    expect(news.rows().map((row) => row.text())).toEqual([expect.stringContaining('新一代火星车完成地面测试')])

    expect(news.paths().filter((path) => path === '/info/cat_list')).toHaveLength(4)
    expect(news.listCalls()).toEqual([
      { page: '1', limit: '10', cat_id: '1' },
      { page: '2', limit: '10', cat_id: '1' },
      { page: '1', limit: '10', cat_id: '1', is_recommend: 'yes' },
      { page: '1', limit: '10', cat_id: '1', is_recommend: 'yes', search: '火星' },
    ])
  })

  it('after the last page of "全部", "最热" pages again from 1, and a short page asks for nothing more', async () => {
    const news = await openNews()
    await news.reachBottom()
    await news.reachBottom()
    expect(news.rows()).toHaveLength(22)
    news.mark()
    await news.reachBottom()
    expect(news.listCalls()).toEqual([])

    await news.tapChip('最热')
    await news.reachBottom()
    await news.reachBottom()
    expect(news.rows()).toHaveLength(12)
    expect(news.listCalls().map((params) => params.page)).toEqual(['1', '2'])
  })

  it('keeps the field open while it holds text, and closes it and lists everything again once it is left empty', async () => {
    const news = await openNews()
    await news.search('火星')
    expect(news.page.find('[data-test="bar-search"]').exists()).toBe(true)
    news.mark()
    await news.search('')
    expect(news.page.find('[data-test="bar-search"]').exists()).toBe(false)
    expect(news.page.find('[data-test="bar-search-icon"]').exists()).toBe(true)
    expect(news.listCalls()).toEqual([{ page: '1', limit: '10' }])
    expect(news.rows()).toHaveLength(10)
  })

  it('a failed category call toasts its message and asks for no news; a failed page is asked for again', async () => {
    const news = await openNews()
    news.mark()
    standIn.script('GET', '/info/cat_list', { code: 500, msg: '分类加载失败', times: 1 })
    await news.tapChip('最热')
    expect(showToast).toHaveBeenCalledWith('分类加载失败')
    expect(news.listCalls()).toEqual([])
    expect(news.rows()).toHaveLength(10)

    // The hottest page 1 never came: the bottom asks for it, then for page 2, and again after a dropped answer.
    await news.reachBottom()
    standIn.script('GET', '/info/list', { drop: true, times: 1 })
    await news.reachBottom()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(2))
    expect(news.rows()).toHaveLength(10)
    await news.reachBottom()
    expect(news.listCalls().map((params) => [params.page, params.is_recommend])).toEqual([
      ['1', 'yes'],
      ['2', 'yes'],
      ['2', 'yes'],
    ])
    expect(news.rows()).toHaveLength(12)
  })

  it('never lets the categories of a replaced load take the place of newer ones', async () => {
    standIn.script('GET', '/info/cat_list', { delay: 80, data: { rows: [{ id: 9, name: '旧分类' }] }, times: 1 })
    const news = await openNews()
    await news.tapChip('最热')
    await vi.waitFor(() => expect(news.paths().filter((path) => path === '/info/list')).toHaveLength(2))
    await news.settle()
    expect(news.tabs()).toEqual(['全部', '科技前沿', '活动通知', '校园动态', '科普知识', '政策解读'])
    expect(news.rows()).toHaveLength(10)
  })

  it('shows "暂无新闻资讯" for a tab without news, and opens an article of a row', async () => {
    const news = await openNews()
    await news.tapTab('政策解读')
    expect(news.page.find('.van-empty').text()).toBe('暂无新闻资讯')
    await news.tapTab('全部')
    await news.rows()[1]!.trigger('click')
    await news.settle()
    expect(news.runtime.top.value?.route.path).toBe('pages1/newsDetail/newsDetail')
    expect(news.runtime.top.value?.query).toEqual({ id: '2' })
  })
})

describe('the news article', () => {
  it('shows the headline, the time and "人已看" after the view count, and the body', async () => {
    const { page } = await mountPage(NewsDetail, '/pages1/newsDetail/newsDetail?id=3')
    expect(standIn.requests.map((request) => [request.path, request.params])).toEqual([['/info/detail', { info_id: '3' }]])
    expect(page.find('.van-nav-bar__title').text()).toBe('资讯详情')
    expect(page.find('.article-view__title').text()).toBe('实验小学举办校园科技节')
    expect(page.find('.article-view__details').text()).toBe('2024-04-28 16:20437人已看')
    expect(page.find('.article-view__body').text()).toContain('水火箭')
  })
})
