import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { CourseDetail } from '@/api'
import { newChapter, type AddedLesson, type ChapterDraft } from '@/components/courses'
import { emit, off } from '@/kit/eventBus'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import CourseDetails from '@/pages1/courseDetails/courseDetails.vue'
import { basicInfoRefusal, courseParams, emptyCourseForm, loadedCourse, outlineRefusal, type CourseForm } from '@/pages1/publishCourses/courseForm'
import PublishCoursesPage from '@/pages1/publishCourses/publishCourses.vue'
import { useCategoryPicker } from '@/pages1/publishCourses/useCategoryPicker'
import { usePublishCourses } from '@/pages1/publishCourses/usePublishCourses'
import { useSubmission } from '@/pages1/publishCourses/useSubmission'
import type { PickedFile } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => [showToast, showLoading, hideLoading, showModal].forEach((mock) => vi.mocked(mock).mockClear()))
// A page the harness unmounts is never unloaded: its handlers go here.
afterEach(() => ['previous', 'next', 'addText', 'classHour', 'changeInput', 'addDirectory', 'showClass', 'delClassHour', 'delDirectory'].forEach((name) => off(name)))

const WIZARD = 'pages1/publishCourses/publishCourses'
const file = (name: string, type: string): PickedFile => ({ path: `blob:${name}`, name, type, size: 4, file: new Blob(['data'], { type }) })
const lesson = (name: string): AddedLesson => ({ create: true, name, image: file(`${name}.png`, 'image/png'), video: { ...file(`${name}.mp4`, 'video/mp4'), duration: 65.7 }, video_len: '00:01:05' })
const complete = (): CourseForm => ({
  ...emptyCourseForm(),
  cover: 'blob:cover.png',
  name: '水的秘密',
  selectedClass: [
    { id: 1, name: '自然科学' },
    { id: 11, name: '天文' },
  ],
  difficulty: { id: 1, name: '入门' },
  time: '2时 15分',
  introduct: '认识水的三态。',
  notice: '准备一个透明杯子。',
  learn_point: '学会观察和记录。',
})

describe('the checks', () => {
  it.each([
    ['cover', { cover: '' }, '请添加课程封面'],
    ['name of blanks', { name: '  ' }, '请输入课程名称'],
    ['category', { selectedClass: null }, '请选择课程分类'],
    ['difficulty', { difficulty: null }, '请选择课程难度'],
    ['length', { time: '' }, '请输入课程时长'],
    ['introduction', { introduct: '' }, '请填写简介'],
    ['notes', { notice: '' }, '请填写课程须知'],
    ['what is learned', { learn_point: '' }, '“老师告诉你能学到什么”此内容不能为空'],
    ['nothing', {}, null],
  ])('of the basic information stop at the missing %s', (_case, change, message) => {
    expect(basicInfoRefusal({ ...complete(), ...change })).toBe(message)
  })

  it('stop at the first missing cover even when everything is missing', () => {
    expect(basicInfoRefusal(emptyCourseForm())).toBe('请添加课程封面')
  })

  it.each([
    ['the second chapter without lessons, by its position in digits', [{ ...newChapter(), child: [lesson('a')] }, newChapter()], '“章节2”请添加课时'],
    ['a loaded chapter that came without lessons', [{ id: 90, name: '厨房里的科学' }], '“章节1”请添加课时'],
    ['chapters with lessons, one without a name', [{ ...newChapter(), child: [lesson('a')] }], null],
    ['no chapters at all', [], null],
  ])('of the outline: %s', (_case, outline, message) => {
    expect(outlineRefusal(outline as ChapterDraft[])).toBe(message)
  })
})

describe('a loaded course', () => {
  it.each([
    ['a length in words stays as the service wrote it', { course_length: '1时30分', is_secret: '1' }, { time: '1时30分', is_secret: true }],
    ['a length in hours keeps its fraction', { course_length: 2.5, is_secret: '0' }, { time: '2.5', is_secret: false }],
    ['a number 1 also marks it private', { course_length: '3', is_secret: 1 as unknown as string }, { time: '3', is_secret: true }],
  ])('%s', (_case, fields, expected) => {
    const { form } = loadedCourse({ id: 9, title: '我的家庭小实验', ...fields } as CourseDetail)
    expect({ time: form.time, is_secret: form.is_secret }).toEqual(expected)
  })

  it('goes back with its fields under the service names and the private flag as text', () => {
    expect(courseParams({ ...complete(), is_secret: true }, '/uploads/upload-1.png')).toEqual({
      title: '水的秘密',
      cover: '/uploads/upload-1.png',
      category_id: 1,
      sec_category_id: 11,
      difficulty_course: 1,
      course_length: '2时 15分',
      learn_form: '学会观察和记录。',
      introduction: '认识水的三态。',
      course_notes: '准备一个透明杯子。',
      is_secret: '1',
    })
  })
})

describe('the category picker', () => {
  it('applies only the latest top-level choice, and puts the first wheel back when a load fails', async () => {
    const picker = useCategoryPicker()
    await picker.load()
    expect(picker.columnsClass.value[1].map((row) => row.name)).toEqual(['天文', '生物'])
    standIn.script('GET', '/courses/subclass', { delay: 150, times: 1 })
    const slow = picker.chooseTop(1)
    const fast = picker.chooseTop(2)
    await Promise.all([slow, fast])
    expect({ index: picker.classIndex.value, subs: picker.columnsClass.value[1].map((row) => row.name), loading: picker.loadingClass.value }).toEqual({ index: [2, 0], subs: ['绘画'], loading: false })

    standIn.script('GET', '/courses/subclass', { code: 500, times: 1 })
    picker.turn([1, 31])
    await picker.chooseTop(0)
    expect({ index: picker.classIndex.value, wheels: picker.selected.value, loading: picker.loadingClass.value }).toEqual({ index: [2, 0], wheels: [3, 31], loading: false })
    expect(picker.chosenPair()?.map((row) => row.name)).toEqual(['艺术素养', '绘画'])
  })
})

/** The first ids the stand-in gives in a test: ids from these on are new, named "new+n". */
let firstCourse = 0
let firstChapter = 0
beforeEach(() => {
  firstCourse = db.courses.nextCourseId
  firstChapter = db.courses.nextChapterId
})
const idText = (id: unknown) => (typeof id === 'number' && id >= firstChapter ? `new+${id - firstChapter}` : String(id))

/** The calls a submission made, as "path" or "chapter type name pid=…". */
const log = () =>
  standIn.requests
    .filter((request) => request.method === 'POST')
    .map(({ path, params }) => (path === '/teacher/ins_course_chapter' ? `chapter ${params.type} ${params.name} pid=${idText(params.pid)}` : path.replace('/teacher/', '').replace('/common/file/', '')))

/** Lets the first `passing` calls through, then refuses one. */
function refuseAfter(method: 'GET' | 'POST', path: string, passing: number): void {
  if (passing > 0) standIn.script(method, path, { delay: 1, times: passing })
  standIn.script(method, path, { code: 500, msg: '操作失败', times: 1 })
}

/** The wizard's state in publish mode, filled in, with two new chapters of one lesson each. */
function publishing() {
  const state = usePublishCourses()
  Object.assign(state.form, complete())
  state.pendingCover.value = file('cover.png', 'image/png')
  state.directory.value = [
    { ...newChapter(), name: '力', child: [lesson('推和拉')] },
    { ...newChapter(), name: '光', child: [lesson('影子')] },
  ]
  return { state, submission: useSubmission(state) }
}

describe('publishing', () => {
  const created = ['upload', 'ins_course', 'chapter 1 力 pid=0', 'upload', 'upload', 'chapter 2 推和拉 pid=new+0', 'chapter 1 光 pid=0', 'upload', 'upload', 'chapter 2 影子 pid=new+2']
  /** What the service holds of the lecturer's new courses: titles, and chapters with their lessons. */
  const stored = () => ({
    courses: db.courses.courses.filter((course) => course.id >= firstCourse).map((course) => course.title),
    chapters: db.courses.chapters.filter((chapter) => chapter.course_id >= firstCourse).map((chapter) => [chapter.name, chapter.lessons.map((row) => `${row.name} pid=${idText(row.pid)}`)]),
  })

  it('creates the course, then each chapter and its lessons, under the loading texts, and ends on the result panel', async () => {
    const { state, submission } = publishing()
    await submission.publish()
    expect(log()).toEqual(created)
    expect(state.isTips.value).toBe(true)
    expect(vi.mocked(showLoading).mock.calls.map(([options]) => options?.title)).toEqual(
      expect.arrayContaining(['正在提交', '上传章节中', '加载中']),
    )
    expect(vi.mocked(showLoading).mock.calls[0]![0]).toEqual({ title: '正在提交', mask: true })
    expect(vi.mocked(hideLoading).mock.invocationCallOrder.at(-1)).toBeGreaterThan(vi.mocked(showLoading).mock.invocationCallOrder.at(-1)!)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the cover upload', 'POST', '/common/file/upload', 0, '课程封面上传失败'],
    ['the course', 'POST', '/teacher/ins_course', 0, null],
    ['the second chapter', 'POST', '/teacher/ins_course_chapter', 2, '光章节上传失败'],
    ["the first lesson's cover", 'POST', '/common/file/upload', 1, '力章节的图片上传失败'],
    ["the second lesson's video", 'POST', '/common/file/upload', 4, '光章节的视频上传失败'],
    ['the second lesson', 'POST', '/teacher/ins_course_chapter', 3, '光章节的影子课时上传失败'],
  ] as const)('after a failure of %s, stays with its toast; a second submission resumes and creates nothing twice', async (_case, method, path, passing, message) => {
    const { state, submission } = publishing()
    refuseAfter(method, path, passing)
    await submission.publish()
    expect(state.isTips.value).toBe(false)
    if (message) expect(showToast).toHaveBeenCalledWith(message)
    else expect(showToast).not.toHaveBeenCalled()
    // The toast comes after the last loading text has gone.
    if (message) expect(vi.mocked(showToast).mock.invocationCallOrder[0]).toBeGreaterThan(vi.mocked(hideLoading).mock.invocationCallOrder.at(-1)!)

    await submission.publish()
    expect(state.isTips.value).toBe(true)
    expect(stored()).toEqual({
      courses: ['水的秘密'],
      chapters: [
        ['力', ['推和拉 pid=new+0']],
        ['光', ['影子 pid=new+2']],
      ],
    })
  })

  it('sends changes made between two attempts with the course that the first one created', async () => {
    const { state, submission } = publishing()
    refuseAfter('POST', '/teacher/ins_course_chapter', 0)
    await submission.publish()
    state.form.name = '光和影'
    await submission.publish()
    expect(log().filter((line) => line === 'ins_course' || line === 'up_course')).toEqual(['ins_course', 'up_course'])
    expect(standIn.requests.find((request) => request.path === '/teacher/up_course')?.params).toMatchObject({ id: firstCourse, title: '光和影', cover: '/uploads/upload-1.png' })
  })

  it('takes one submission at a time', async () => {
    const { submission } = publishing()
    await Promise.all([submission.publish(), submission.publish()])
    expect(log().filter((line) => line === 'ins_course')).toHaveLength(1)
  })
})

describe('editing', () => {
  it.each([
    ['an empty catalogue updates the course alone', [], ['up_course']],
    [
      'a new lesson of a held chapter and a new chapter go first',
      [
        { id: 90, name: '厨房里的科学', show: true, child: [lesson('浮沉子')] },
        { ...newChapter(), name: '水的秘密', child: [lesson('彩虹')] },
      ],
      ['upload', 'upload', 'chapter 2 浮沉子 pid=90', 'chapter 1 水的秘密 pid=0', 'upload', 'upload', 'chapter 2 彩虹 pid=new+1', 'up_course'],
    ],
  ])('%s, without a cover upload when none was picked', async (_case, outline, expected) => {
    const state = usePublishCourses()
    state.course_id.value = '9'
    Object.assign(state.form, complete(), { cover: 'https://standin.tavirel.test/uploads/cover-1.png' })
    state.coverPath.value = state.form.cover
    state.directory.value = outline as ChapterDraft[]
    await useSubmission(state).edit()
    expect(log()).toEqual(expected)
    expect(standIn.requests.at(-1)?.params).toMatchObject({ id: '9', cover: 'https://standin.tavirel.test/uploads/cover-1.png' })
    expect(state.isTips.value).toBe(true)
  })
})

/** The wizard pushed over another page (the course detail when `over` is given), as its openers push it. */
async function openWizard(query: string, over = '/pages1/help/help') {
  const harness = await mountRuntime({ [WIZARD]: PublishCoursesPage, 'pages1/courseDetails/courseDetails': CourseDetails })
  await harness.runtime.launch(over)
  await harness.settle()
  await harness.runtime.navigateTo(`/${WIZARD}${query}`)
  await harness.settle()
  await serviceQuiet()
  await harness.settle()
  const page = (path = WIZARD) => harness.wrapper.find(`[data-page="${path}"]`)
  const send = async (name: string, payload: unknown) => {
    emit(name, payload)
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  const chapters = (path = WIZARD) => page(path).findAll('.catalog__title').map((title) => title.text())
  const lessons = (path = WIZARD) => page(path).findAll('.catalog__lesson-name').map((name) => name.text())
  return { ...harness, page, send, chapters, lessons }
}

const deletions = () => standIn.requests.filter((request) => request.path === '/teacher/del_course_chapter').map((request) => request.params)

describe('the wizard page', () => {
  it.each([
    ['a held chapter, confirmed', 'delDirectory', { index: 1 }, true, null, [{ chapter_id: 92 }], ['厨房里的科学'], ['会跳舞的葡萄干']],
    ['a held lesson, confirmed', 'delClassHour', { parent: 1, sub: 0 }, true, null, [{ chapter_id: 93 }], ['厨房里的科学', '看不见的空气'], ['会跳舞的葡萄干', '纸片托住一杯水']],
    ['a held chapter the service refuses to delete', 'delDirectory', { index: 1 }, true, 500, [{ chapter_id: 92 }], ['厨房里的科学', '看不见的空气'], ['会跳舞的葡萄干', '瓶子吞鸡蛋', '纸片托住一杯水']],
    ['a held chapter, cancelled', 'delDirectory', { index: 0 }, false, null, [], ['厨房里的科学', '看不见的空气'], ['会跳舞的葡萄干', '瓶子吞鸡蛋', '纸片托住一杯水']],
  ])('deletes %s only as the service allows', async (_case, event, payload, confirm, refusal, sent, chapters, lessons) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    if (refusal) standIn.script('POST', '/teacher/del_course_chapter', { code: refusal, msg: '删除失败', times: 1 })
    const wizard = await openWizard('?id=9&task_status=edit')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载', mask: true })
    await wizard.send(event, payload)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示', content: event === 'delDirectory' ? '确定要删除章节吗？' : '确定要删除课时吗？' }))
    expect(deletions()).toEqual(sent)
    expect(wizard.chapters()).toEqual(chapters)
    expect(wizard.lessons()).toEqual(lessons)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('lets a new chapter go at once, without the service', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const wizard = await openWizard('?id=9&task_status=edit')
    await wizard.send('addDirectory', { detail: { ...newChapter(), name: '水的秘密' } })
    expect(wizard.chapters()).toEqual(['厨房里的科学', '看不见的空气', '水的秘密'])
    await wizard.send('delDirectory', { index: 2 })
    expect(wizard.chapters()).toEqual(['厨房里的科学', '看不见的空气'])
    expect(deletions()).toEqual([])
  })

  it('hears its events from load to unload, and leaves the course detail below its own', async () => {
    const wizard = await openWizard('?id=9&task_status=edit', '/pages1/courseDetails/courseDetails?id=9')
    const detail = 'pages1/courseDetails/courseDetails'
    // Chapters open in the wizard and closed on the detail.
    await wizard.send('showClass', { index: 0, type: false })
    expect(wizard.lessons()).toEqual(['瓶子吞鸡蛋', '纸片托住一杯水'])
    expect(wizard.lessons(detail)).toEqual([])
    await wizard.send('addText', { type: '学到什么', val: '学会提出猜想 & 验证' })
    expect(wizard.page().text()).toContain('学会提出猜想 & 验证')

    await wizard.runtime.navigateBack()
    await wizard.settle()
    await wizard.send('showClass', { index: 0, type: true })
    expect(wizard.lessons(detail)).toEqual(['会跳舞的葡萄干'])
    await wizard.send('delDirectory', { index: 0 })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('moves forward only when the next step\'s checks pass', async () => {
    const wizard = await openWizard('')
    await wizard.send('next', { step: 2 })
    expect(showToast).toHaveBeenCalledWith('请添加课程封面')
    expect(wizard.page().find('.basic-info').exists()).toBe(true)
    await wizard.send('previous', { step: 1 })
    await wizard.send('next', { step: 2 })
    expect(showToast).toHaveBeenLastCalledWith('“章节1”请添加课时')
    await wizard.send('classHour', { index: '0', name: '推和拉', image: file('a.png', 'image/png'), video: file('a.mp4', 'video/mp4') })
    await wizard.send('next', { step: 2 })
    expect(wizard.page().find('.catalog').exists()).toBe(true)
    expect(wizard.page().find('.van-step--process').text()).toBe('确认课程信息')
  })
})
