// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Chapter, CourseDetail, Lesson } from '@/api'
import CourseDetails from '@/pages1/courseDetails/courseDetails.vue'
import { barOffer, continueLesson, firstLessonTarget, isEnrolled, toggleChapter } from '@/pages1/courseDetails/courseRules'
import { emit, off } from '@/kit/eventBus'
import { showModal, showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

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
afterEach(() => {
  vi.useRealTimers()
  // A test's pages are not closed by the runtime; their catalogue handlers go with the test.
  off('showClass')
})

function signIn(id: number, isTeacher: number): void {
  phone.storage.set('userInfo', JSON.stringify({ id, is_teacher: isTeacher, token: `demo-token-${id}` }))
  phone.storage.set('token', `demo-token-${id}`)
}

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const loadPaths = ['/courses/course_detail', '/courses/catalogue', '/courses/evaluate', '/courses/recommend']

async function openCourse(id: number | string) {
  const harness = await mountPage(CourseDetails, `/pages1/courseDetails/courseDetails?id=${id}`)
  const { page, runtime, settle } = harness
  const find = (selector: string) => page.find(selector)
  const findAll = (selector: string) => page.findAll(selector)
  const texts = (selector: string) => page.findAll(selector).map((node) => node.text())
  const tap = async (selector: string) => {
    await find(selector).trigger('click')
    await settle()
  }
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  const scrollTo = async (scrollTop: number) => {
    runHooks(runtime.top.value!, 'pageScroll', { scrollTop })
    await settle()
  }
  const barRight = () => texts('.course-bar__right .van-button')
  return { ...harness, find, findAll, texts, tap, top, scrollTo, barRight }
}

describe('the course detail', () => {
  it('loads the course, its catalogue, evaluations and recommendations one after another, then shows them', async () => {
    const course = await openCourse(1)
    expect(standIn.requests.map((request) => request.path).filter((path) => loadPaths.includes(path))).toEqual(loadPaths)
    for (const path of loadPaths) expect(callsTo(path)).toEqual([{ course_id: '1' }])
    expect(course.find('.course-details__loading').isVisible()).toBe(false)
    expect(course.find('.course-head__title').text()).toBe('星空探秘：认识四季星座')
    expect(course.find('.course-head__price').text()).toBe('免费')
    // Every chapter starts closed; the block lists three evaluations and counts them all.
    expect(course.texts('.catalog__name')).toEqual(['春季星空', '夏季星空'])
    expect(course.find('.catalog__lesson').exists()).toBe(false)
    expect(course.find('.estimate__heading .section-block__title').text()).toBe('评价(4)')
    expect(course.findAll('.evaluation-row')).toHaveLength(3)
    expect(course.findAll('.course-details__course').length).toBeGreaterThan(0)
  })

  it('stops at the first failed call with its message, and still takes the loading view away', async () => {
    standIn.script('GET', '/courses/catalogue', { code: 500, msg: '目录加载失败' })
    const course = await openCourse(1)
    expect(showToast).toHaveBeenCalledWith('目录加载失败')
    expect(callsTo('/courses/evaluate')).toEqual([])
    expect(course.find('.course-details__loading').isVisible()).toBe(false)
    expect(course.find('.course-head__title').exists()).toBe(true)
  })

  it.each([
    ['a paid course with both prices', 7, ['300积分', '￥39.00 立即购买']],
    ['a course sold for points', 3, ['200积分']],
    ['a paid course with money only', 2, ['￥49.00 立即购买']],
    ['a free course not begun', 4, ['开始学习']],
    ['a free course half learned', 1, ['继续学习']],
    ['a bought course', 8, ['继续学习']],
  ])('offers on %s: %j', async (_case, id, buttons) => {
    const course = await openCourse(id)
    expect(course.barRight()).toEqual(buttons)
  })

  it('opens a chapter with lessons on its toggle, and tells of one without', async () => {
    const course = await openCourse(7)
    await course.tap('.catalog__chapter:nth-child(1) .catalog__title')
    expect(course.texts('.catalog__lesson-name')).toEqual(['电池和导线', '开关的秘密'])
    expect(course.find('.catalog__facts').text()).toBe('时长：420 积分：5')
    await course.tap('.catalog__chapter:nth-child(3) .catalog__title')
    expect(showToast).toHaveBeenCalledWith('拓展阅读章节没有课时')
    await course.tap('.catalog__chapter:nth-child(1) .catalog__title')
    expect(course.find('.catalog__lesson').exists()).toBe(false)
  })

  it('hears the catalogue only while shown, so a page above it keeps its own toggles', async () => {
    const course = await openCourse(7)
    await course.runtime.navigateTo('/pages1/help/help')
    emit('showClass', { index: 2, type: true })
    emit('showClass', { index: 0, type: true })
    await course.runtime.navigateBack()
    await course.settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(course.find('.catalog__lesson').exists()).toBe(false)
    emit('showClass', { index: 0, type: true })
    await course.settle()
    expect(course.findAll('.catalog__lesson')).toHaveLength(2)
  })

  describe('learning', () => {
    it('enrols a user who is not enrolled, without waiting, and opens the first lesson', async () => {
      const course = await openCourse(4)
      await course.tap('.course-bar__learn')
      expect(callsTo('/courses/has_course_sign')).toEqual([{ course_id: '4' }])
      expect(callsTo('/courses/start_learn')).toEqual([{ course_id: '4' }])
      expect(course.top()).toEqual({ path: 'pages1/play/play', query: { courseId: '4', sectionId: '41', chapter_id: '40' } })
    })

    it('sends no enrolment for an enrolled user, nor when the check fails', async () => {
      standIn.script('GET', '/courses/has_course_sign', { data: true, times: 1 })
      standIn.script('GET', '/courses/has_course_sign', { code: 500, msg: '稍后再试', times: 1 })
      for (let visit = 0; visit < 2; visit += 1) {
        const course = await openCourse(4)
        await course.tap('.course-bar__learn')
        expect(course.top().path).toBe('pages1/play/play')
        course.wrapper.unmount()
      }
      expect(callsTo('/courses/start_learn')).toEqual([])
    })

    it('tells of a course without chapters and opens nothing', async () => {
      standIn.script('GET', '/courses/catalogue', { data: [] })
      const course = await openCourse(4)
      await course.tap('.course-bar__learn')
      expect(showToast).toHaveBeenCalledWith('当前还未布置课程章节视频')
      expect(course.top().path).toBe('pages1/courseDetails/courseDetails')
    })

    it('continues at the first lesson begun and not finished', async () => {
      const course = await openCourse(8)
      await course.tap('.course-bar__learn')
      expect(callsTo('/courses/has_course_sign')).toEqual([])
      expect(course.top()).toEqual({ path: 'pages1/play/play', query: { courseId: '8', sectionId: '82', chapter_id: '80' } })
    })
  })

  describe('buying with money', () => {
    it('pays the order on the sheet, enrols the user and loads the course again, which now offers "开始学习"', async () => {
      const course = await openCourse(7)
      window.tavirelPhone!.payment.next('success')
      await course.tap('.course-bar__money')
      await vi.waitFor(() => expect(course.barRight()).toEqual(['开始学习']))
      const orderNumber = (callsTo('/pay/js_pay')[0] as { order_num: string }).order_num
      expect(callsTo('/courses/pay_course')).toEqual([{ course_id: '7', type: 1 }])
      expect(orderNumber).toMatch(/^K/)
      expect(showToast).toHaveBeenCalledWith('提交成功!')
      expect(callsTo('/courses/start_learn')).toEqual([{ course_id: 7 }])
      expect(callsTo('/courses/course_detail')).toHaveLength(2)
    })

    it('changes nothing when the payment is cancelled, and leaves the course unbought', async () => {
      const course = await openCourse(7)
      window.tavirelPhone!.payment.next('cancel')
      await course.tap('.course-bar__money')
      await vi.waitFor(() => expect(callsTo('/pay/js_pay')).toHaveLength(1))
      await course.settle()
      expect(showToast).not.toHaveBeenCalled()
      expect(callsTo('/courses/course_detail')).toHaveLength(1)
      // The stand-in heard the sheet: the course can be bought again.
      window.tavirelPhone!.payment.next('success')
      await course.tap('.course-bar__money')
      await vi.waitFor(() => expect(course.barRight()).toEqual(['开始学习']))
    })

    it.each([
      ['a refused order', '/courses/pay_course', { code: 500, msg: '课程已下架' }, '课程已下架'],
      ['an order without payment data', '/pay/js_pay', { data: null }, '未获取到支付信息，请稍后再试'],
    ])('shows %s as a failure', async (_case, path, answer, message) => {
      standIn.script('POST', path, { ...answer, times: 1 })
      const course = await openCourse(7)
      await course.tap('.course-bar__money')
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(message))
    })

    it('takes one purchase at a time', async () => {
      standIn.script('POST', '/courses/pay_course', { delay: 50, times: 1 })
      const course = await openCourse(7)
      window.tavirelPhone!.payment.next('cancel')
      await course.tap('.course-bar__money')
      await course.tap('.course-bar__points')
      await course.tap('.course-bar__money')
      await vi.waitFor(() => expect(callsTo('/pay/js_pay')).toHaveLength(1))
      expect(callsTo('/courses/pay_course')).toHaveLength(1)
      expect(showModal).not.toHaveBeenCalled()
    })
  })

  describe('buying with points', () => {
    it('asks first, and sends nothing when the user cancels', async () => {
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
      const course = await openCourse(7)
      await course.tap('.course-bar__points')
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认购买？', cancelText: '取消', confirmText: '确定' }))
      expect(callsTo('/courses/pay_course')).toEqual([])
    })

    it('counts a 201 refusal as paid and loads the course again 300 ms later', async () => {
      const course = await openCourse(7)
      await course.tap('.course-bar__points')
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('积分购买成功'))
      const paidAt = Date.now()
      expect(callsTo('/courses/pay_course')).toEqual([{ course_id: '7', type: 2 }])
      expect(callsTo('/courses/course_detail')).toHaveLength(1)
      await vi.waitFor(() => expect(course.barRight()).toEqual(['开始学习']))
      expect(Date.now() - paidAt).toBeGreaterThanOrEqual(250)
    })

    it('counts a payment data answer without data as paid and loads at once; one with data ends quietly', async () => {
      standIn.script('POST', '/courses/pay_course', { data: { rows: { local_num: 'P1' } } })
      standIn.script('POST', '/pay/js_pay', { data: null, times: 1 })
      standIn.script('POST', '/pay/js_pay', { data: { noncestr: 'n', package: 'p', sign_type: 'MD5', sign: 's', timestamp: 1 }, times: 1 })
      const course = await openCourse(7)
      await course.tap('.course-bar__points')
      await vi.waitFor(() => expect(callsTo('/courses/course_detail')).toHaveLength(2))
      expect(showToast).toHaveBeenCalledWith('积分购买成功')
      vi.mocked(showToast).mockClear()
      await course.tap('.course-bar__points')
      await vi.waitFor(() => expect(callsTo('/pay/js_pay')).toHaveLength(2))
      await course.settle()
      expect(showToast).not.toHaveBeenCalled()
      expect(callsTo('/courses/course_detail')).toHaveLength(2)
    })
  })

  describe('the lecturer', () => {
    it.each([
      ['the teacher on a refused course of their own', 1, 1, 9, { banner: '审核失败课程封面不清晰', bar: false, republish: true, follow: false }],
      ['the teacher on a course in review', 1, 1, 6, { banner: '审核中', bar: true, republish: false, follow: false }],
      ['another user on that refused course', 2, 0, 9, { banner: null, bar: false, republish: false, follow: true }],
      ['the teacher on another lecturer\'s course', 1, 1, 7, { banner: null, bar: true, republish: false, follow: true }],
    ])('%s', async (_case, userId, isTeacher, courseId, expected) => {
      signIn(userId, isTeacher)
      const course = await openCourse(courseId)
      expect({
        banner: course.find('.audit-banner').exists() ? course.find('.audit-banner').text() : null,
        bar: course.find('.course-bar__collect').exists(),
        republish: course.find('.republish-bar__button').exists(),
        follow: course.find('.course-intro__follow').exists(),
      }).toEqual(expected)
    })

    it('opens the publishing wizard from "重新发布"', async () => {
      signIn(1, 1)
      const course = await openCourse(9)
      await course.tap('.republish-bar__button')
      expect(course.top()).toEqual({ path: 'pages1/publishCourses/publishCourses', query: { id: '9', task_status: 'edit' } })
    })

    it('follows and collects, each fetching the detail alone again', async () => {
      const course = await openCourse(7)
      expect(course.find('.course-intro__follow').text()).toBe('已关注')
      await course.tap('.course-intro__follow')
      expect(callsTo('/user_care/care')).toEqual([{ user_id: 102, action: 'AUTO' }])
      expect(course.find('.course-intro__follow').text()).toBe('+关注')
      await course.tap('.course-bar__collect')
      expect(callsTo('/courses/change_collect')).toEqual([{ course_id: '7', behavior_type: 1 }])
      expect(course.find('.course-bar__collect').text()).toBe('已收藏')
      expect(callsTo('/courses/course_detail')).toHaveLength(3)
      expect(callsTo('/courses/catalogue')).toHaveLength(1)
    })
  })

  it('marks the first section whose top lies 0 to 180 px below the screen, measuring again only after 5 px', async () => {
    const course = await openCourse(1)
    const tops: Record<string, number> = { 0: -600, 1: 181, 2: 500, 3: 900 }
    for (const block of course.findAll('[data-index]')) {
      const index = block.attributes('data-index')!
      ;(block.element as HTMLElement).getBoundingClientRect = () => ({ top: tops[index]! }) as DOMRect
    }
    const active = () => course.find('.van-tab--active').text()
    await course.scrollTo(10)
    expect(active()).toBe('简介')
    tops[1] = 180
    await course.scrollTo(14)
    expect(active()).toBe('简介')
    await course.scrollTo(15)
    expect(active()).toBe('目录')
    Object.assign(tops, { 1: -20, 2: 0 })
    await course.scrollTo(25)
    expect(active()).toBe('评价')
  })

  it.each([
    ['a recommended course', '.course-details__course', { path: 'pages1/courseDetails/courseDetails', query: { id: '4' } }],
    ['"更多" beside the recommendations', '[data-index="3"] .section-block__more', { path: 'pages/tabbar/course/course', query: {} }],
  ])('opens %s', async (_case, selector, expected) => {
    const course = await openCourse(2)
    await course.tap(selector)
    expect(course.top()).toEqual(expected)
  })

  it('turns the bar white with its title from 210 px of scrolling on', async () => {
    const course = await openCourse(1)
    const title = () => course.find('.course-details__bar .van-nav-bar__title').text()
    await course.scrollTo(209)
    expect(title()).toBe('')
    await course.scrollTo(210)
    expect(title()).toBe('课程详情')
  })

  it('takes one tap of the back arrow in 1,500 ms', async () => {
    const course = await openCourse(1)
    for (const id of [4, 7]) await course.runtime.navigateTo(`/pages1/courseDetails/courseDetails?id=${id}`)
    await course.settle()
    const arrow = course.wrapper.findAll('[data-page="pages1/courseDetails/courseDetails"]').at(-1)!.find('.van-nav-bar__left')
    // A double tap: the second lands before the page has gone.
    const element = arrow.element as HTMLElement
    element.click()
    element.click()
    await course.settle()
    expect(course.runtime.top.value?.query).toEqual({ id: '4' })
  })
})

describe('the course rules', () => {
  const lesson = (id: number, pid: number, learning_pro?: string): Lesson => ({ id, pid, course_id: 1, name: `课时${id}`, learning_pro })
  const chapter = (id: number, child?: Lesson[]): Chapter => ({ id, name: `章${id}`, child })

  it.each([
    [[lesson(1, 10, '0%'), lesson(2, 10, '100%')], null],
    [[lesson(1, 10, ''), lesson(2, 10, undefined)], null],
    [[lesson(1, 10, '100%'), lesson(2, 11, '35%'), lesson(3, 11, '50%')], { sectionId: 2, chapterId: 11 }],
    [[lesson(1, 10, '99.5%')], { sectionId: 1, chapterId: 10 }],
  ])('lessons %j continue at %j', (sequence, target) => {
    expect(continueLesson(sequence)).toEqual(target)
  })

  it.each([
    [[], null],
    [[chapter(10), chapter(11, [lesson(2, 11)])], { sectionId: '', chapterId: 10 }],
    [[chapter(10, [lesson(1, 10), lesson(3, 10)])], { sectionId: 1, chapterId: 10 }],
  ])('chapters %j start at %j', (chapters, target) => {
    expect(firstLessonTarget(chapters)).toEqual(target)
  })

  const course = (fields: Partial<CourseDetail>): CourseDetail => ({ id: 1, ...fields })
  it.each([
    [{ is_pay: 0, curriculum_model: 2, pay_score: 300, money_text: '39.00' }, 1, { kind: 'buy', points: 300, money: '39.00' }],
    [{ is_pay: '0', curriculum_model: '2', pay_score: 0, money_text: '39.00' }, 1, { kind: 'buy', points: null, money: '39.00' }],
    [{ is_pay: 0, curriculum_model: 2, pay_score: 200, money_text: '' }, 1, { kind: 'buy', points: 200, money: null }],
    [{ is_pay: 0, curriculum_model: 2, pay_score: 200, money_text: '0.00' }, 1, { kind: 'buy', points: 200, money: null }],
    [{ is_pay: 0, curriculum_model: 1, pay_score: 200, money_text: '9.00' }, 1, { kind: 'start' }],
    [{ is_pay: 1, curriculum_model: 2 }, 2, { kind: 'continue' }],
    [{ is_pay: 1, curriculum_model: 2 }, null, { kind: 'none' }],
  ] as const)('%j with trend %j offers %j', (fields, trend, offer) => {
    expect(barOffer(course(fields as Partial<CourseDetail>), trend)).toEqual(offer)
  })

  it.each([
    [true, true],
    [1, true],
    [{ id: 1 }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [[], false],
    [{}, false],
  ])('an enrolment answer of %j means enrolled: %s', (data, enrolled) => {
    expect(isEnrolled(data)).toBe(enrolled)
  })

  it('opens a chapter with lessons, names one without, and ignores a toggle it cannot place', () => {
    const chapters = [chapter(10, [lesson(1, 10)]), chapter(11, [])]
    expect(toggleChapter(chapters, { index: 0, type: true })).toEqual({ chapters: [{ ...chapters[0], show: true }, chapters[1]] })
    expect(toggleChapter(chapters, { index: 1, type: true })).toEqual({ withoutLessons: '章11' })
    for (const event of [{ index: 2, type: true }, { index: -1, type: true }, { index: 0 }, null]) expect(toggleChapter(chapters, event)).toBeNull()
  })
})
