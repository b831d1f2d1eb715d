import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import DailyTask from '@/pages1/dailyTask/dailyTask.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)

async function openTasks() {
  // The links share a 1,500 ms throttle that reads the clock; `later` moves it past the window.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(DailyTask, '/pages1/dailyTask/dailyTask')
  const { page, runtime, settle } = harness
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settle()
  }
  const tapText = async (text: string) => {
    await page.findAll('button').find((button) => button.text() === text)!.trigger('click')
    await settle()
  }
  const showQuizTab = async () => {
    await page.findAll('.van-tab')[1]!.trigger('click')
    await settle()
  }
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  const later = () => vi.setSystemTime(Date.now() + 1501)
  const comeBack = async () => {
    await runtime.navigateTo('/pages1/help/help')
    await runtime.navigateBack()
    await settle()
  }
  return { ...harness, tap, tapText, showQuizTab, top, later, comeBack }
}

async function openQuizTab() {
  const tasks = await openTasks()
  await tasks.showQuizTab()
  return tasks
}

describe('the daily tasks', () => {
  it('shows the total on its card and a row per task, the done one greyed as "已领取"', async () => {
    const { page } = await openTasks()
    expect(page.find('.points-card__total').text()).toBe('1280')
    expect(page.find('.points-card .picture-card__picture').attributes('src')).toMatch(/\/web_static\/static\/kapian\.png$/)
    const rows = page.findAll('.task-row')
    expect(rows.map((row) => [row.find('.task-row__title').text(), row.find('.task-row__button').text()])).toEqual([
      ['每日签到+5积分', '已领取'],
      ['学习一门课程+10积分', '去学习'],
      ['场馆打卡+50积分', '去打卡'],
      ['阅读新闻资讯+5积分', '去阅读'],
      ['逛逛合作商城+20积分', '去看看'],
    ])
    expect(rows[0]!.find('.task-row__button--done').exists()).toBe(true)
    expect(rows.map((row) => row.find('.task-row__icon').exists())).toEqual([true, true, true, true, false])
    expect(page.text()).not.toContain('暂无推荐任务')
  })

  it('says "暂无推荐任务" for an empty list', async () => {
    standIn.script('GET', '/task/task_list', { data: { rows: [] } })
    const { page } = await openTasks()
    expect(page.find('.daily-task__empty').text()).toBe('暂无推荐任务')
  })

  it('loads the shown tab again on every show, and keeps what it showed when a call fails', async () => {
    const tasks = await openTasks()
    expect([callsTo('/task/score_stat'), callsTo('/task/task_list'), callsTo('/exam/info')].map((calls) => calls.length)).toEqual([1, 1, 0])

    standIn.script('GET', '/task/score_stat', { code: 500, msg: '服务繁忙', times: 1 })
    standIn.script('GET', '/task/task_list', { data: { rows: [{ title: '新任务', score: 8, is_done: 0, btn_title: '去完成' }] }, times: 1 })
    await tasks.comeBack()
    expect(tasks.page.find('.points-card__total').text()).toBe('1280')
    expect(tasks.page.findAll('.task-row').map((row) => row.find('.task-row__title').text())).toEqual(['新任务+8积分'])

    await tasks.showQuizTab()
    await tasks.comeBack()
    expect([callsTo('/task/score_stat'), callsTo('/task/task_list'), callsTo('/exam/info')].map((calls) => calls.length)).toEqual([2, 2, 2])
  })

  it.each([
    [{ daily_allow_Done_num: 3, user_today_done_num: 1, user_right_num: 4 }, ['2', '4']],
    [{ daily_allow_Done_num: 3, user_today_done_num: 5 }, ['0', '0']],
    [{ user_today_done_num: 0, user_right_num: 1 }, ['0', '1']],
  ])('shows the quiz counters of %j as %j, over its picture', async (stats, shown) => {
    standIn.script('GET', '/exam/info', { data: stats })
    const tasks = await openQuizTab()
    expect([tasks.page.find('.quiz-card__left').text(), tasks.page.find('.quiz-card__successes').text()]).toEqual(shown)
    expect(tasks.page.find('.quiz-card .picture-card__picture').attributes('src')).toMatch(/\/web_static\/static\/tupian\.png$/)
  })

  it.each([
    ['积分商城', { path: 'pages1/accumulateShop/accumulateShop', query: {} }],
    ['积分规则', { path: 'pages1/rule/rule', query: { id: '4' } }],
    ['积分明细', { path: 'pages1/pointsDetails/pointsDetails', query: {} }],
  ])('"%s" opens %j', async (text, expected) => {
    const tasks = await openTasks()
    await tasks.tapText(text)
    expect(tasks.top()).toEqual(expected)
  })

  it('"答题规则" opens rule 6 and "开始答题" opens the quiz on a new paper', async () => {
    const tasks = await openQuizTab()
    await tasks.tapText('答题规则')
    expect(tasks.top()).toEqual({ path: 'pages1/rule/rule', query: { id: '6' } })
    await tasks.runtime.navigateBack()
    tasks.later()
    await tasks.tap('.quiz-card__start')
    expect(callsTo('/exam/paper_create')).toHaveLength(1)
    expect(tasks.top()).toEqual({ path: 'pages1/answer/answer', query: { id: '1' } })
  })

  it('drops a tap on any of the five links within 1,500 ms of the last, so two taps create one paper', async () => {
    const tasks = await openQuizTab()
    await tasks.tap('.quiz-card__start')
    await tasks.runtime.navigateBack()
    await tasks.tap('.quiz-card__start')
    await tasks.tapText('答题规则')
    expect(callsTo('/exam/paper_create')).toHaveLength(1)
    expect(tasks.top().path).toBe('pages1/dailyTask/dailyTask')
    tasks.later()
    await tasks.tapText('答题规则')
    expect(tasks.top().path).toBe('pages1/rule/rule')
  })

  it('creates one paper however the taps fall while the creation runs', async () => {
    standIn.script('POST', '/exam/paper_create', { data: { paper_id: 9 }, delay: 300, times: 1 })
    const tasks = await openQuizTab()
    await tasks.page.find('.quiz-card__start').trigger('click')
    tasks.later()
    await tasks.page.find('.quiz-card__start').trigger('click')
    await vi.waitFor(() => expect(tasks.top().path).toBe('pages1/answer/answer'), { timeout: 2000 })
    expect(callsTo('/exam/paper_create')).toHaveLength(1)
  })

  it.each([
    ['no paper', { data: {} }],
    ['a refusal', { code: 500, msg: '今日答题次数已用完' }],
  ])('stays, saying nothing, when the service gives %s', async (_case, answer) => {
    standIn.script('POST', '/exam/paper_create', answer)
    const tasks = await openQuizTab()
    await tasks.tap('.quiz-card__start')
    expect(tasks.top().path).toBe('pages1/dailyTask/dailyTask')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens a task\'s page from its button without waiting for the links\' throttle', async () => {
    const tasks = await openTasks()
    await tasks.tapText('积分明细')
    await tasks.runtime.navigateBack()
    await tasks.tapText('去打卡')
    expect(tasks.top().path).toBe('pages1/venueList/venueList')
  })
})

