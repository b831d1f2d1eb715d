import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showModal, showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import Workbench from '@/pages/tabbar/workbench/workbench.vue'
import { courseReviewTone, isCourseDeletable } from '@/api'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountPage, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

const WORKBENCH = 'pages/tabbar/workbench/workbench'
const paramsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const pathsAsked = () => standIn.requests.map((request) => request.path)
const teacherCourses = (first: number, count: number, state = '审核成功') =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `课程${first + i}`, create_time_text: '2024-05-01 10:00:00', audit_status_text: state }))

function signIn(canTeaching?: number): void {
  phone.storage.set('userInfo', JSON.stringify({ id: 1, token: 'demo-token-1', is_teacher: 1, ...(canTeaching === undefined ? {} : { can_teaching: canTeaching }) }))
  phone.storage.set('token', 'demo-token-1')
}

async function openWorkbench() {
  // The links share an 800 ms throttle that reads the clock; `later` moves past it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(Workbench, `/${WORKBENCH}`)
  await serviceQuiet()
  await harness.settle()
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  const tap = async (selector: string, index = 0) => {
    await harness.page.findAll(selector)[index]!.trigger('click')
    await serviceQuiet()
    await harness.settle()
  }
  const showTab = (index: number) => tap('[data-test="tab"]', index)
  const reachBottom = async () => {
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await serviceQuiet()
    await harness.settle()
  }
  const search = async (text: string) => {
    const field = harness.page.find('[data-test="search"] input')
    await field.setValue(text)
    await field.trigger('blur')
    await serviceQuiet()
    await harness.settle()
  }
  const later = () => vi.setSystemTime(Date.now() + 801)
  const titles = () => harness.page.findAll('[data-test="course"] .event-card__title').map((node) => node.text())
  return { ...harness, top, tap, showTab, reachBottom, search, later, titles }
}

describe('a course row', () => {
  it.each([
    ['审核中', 'blue', true],
    ['审核失败', 'red', false],
    ['审核成功', 'green', false],
    ['已下架', 'green', false],
  ] as const)('"%s" is %s, deletable: %s', (text, tone, deletable) => {
    expect([courseReviewTone({ audit_status_text: text }), isCourseDeletable({ audit_status_text: text })]).toEqual([tone, deletable])
  })
})

describe('the Workbench', () => {
  it('loads the banners, then the first course page, and leaves its skeleton', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    expect(pathsAsked()).toEqual(['/teacher/rating_list', '/teacher/course'])
    expect(paramsTo('/teacher/course')).toEqual([{ page: '1', limit: '10' }])
    expect(workbench.page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(workbench.page.findAll('[data-test="banner"]')).toHaveLength(db.points.ratings.length)
    expect(workbench.titles()).toEqual(['我的第一堂天文课', '我的家庭小实验', '带孩子用望远镜看月亮'])
    expect(workbench.page.findAll('[data-test="course-state"]').map((node) => [node.text(), node.classes().at(-1)])).toEqual([
      ['审核中', 'course-rows__state--blue'],
      ['审核失败', 'course-rows__state--red'],
      ['审核成功', 'course-rows__state--green'],
    ])
    // Only the course in review swipes open to "删除".
    expect(workbench.page.findAll('[data-test="course"]').map((cell) => cell.find('[data-test="delete"]').exists())).toEqual([true, false, false])
  })

  it('leaves its skeleton after a failed first load too, offering to try again', async () => {
    signIn(1)
    standIn.script('GET', '/teacher/course', { code: 500, msg: '服务繁忙', times: 1 })
    const workbench = await openWorkbench()
    expect(workbench.page.find('[data-test="skeleton"]').exists()).toBe(false)
    await workbench.tap('.paged-list__retry')
    expect(workbench.titles()).toHaveLength(3)
  })

  it('lists the courses though the banners fail', async () => {
    signIn(1)
    standIn.script('GET', '/teacher/rating_list', { code: 500, msg: '服务繁忙' })
    const workbench = await openWorkbench()
    expect(workbench.page.findAll('[data-test="banner"]')).toHaveLength(0)
    expect(workbench.titles()).toHaveLength(3)
  })

  it('deletes a course in review at once, and lists the courses again from page 1', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="delete"]')
    expect(showModal).not.toHaveBeenCalled()
    expect(paramsTo('/teacher/course/delete')).toEqual([{ course_id: 6 }])
    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(paramsTo('/teacher/course').at(-1)).toEqual({ page: '1', limit: '10' })
    expect(workbench.titles()).toEqual(['我的家庭小实验', '带孩子用望远镜看月亮'])
  })

  it('keeps a course whose deletion is refused, and says nothing', async () => {
    signIn(1)
    standIn.script('POST', '/teacher/course/delete', { code: 500, msg: '删除失败' })
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="delete"]')
    expect(showToast).not.toHaveBeenCalled()
    expect(workbench.titles()).toHaveLength(3)
  })

  it('opens a course card\'s detail', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.tap('.course-rows__card', 2)
    expect(workbench.top()).toEqual({ path: 'pages1/courseDetails/courseDetails', query: { id: '11' } })
  })

  it('searches the shown list when the field loses focus; an empty field sends no key', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.search('天文')
    expect(paramsTo('/teacher/course').at(-1)).toEqual({ page: '1', limit: '10', key: '天文' })
    expect(workbench.titles()).toEqual(['我的第一堂天文课'])
    await workbench.showTab(1)
    expect(paramsTo('/teacher/popular').at(-1)).toEqual({ page: '1', limit: '10', key: '天文' })
    await workbench.search('')
    expect(paramsTo('/teacher/popular').at(-1)).toEqual({ page: '1', limit: '10' })
  })

  it('shows only a search\'s rows though they fill a page, and pages on with the searched key', async () => {
    signIn(1)
    standIn.script('GET', '/teacher/course', { data: teacherCourses(1, 10), times: 1 })
    const workbench = await openWorkbench()
    standIn.script('GET', '/teacher/course', { data: teacherCourses(21, 10), times: 1 })
    await workbench.search('课程')
    expect(workbench.titles()).toEqual(teacherCourses(21, 10).map((row) => row.title))
    // Typed but not searched yet: the next page still belongs to the search.
    await workbench.page.find('[data-test="search"] input').setValue('别的')
    await workbench.reachBottom()
    expect(paramsTo('/teacher/course').at(-1)).toEqual({ page: '2', limit: '10', key: '课程' })
  })

  it('pages the shown list at the bottom, and another tab starts from page 1', async () => {
    signIn(1)
    standIn.script('GET', '/teacher/course', { data: teacherCourses(1, 10), times: 2 })
    const workbench = await openWorkbench()
    await workbench.reachBottom()
    await workbench.reachBottom()
    expect(paramsTo('/teacher/course').map((params) => params.page)).toEqual(['1', '2', '3'])
    await workbench.showTab(1)
    expect(paramsTo('/teacher/popular').map((params) => params.page)).toEqual(['1'])
    await workbench.reachBottom()
    expect(paramsTo('/teacher/course')).toHaveLength(3)
    await workbench.showTab(0)
    expect(paramsTo('/teacher/course').at(-1)).toEqual({ page: '1', limit: '10' })
  })

  it('badges each post with its review state', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.showTab(1)
    expect(workbench.page.findAll('.coupe-card__audit').map((node) => node.text())).toEqual(['审核中', '审核失败', '审核成功'])
  })

  it.each([
    [0, '/teacher/course', '暂无课程信息'],
    [1, '/teacher/popular', '暂无科普信息'],
  ])('says so when tab %i has no rows', async (tab, path, text) => {
    signIn(1)
    standIn.script('GET', path, { data: [] })
    const workbench = await openWorkbench()
    await workbench.showTab(tab)
    expect(workbench.page.find('[data-test="empty"]').text()).toBe(text)
  })

  it('shows the teacher\'s points and tasks on the task tab, a done task as "已完成" and the icon only where asked', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.showTab(2)
    expect(pathsAsked().slice(-2)).toEqual(['/teacher/task/score_stat', '/teacher/task/task_list'])
    expect(workbench.page.find('.points-card__total').text()).toBe(String(db.points.teacherScore))
    const rows = workbench.page.findAll('.task-row')
    expect(rows.map((row) => [row.find('.task-row__button').text(), row.find('.task-row__icon').exists()])).toEqual([
      ['去发布', true],
      ['去发布', true],
      ['已完成', true],
      ['去分享', false],
    ])
    expect(rows[2]!.find('.task-row__button').attributes('disabled')).toBeDefined()
  })

  it('opens a task\'s link, warning first once the day\'s points are capped', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.showTab(2)
    await workbench.tap('.task-row__button', 1)
    expect(workbench.top()).toEqual({ path: 'pages1/addArticleCoupe/addArticleCoupe', query: {} })
    await workbench.runtime.navigateBack()
    await workbench.tap('.task-row__button', 3)
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ title: '温馨提示', confirmText: '继续任务' })
    expect(workbench.top().path).toBe('pages/tabbar/mine/mine')
  })

  it.each<[string, string, Record<string, string>]>([
    ['积分商城', 'pages1/accumulateShop/accumulateShop', {}],
    ['积分规则', 'pages1/rule/rule', { id: '5' }],
    ['积分明细', 'pages1/pointsDetails/pointsDetails', { type: 'teacher' }],
  ])('"%s" opens %s', async (text, path, query) => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.showTab(2)
    await workbench.page.findAll('.points-card button').find((button) => button.text() === text)!.trigger('click')
    await workbench.settle()
    expect(workbench.top()).toEqual({ path, query })
  })

  it('opens the grading of the banner shown, a dot making its banner the one shown', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    const marks = () => workbench.page.findAll('[data-test="dots"] .swipe-marks__mark')
    // The strip turns by itself every few seconds, so the banner shown is read at the tap itself.
    const tapBanner = async (index: number) => {
      const shown = marks().findIndex((mark) => mark.classes().includes('swipe-marks__mark--current'))
      const tapped = workbench.page.findAll('[data-test="banner"]')[index]!.trigger('click')
      await tapped
      await vi.waitFor(() => expect(workbench.top()).toEqual({ path: 'pages1/teacherRating/teacherRating', query: { id: String(db.points.ratings[shown]!.id) } }))
      return shown
    }
    await tapBanner(0)
    await workbench.runtime.navigateBack()
    workbench.later()
    await workbench.tap('[data-test="dots"] .swipe-marks__mark', 3)
    expect(marks()[3]!.classes()).toContain('swipe-marks__mark--current')
    workbench.later()
    expect(await tapBanner(1)).toBe(3)
  })

  it('drops a link within 800 ms of the last accepted one, across the banner, the dots and the points links', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="dots"] .swipe-marks__mark', 1)
    await workbench.tap('[data-test="banner"]')
    expect(workbench.top().path).toBe(WORKBENCH)
  })

  it.each<[string, number | undefined, string | null]>([
    ['a lecturer who may teach opens the wizard', 1, 'pages1/publishCourses/publishCourses'],
    ['one who may not is shown how to reach the platform', 0, null],
    ['so is one whose record says nothing', undefined, null],
  ])('"发布课程": %s', async (_case, canTeaching, opened) => {
    signIn(canTeaching)
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="publish"]')
    expect(workbench.page.find('[data-test="publish-menu"]').exists()).toBe(true)
    await workbench.tap('[data-test="publish-entry"]', 0)
    expect(workbench.page.find('[data-test="publish-menu"]').exists()).toBe(false)
    if (opened) {
      expect(workbench.top().path).toBe(opened)
      expect(paramsTo('/common/about')).toEqual([])
    } else {
      expect(workbench.top().path).toBe(WORKBENCH)
      expect(showModal).toHaveBeenCalledWith({ content: '如需发布课程请拨打官方电话：400-800-1234或邮箱 service@tavirel.test', cancelText: '取消', confirmText: '确定' })
    }
  })

  it('"发布课程" does nothing without a signed-in user, nor when the contact cannot be had', async () => {
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="publish"]')
    await workbench.tap('[data-test="publish-entry"]', 0)
    signIn(0)
    standIn.script('GET', '/common/about', { code: 500, msg: '服务繁忙' })
    workbench.later()
    await workbench.tap('[data-test="publish"]')
    await workbench.tap('[data-test="publish-entry"]', 0)
    expect(paramsTo('/common/about')).toHaveLength(1)
    expect(showModal).not.toHaveBeenCalled()
    expect(workbench.top().path).toBe(WORKBENCH)
  })

  it('opens the publishing pages of science posts; a tap beside the entries only closes the menu', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    await workbench.tap('[data-test="publish"]')
    await workbench.tap('[data-test="publish-menu"]')
    expect(workbench.page.find('[data-test="publish-menu"]').exists()).toBe(false)
    expect(workbench.top().path).toBe(WORKBENCH)
    await workbench.tap('[data-test="publish"]')
    await workbench.tap('[data-test="publish-entry"]', 1)
    expect(workbench.top().path).toBe('pages1/addCoupeVideo/addCoupeVideo')
    await workbench.runtime.navigateBack()
    workbench.later()
    await workbench.tap('[data-test="publish"]')
    await workbench.tap('[data-test="publish-entry"]', 2)
    expect(workbench.top().path).toBe('pages1/addArticleCoupe/addArticleCoupe')
  })

  it('reloads nothing on a pull-down or on coming back', async () => {
    signIn(1)
    const workbench = await openWorkbench()
    const asked = standIn.requests.length
    runHooks(workbench.runtime.top.value!, 'pullDownRefresh', undefined)
    await workbench.runtime.navigateTo('/pages1/help/help')
    await workbench.runtime.navigateBack()
    await serviceQuiet()
    expect(standIn.requests.slice(asked)).toEqual([])
  })
})
