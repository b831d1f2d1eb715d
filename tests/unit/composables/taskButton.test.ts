import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { PointTask } from '@/api'
import { showModal } from '@/kit/feedback'
import { goUrl } from '@/composables/taskButton'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showModal: vi.fn() }))

enableAutoUnmount(afterEach)

const START = 'pages1/dailyTask/dailyTask'

type Answer = 'continue' | 'cancel' | null
type Case = [string, PointTask, Answer, { warned: boolean; opened: boolean; stack: string[] }]

describe('the task button', () => {
  it.each<Case>([
    ['a done task, even a capped one', { is_done: 1, is_limit: 1, btn_url: '/pages1/news/news' }, null, { warned: false, opened: false, stack: [START] }],
    ['a done task sent as text', { is_done: '1', btn_url: '/pages1/news/news' }, null, { warned: false, opened: false, stack: [START] }],
    ['an open task to a page', { is_done: 0, is_limit: 0, btn_url: '/pages1/news/news' }, null, { warned: false, opened: true, stack: [START, 'pages1/news/news'] }],
    ['an open task to a tab', { is_done: 0, btn_url: '/pages/tabbar/course/course' }, null, { warned: false, opened: true, stack: ['pages/tabbar/course/course'] }],
    ['a tab path with a query', { is_done: 0, btn_url: '/pages/tabbar/course/course?id=1' }, null, { warned: false, opened: false, stack: [START] }],
    ['an outside address', { is_done: 0, btn_url: 'https://example.com/pages1/news/news' }, null, { warned: false, opened: false, stack: [START] }],
    ['a task without a link', { is_done: 0 }, null, { warned: false, opened: false, stack: [START] }],
    ['a capped task, continued', { is_done: 0, is_limit: 1, btn_url: '/pages1/venueList/venueList?from=task' }, 'continue', { warned: true, opened: true, stack: [START, 'pages1/venueList/venueList'] }],
    ['a capped task, cancelled', { is_done: 0, is_limit: '1', btn_url: '/pages1/venueList/venueList' }, 'cancel', { warned: true, opened: false, stack: [START] }],
  ])('%s', async (_case, task, answer, expected) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: answer === 'continue', cancel: answer === 'cancel' })
    const { runtime, settle } = await mountRuntime()
    await runtime.launch(`/${START}`)
    await settle()

    const opened = await goUrl(task)
    await settle()

    expect({ warned: vi.mocked(showModal).mock.calls.length > 0, opened, stack: runtime.state.stack.map((entry) => entry.route.path) }).toEqual(expected)
  })

  it('warns with the cap notice, "取消" in grey and "继续任务" in blue', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await goUrl({ is_done: 0, is_limit: 1, btn_url: '/pages1/news/news' })
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '已经达到获取积分奖励上限，继续任务将不会获得积分，请明天再来完成任务获得积分奖励！',
      cancelText: '取消',
      confirmText: '继续任务',
      cancelColor: 'var(--tv-grey)',
      confirmColor: 'var(--tv-blue)',
    })
  })
})
