import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Lesson } from '@/api'
import { emit, off, on } from '@/kit/eventBus'
import { showToast } from '@/kit/feedback'
import Play from '@/pages1/play/play.vue'
import { createWatchCounter, nextLesson, reportPeriod, startingLesson } from '@/pages1/play/progressRules'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())
// The pages of earlier tests stay in their runtimes, listening.
afterEach(() => off('navbarCurrent'))

const lesson = (id: number, extra: Partial<Lesson> = {}): Lesson => ({ id, pid: 1, course_id: 1, name: `课时${id}`, ...extra })

describe('the report period', () => {
  it.each([
    [3, 4],
    [7, 10],
    [7.5, 10],
    [20, 30],
    [22.5, 30],
    [30, 50],
    [37.5, 50],
    [60, 80],
    [61, 120],
    [600, 120],
  ])('of a lesson of %s s is %i updates', (length, period) => {
    expect(reportPeriod(length)).toBe(period)
  })
})

describe('counting a lesson\'s time updates', () => {
  /** Feeds `count` updates a quarter second apart; the reports they call for. */
  function play(counter: ReturnType<typeof createWatchCounter>, watched: Lesson, count: number, duration = 0) {
    return Array.from({ length: count }, (_, index) => counter.update({ time: index * 0.25, duration }, watched)).filter((report) => report !== null)
  }

  it('takes the length from the video when the lesson has none: 30 s reports every 50 updates, 12.5 s each', () => {
    const counter = createWatchCounter()
    // The first update sets the period; the next 100 make two reports.
    expect(play(counter, lesson(1), 101, 30)).toEqual([
      { second: 12.5, time: 12.5 },
      { second: 25, time: 12.5 },
    ])
  })

  it('reports a lesson of 600 s every 120 updates, 30 s each', () => {
    const reports = play(createWatchCounter(), lesson(1, { video_len: 600 }), 241, 8)
    expect(reports.map((report) => report.time)).toEqual([30, 30])
  })

  it.each([
    ['77%', 2],
    ['78%', 0],
    ['100%', 0],
  ])('reports a lesson learned to %s %i times', (learning_pro, count) => {
    expect(play(createWatchCounter(), lesson(1, { learning_pro }), 101, 30)).toHaveLength(count)
  })

  it('sets no period while the video does not know its length', () => {
    const counter = createWatchCounter()
    expect(play(counter, lesson(1), 10, 0)).toEqual([])
    // The first update with a length (3 s) sets the period of 4; four more report.
    expect(play(counter, lesson(1), 5, 3)).toEqual([{ second: 1, time: 1 }])
  })

  it('ends with what was watched since the last report, and starts again after a reset', () => {
    const counter = createWatchCounter()
    const watched = lesson(1, { video_len: 3 })
    play(counter, watched, 7)
    expect(counter.finish(watched)).toEqual({ second: 1.5, time: 0.5 })
    counter.reset()
    expect(counter.finish(watched)).toEqual({ second: 0, time: 0 })
    expect(counter.finish(lesson(1, { learning_pro: '78%' }))).toBeNull()
  })
})

describe('the lesson sequence', () => {
  const sequence = [lesson(11), lesson(12), lesson(14)]

  it.each([
    ['12', '1', 12],
    ['99', '1', 11],
    ['', '1', 11],
    ['12', '', 11],
  ])('opened on lesson %j of course %j starts at %i', (sectionId, courseId, id) => {
    expect(startingLesson(sequence, sectionId, courseId)?.id).toBe(id)
  })

  it('goes on across chapters and ends after the last lesson', () => {
    expect([11, 12, 14].map((id) => nextLesson(sequence, { id })?.id ?? null)).toEqual([12, 14, null])
    expect(startingLesson([], '1', '1')).toBeNull()
  })
})

/** The calls to `path`, from the `from`th request of the log on. */
const callsTo = (path: string, from = 0) => standIn.requests.slice(from).filter((request) => request.path === path).map((request) => request.params)

async function openPlayer(query: string) {
  const harness = await mountPage(Play, `/pages1/play/play?${query}`)
  const { page, settle } = harness
  // On a busy machine the stand-in may answer after the harness settled: wait for the catalogue and the lists.
  await vi.waitFor(() => expect(page.find('.kit-page-loading').isVisible()).toBe(false))
  await vi.waitFor(() => expect(callsTo('/courses/notes_list').length).toBeGreaterThan(0))
  await settle()
  const video = () => page.find('video')
  const player = () => video().element as HTMLVideoElement
  const tap = async (selector: string, index = 0) => {
    await page.findAll(selector)[index]!.trigger('click')
    await settle()
  }
  /** `count` time updates a quarter second apart, from `from` seconds on. */
  const playFor = async (count: number, from = 0) => {
    for (let index = 0; index < count; index += 1) {
      player().currentTime = from + index * 0.25
      player().dispatchEvent(new Event('timeupdate'))
    }
    await settle()
  }
  const end = async () => {
    player().dispatchEvent(new Event('ended'))
    await settle()
  }
  const current = () => page.find('.catalog__lesson-name--current').text()
  const progressShown = () => !video().classes().includes('my-video__player--no-progress')
  const tab = (index: number) => tap('.van-tab', index)
  return { ...harness, video, player, tap, playFor, end, current, progressShown, tab }
}

describe('the lesson player', () => {
  it.each([
    ['id=10', '10'],
    ['courseId=10', '10'],
    ['id=10&courseId=7', '10'],
  ])('opened with %s shows the course %s and its catalogue, every chapter open', async (query, courseId) => {
    const player = await openPlayer(query)
    expect(callsTo('/courses/course_detail')).toEqual([{ course_id: courseId }])
    expect(callsTo('/courses/catalogue')).toEqual([{ course_id: courseId }])
    expect(player.page.find('.course-summary__title').text()).toBe('小小气象员：看懂身边的天气')
    expect(player.page.find('.course-summary__facts').text()).toBe('入门学习人数：64')
    expect(player.page.findAll('.catalog__title').map((title) => title.attributes('aria-expanded'))).toEqual(['true', 'true', 'true'])
    expect(player.current()).toBe('三秒认识积雨云')
  })

  it('starts at the lesson it was opened on; one the catalogue lacks starts the course and its chapter', async () => {
    const chosen = await openPlayer('courseId=10&sectionId=106&chapter_id=104')
    expect(chosen.current()).toBe('雨滴的旅行')
    expect(chosen.video().attributes('src')).toMatch(/\/uploads\/demo\.mp4$/)
    expect(chosen.player().autoplay).toBe(true)
    chosen.wrapper.unmount()
    standIn.reset()

    const missing = await openPlayer('courseId=10&sectionId=999&chapter_id=104')
    expect(missing.current()).toBe('三秒认识积雨云')
    expect(callsTo('/courses/question_list').at(-1)).toEqual({ course_id: '10', type: '2', chapter_id: '101' })
  })

  it.each([
    ['a lesson learned to 78 %', 12, true],
    ['a lesson learned in full', 11, true],
    ['a lesson not begun', 14, false],
  ])('shows the progress bar for %s', async (_case, sectionId, shown) => {
    const player = await openPlayer(`courseId=1&sectionId=${sectionId}&chapter_id=10`)
    expect(player.progressShown()).toBe(shown)
  })

  it('reports the lesson as it plays, then at its end, and goes on to the next lesson across an empty chapter', async () => {
    const player = await openPlayer('courseId=10&sectionId=102&chapter_id=101')
    await player.playFor(6)
    expect(callsTo('/courses/keep_course')).toEqual([{ course_id: '10', chapter_id: 102, second: 1, time: 1 }])

    const ending = standIn.requests.length
    await player.end()
    expect(callsTo('/courses/keep_course', ending)).toEqual([{ course_id: '10', chapter_id: 102, second: 1.25, time: 0.25 }])
    expect(callsTo('/courses/catalogue', ending)).toHaveLength(2)
    expect(player.current()).toBe('风是怎样吹起来的')
    expect(player.player().autoplay).toBe(true)
    expect(callsTo('/courses/question_list', ending)).toEqual([{ course_id: '10', type: '2', chapter_id: '104' }])

    // The next lesson's period is its own: 37.5 s reports every 50 updates.
    const next = standIn.requests.length
    await player.playFor(50)
    expect(callsTo('/courses/keep_course', next)).toEqual([])
    await player.playFor(1, 12.5)
    expect(callsTo('/courses/keep_course', next)).toEqual([{ course_id: '10', chapter_id: 105, second: 12.5, time: 12.5 }])
  })

  it('after the last lesson makes the first one current without starting it', async () => {
    const player = await openPlayer('courseId=10&sectionId=107&chapter_id=104')
    await player.end()
    expect(player.current()).toBe('三秒认识积雨云')
    expect(player.video().attributes('src')).toMatch(/\/uploads\/test-video\.mp4$/)
    expect(player.player().autoplay).toBe(false)
    expect(player.player().paused).toBe(true)
  })

  it('shows or hides the progress bar as a report answers, but not for a lesson left meanwhile', async () => {
    const player = await openPlayer('courseId=10&sectionId=102&chapter_id=101')
    standIn.script('POST', '/courses/keep_course', { data: true, times: 1 })
    await player.playFor(5)
    expect(player.progressShown()).toBe(true)
    standIn.script('POST', '/courses/keep_course', { data: false, times: 1 })
    await player.playFor(4)
    expect(player.progressShown()).toBe(false)

    // The end's report answers late, after the next lesson began.
    standIn.script('POST', '/courses/keep_course', { data: true, delay: 30, times: 1 })
    await player.end()
    await vi.waitFor(() => expect(callsTo('/courses/keep_course')).toHaveLength(3))
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(player.current()).toBe('风是怎样吹起来的')
    expect(player.progressShown()).toBe(false)
  })

  it('plays a tapped lesson from its start, dropping what was counted of the one left', async () => {
    const player = await openPlayer('courseId=10&sectionId=105&chapter_id=104')
    await player.playFor(30)
    await player.tap('.catalog__lesson', 0)
    expect(player.current()).toBe('三秒认识积雨云')
    expect(player.player().currentTime).toBe(0)
    expect(callsTo('/courses/question_list').at(-1)).toEqual({ course_id: '10', type: '2', chapter_id: '101' })
    await player.end()
    expect(callsTo('/courses/keep_course')).toEqual([{ course_id: '10', chapter_id: 102, second: 0, time: 0 }])
  })

  it('closes and opens a chapter at a tap on its title, telling no other page', async () => {
    const heard = vi.fn()
    on('showClass', heard)
    const player = await openPlayer('courseId=10')
    await player.tap('.catalog__title', 2)
    expect(player.page.findAll('.catalog__lesson')).toHaveLength(1)
    await player.tap('.catalog__title', 2)
    expect(player.page.findAll('.catalog__lesson')).toHaveLength(4)
    expect(heard).not.toHaveBeenCalled()
    off('showClass', heard)
  })

  it('says "视频播放失败" when the video cannot play', async () => {
    const player = await openPlayer('courseId=10')
    player.player().dispatchEvent(new Event('error'))
    expect(showToast).toHaveBeenCalledWith('视频播放失败')
  })

  it('draws the bar instead of the video for a lesson without one', async () => {
    standIn.script('GET', '/courses/catalogue', { data: [{ id: 1, name: '导读', child: [{ id: 2, pid: 1, course_id: 10, name: '阅读材料', video_len: 0 }] }] })
    const player = await openPlayer('courseId=10')
    expect(player.video().exists()).toBe(false)
    expect(player.page.find('.kit-navigation-bar .van-nav-bar__title').text()).toBe('播放课程')
    expect(player.current()).toBe('阅读材料')
  })
})

describe('under the video', () => {
  it('loads the comments, questions and notes on every show, comments first', async () => {
    const player = await openPlayer('courseId=10&sectionId=102&chapter_id=101')
    const lists = () => standIn.requests.map((request) => request.path).filter((path) => /review|question_list|notes_list/.test(path))
    expect(lists()).toEqual(['/courses/review', '/courses/question_list', '/courses/notes_list'])
    expect(callsTo('/courses/notes_list')).toEqual([{ course_id: '10', page: '1', limit: '10' }])
    await player.runtime.navigateTo('/pages1/help/help')
    await player.runtime.navigateBack()
    await player.settle()
    await vi.waitFor(() => expect(lists()).toHaveLength(6))
  })

  it('likes and unlikes a comment, then loads the comments again', async () => {
    const player = await openPlayer('courseId=10')
    await player.tab(1)
    const before = callsTo('/courses/review').length
    await player.tap('.comment-row__like', 0)
    await player.tap('.comment-row__like', 1)
    expect(callsTo('/courses/give_like')).toEqual([
      { course_id: '10', comment_id: 1001, behavior_type: '1' },
      { course_id: '10', comment_id: 1002, behavior_type: '2' },
    ])
    expect(callsTo('/courses/review')).toHaveLength(before + 2)
    expect(player.page.findAll('.comment-row__like').map((like) => like.text())).toEqual(['6', '1'])
  })

  it('posts a comment once for taps within 500 ms, sends nothing for a blank one, and keeps the text of a failed post', async () => {
    const player = await openPlayer('courseId=10')
    await player.tab(1)
    const input = player.page.find('.play-bar__input')
    const publish = () => player.page.find('.play-bar__publish').trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await input.setValue('   ')
    await publish()
    vi.advanceTimersByTime(500)
    await input.setValue('积雨云好高')
    expect(player.page.find('.play-bar__publish--ready').exists()).toBe(true)
    await publish()
    vi.advanceTimersByTime(300)
    await publish()
    vi.advanceTimersByTime(499)
    expect(callsTo('/courses/post_comment')).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect((input.element as HTMLInputElement).value).toBe(''))
    expect(callsTo('/courses/post_comment')).toEqual([{ course_id: '10', content: '积雨云好高' }])
    await vi.waitFor(() => expect(player.page.findAll('.comment-row')).toHaveLength(3))

    standIn.script('POST', '/courses/post_comment', { code: 500, msg: '评论失败' })
    await input.setValue('再发一条')
    await publish()
    await new Promise((resolve) => setTimeout(resolve, 550))
    await player.settle()
    expect(callsTo('/courses/post_comment')).toHaveLength(2)
    expect((input.element as HTMLInputElement).value).toBe('再发一条')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('asks for the chapter\'s questions until "全部" asks for the whole course\'s', async () => {
    const player = await openPlayer('courseId=10&sectionId=102&chapter_id=101')
    await player.tab(2)
    expect(player.page.findAll('.question-row')).toHaveLength(1)
    await player.tap('.scope-chips__chip', 1)
    expect(player.page.findAll('.question-row')).toHaveLength(2)
    await player.tap('.scope-chips__chip', 0)
    expect(callsTo('/courses/question_list').map((params) => params.type)).toEqual(['2', '1', '2'])
    expect(callsTo('/courses/question_list').every((params) => params.chapter_id === '101')).toBe(true)
  })

  it('hears the scope chips only while it is shown', async () => {
    const player = await openPlayer('courseId=10')
    await player.runtime.navigateTo('/pages1/help/help')
    await player.settle()
    emit('navbarCurrent', 1)
    await player.runtime.navigateBack()
    await player.settle()
    expect(callsTo('/courses/question_list').map((params) => params.type)).not.toContain('1')
    await player.tab(2)
    await player.tap('.scope-chips__chip', 1)
    expect(callsTo('/courses/question_list').at(-1)?.type).toBe('1')
  })

  it.each([
    [0, '写笔记', { path: 'pages1/takeNotes/takeNotes', query: { id: '10', sectionId: '104' } }],
    [2, '我要提问', { path: 'pages1/quiz/quiz', query: { id: '10', sectionId: '104' } }],
    [3, '写笔记', { path: 'pages1/takeNotes/takeNotes', query: { id: '10', sectionId: '104' } }],
  ])('on tab %i "%s" opens %j', async (index, label, expected) => {
    const player = await openPlayer('id=10&sectionId=105&chapter_id=104')
    await player.tab(index)
    expect(player.page.find('.play-bar__button').text()).toBe(label)
    await player.tap('.play-bar__button')
    await vi.waitFor(() => expect({ path: player.runtime.top.value?.route.path, query: { ...player.runtime.top.value?.query } }).toEqual(expected))
  })
})
