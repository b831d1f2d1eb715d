import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { off, on } from '@/kit/eventBus'
import { showToast } from '@/kit/feedback'
import AddClassHour from '@/pages1/addClassHour/addClassHour.vue'
import { lessonRefusal } from '@/pages1/addClassHour/lessonRules'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))
// The browser under test reads no video metadata; the phone reports this length.
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), readVideoDuration: vi.fn(async () => 65.7) }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const LESSON = 'pages1/addClassHour/addClassHour'

/** The lesson page pushed over the wizard for the chapter at `num`; records the lessons it sends. */
async function openLesson(num: string) {
  const harness = await mountRuntime({ [LESSON]: AddClassHour })
  await harness.runtime.launch('/pages1/publishCourses/publishCourses')
  await harness.runtime.navigateTo(`/${LESSON}?num=${num}`)
  await harness.settle()
  const sent: unknown[] = []
  const listener = (lesson: unknown) => sent.push(lesson)
  on('classHour', listener)
  onTestFinished(() => off('classHour', listener))
  const page = () => harness.wrapper.find(`[data-page="${LESSON}"]`)
  const pick = async (index: number, file: File) => {
    page().findAllComponents({ name: 'van-uploader' })[index]!.props('afterRead')({ file })
    await harness.settle()
  }
  const save = async () => {
    await page().find('.add-class-hour__save').trigger('click')
    await harness.settle()
  }
  return { ...harness, page, sent, pick, save, top: () => harness.runtime.top.value?.route.path }
}

describe('the lesson page', () => {
  it.each([
    [{ name: '  ', image: {}, video: {} }, '请输入课时名称'],
    [{ name: '浮力', image: null, video: {} }, '请添加封面'],
    [{ name: '浮力', image: {}, video: null }, '请添加视频'],
    [{ name: '', image: null, video: null }, '请输入课时名称'],
    [{ name: ' 浮力 ', image: {}, video: {} }, null],
  ])('checks %o: %s', (lesson, message) => {
    expect(lessonRefusal(lesson)).toBe(message)
  })

  it('hands the lesson to the chapter at its position, name as typed, with the video\'s length, once, then goes back', async () => {
    const lesson = await openLesson('0')
    await lesson.page().find('input[name="name"]').setValue(' 浮力 ')
    await lesson.save()
    expect(showToast).toHaveBeenCalledWith('请添加封面')
    await lesson.pick(0, new File(['p'], 'cover.png', { type: 'image/png' }))
    await lesson.pick(1, new File(['v'], 'egg.mp4', { type: 'video/mp4' }))
    expect(lesson.page().find('.media-pick video').exists()).toBe(true)
    await Promise.all([lesson.save(), lesson.save()])
    expect(lesson.sent).toEqual([
      {
        index: '0',
        name: ' 浮力 ',
        image: expect.objectContaining({ name: 'cover.png', type: 'image/png' }),
        video: expect.objectContaining({ name: 'egg.mp4', type: 'video/mp4', duration: 65.7 }),
      },
    ])
    expect(lesson.top()).toBe('pages1/publishCourses/publishCourses')
  })
})
