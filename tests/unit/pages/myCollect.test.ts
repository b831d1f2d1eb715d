/*
 * Checks the collections page, with its course tab and its post tab, through the requests it sends
 * and what it then shows. openCollections mounts the page, waits for the first course load and
 * adds helpers for tapping a tab and for waiting on further course requests. Course requests carry
 * paging and filter fields, while the post request carries none. Where a test needs an empty list
 * or a failure, it scripts the service's answer before causing the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit, off } from '@/kit'
import { runHooks } from '@/kit/pageEntry'
import MyCollect from '@/pages1/myCollect/myCollect.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
afterEach(() => ['navbarVal', 'submitEV'].forEach((name) => off(name)))

const COURSES = '/courses/my_collect_course'
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const unset = { page: 1, limit: 10, broad_heading_id: null, sec_broad_heading_id: null, order_a: null, difficulty_course: null, is_free: null }

async function openCollections() {
  const collections = await mountPage(MyCollect, '/pages1/myCollect/myCollect')
  await vi.waitFor(() => expect(callsTo(COURSES)).toHaveLength(1))
  await collections.settle()
  const rows = () => collections.page.findAll('[data-test="course-row"]')
  const tab = async (index: number) => {
    await collections.page.findAll('.van-tab')[index]!.trigger('click')
    await collections.settle()
  }
  const sent = async (count: number) => {
    await vi.waitFor(() => expect(callsTo(COURSES)).toHaveLength(count), { timeout: 2000 })
    await collections.settle()
    // The count has just matched, so the newest request is the one asked for: sent(3) gives the
    // params of the third.
    return callsTo(COURSES).at(-1)
  }
  return { ...collections, rows, tab, sent }
}

describe('my collections', () => {
  it('lists the first ten of fifteen collected courses and asks for no more; a row opens its course', async () => {
    const collections = await openCollections()
    expect(callsTo(COURSES)).toEqual([unset])
    expect(collections.rows()).toHaveLength(10)
    // Fires the bottom hook by hand, as no real scrolling happens here. Five of the fifteen
    // courses are still not shown, so a page that loaded more would send a second request.
    runHooks(collections.runtime.top.value!, 'reachBottom', undefined)
    await collections.settle()
    expect(callsTo(COURSES)).toHaveLength(1)
    await collections.rows()[0]!.trigger('click')
    await collections.settle()
    expect({ path: collections.runtime.top.value?.route.path, query: collections.runtime.top.value?.query }).toEqual({ path: 'pages1/courseDetails/courseDetails', query: { id: '1' } })
  })

  it('reloads with "免费" at once and with a confirmed category 500 ms later', async () => {
    const collections = await openCollections()
    emit('navbarVal', { broad_heading_id: 2, sec_broad_heading_id: 22, difficulty_course: '', is_free: '1' })
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 })
    // This wait has to come before sent(3). The length must match exactly, so once the delayed
    // category request is recorded, a wait for 2 could no longer succeed.
    expect(await collections.sent(2)).toEqual({ ...unset, is_free: '1' })
    expect(await collections.sent(3)).toEqual({ ...unset, broad_heading_id: 2, sec_broad_heading_id: 22, is_free: '1' })
    expect(collections.rows().map((row) => row.attributes('aria-label'))).toEqual(['Scratch 编程小游戏'])
  })

  it('lists every collected post on "科普", and says so when there is none', async () => {
    const collections = await openCollections()
    await collections.tab(1)
    expect(callsTo('/popular/my_collect_popular')).toEqual([{}])
    expect(collections.page.find('.nav-select').exists()).toBe(false)
    expect(collections.page.findAll('.coupe-card')).toHaveLength(4)
    standIn.script('GET', '/popular/my_collect_popular', { data: { rows: [] } })
    // The post tab is already chosen, and tapping it again still reloads, which is how the
    // scripted empty answer reaches the page.
    await collections.tab(1)
    expect(collections.page.find('.van-empty').text()).toBe('暂无科普收藏')
    await collections.tab(0)
    expect(callsTo(COURSES)).toHaveLength(2)
  })

  it('keeps the courses shown when a reload fails', async () => {
    const collections = await openCollections()
    // Scripted only after opening, so the first load succeeds and its ten rows are there to be
    // kept. The dropped request is still recorded, which lets sent(2) pass before the error state
    // appears.
    standIn.script('POST', COURSES, { drop: true })
    emit('navbarVal', 'close')
    await collections.sent(2)
    await vi.waitFor(() => expect(collections.page.find('.paged-list').attributes('data-state')).toBe('error'))
    expect(collections.rows()).toHaveLength(10)
  })
})
