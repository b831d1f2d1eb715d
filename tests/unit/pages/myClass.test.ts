import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit, off } from '@/kit'
import MyClass from '@/pages1/myClass/myClass.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// Clears both events by name, so that a listener left by one page can't answer the next test's
// emit and upset its request count.
afterEach(() => ['navbarVal', 'submitEV'].forEach((name) => off(name)))

const MINE = '/courses/my_course'
const calls = () => standIn.requests.filter((request) => request.path === MINE).map((request) => request.params)
const unset = { page: 1, limit: 10, broad_heading_id: null, sec_broad_heading_id: null, order_a: null, difficulty_course: null, is_free: null }

async function openMine() {
  const harness = await mountPage(MyClass, '/pages1/myClass/myClass')
  await vi.waitFor(() => expect(calls()).toHaveLength(1))
  await harness.settle()
  // The count is a running total that includes the first load, so the first reload is sent(2). The
  // 2000 ms limit leaves room for the 500 ms category delay.
  const sent = async (count: number) => {
    await vi.waitFor(() => expect(calls()).toHaveLength(count), { timeout: 2000 })
    await harness.settle()
  }
  const rows = () => harness.page.findAll('[data-test="course-row"]')
  return { ...harness, sent, rows }
}

describe('my courses', () => {
  it('lists the courses being learned with their progress, every filter null until chosen', async () => {
    const mine = await openMine()
    expect(calls()).toEqual([unset])
    expect(mine.rows()).toHaveLength(8)
    const first = mine.rows()[0]!
    expect(first.attributes('aria-label')).toBe('星空探秘：认识四季星座')
    expect(first.find('.event-card__right').text()).toMatch(/^已学\d+%$/)
    // The price without its points part.
    expect(mine.rows()[2]!.find('.event-card__left').text()).toBe('￥29.90')
    await first.trigger('click')
    await mine.settle()
    expect(mine.runtime.top.value?.query).toEqual({ id: '1' })
  })

  it('takes the difficulty and price at once and the categories 500 ms later, sending null for what is still unset', async () => {
    const mine = await openMine()
    emit('navbarVal', { broad_heading_id: 2, sec_broad_heading_id: 22, difficulty_course: '', is_free: '2' })
    emit('submitEV', { broad_heading_id: 2, sec_broad_heading_id: 22 })
    await mine.sent(2)
    // The navbarVal payload already names categories 2 and 22, yet they are null here: they count
    // only once submitEV's delay has passed. The empty difficulty also goes out as null.
    expect(calls()[1]).toEqual({ ...unset, is_free: '2' })
    await mine.sent(3)
    expect(calls()[2]).toEqual({ ...unset, broad_heading_id: 2, sec_broad_heading_id: 22, is_free: '2' })
    expect(mine.rows().map((row) => row.attributes('aria-label'))).toEqual(['趣味编程：画出彩虹'])
    emit('navbarVal', { broad_heading_id: 2, sec_broad_heading_id: 22, difficulty_course: 3, is_free: '2' })
    await mine.sent(4)
    expect(mine.rows()).toHaveLength(0)
    expect(mine.page.find('.van-empty').text()).toBe('暂无我的课程')
  })

  it('hears the filter bar only while shown', async () => {
    const mine = await openMine()
    await mine.runtime.navigateTo('/pages1/help/help')
    emit('navbarVal', 'close')
    // A request that must not be sent can't be waited for, so a wrong one gets 100 ms to appear
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(calls()).toHaveLength(1)
    await mine.runtime.navigateBack()
    emit('navbarVal', 'close')
    await mine.sent(2)
  })
})
