import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { emit } from '@/kit/eventBus'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import AddArticleCoupe from '@/pages1/addArticleCoupe/addArticleCoupe.vue'
import AddCoupeVideo from '@/pages1/addCoupeVideo/addCoupeVideo.vue'
import { setAutoplayOnWifi } from '@/composables/preferences'
import { phone, type PickedFile } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => [showToast, showLoading, hideLoading].forEach((mock) => vi.mocked(mock).mockClear()))

const publications = () => standIn.requests.filter((request) => request.path === '/popular/ins_popular').map((request) => request.params)
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const picture: PickedFile = { path: 'blob:moon', name: 'moon.png', type: 'image/png', size: 4, file: new Blob(['moon'], { type: 'image/png' }) }

async function openPublisher(kind: 'article' | 'video') {
  const path = kind === 'article' ? '/pages1/addArticleCoupe/addArticleCoupe' : '/pages1/addCoupeVideo/addCoupeVideo'
  const harness = await mountPage(kind === 'article' ? AddArticleCoupe : AddCoupeVideo, path)
  const { page, settle } = harness
  const editor = () => page.find('.ql-editor')
  // Quill loads on demand, which takes a while on a busy machine.
  await vi.waitFor(() => expect(editor().exists()).toBe(true), { timeout: 5000 })
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settle()
  }
  const submit = () => tap(kind === 'article' ? '.kit-navigation-bar__action' : '.kit-navigation-bar__action')
  /** Types the body; the editor reads it from the page's DOM a moment later. */
  const write = async (html: string) => {
    editor().element.innerHTML = html
    await new Promise((resolve) => setTimeout(resolve))
  }
  const chooseCategory = async (name: string) => {
    await tap('.category-row')
    const options = page.findAll('.van-picker-column__item')
    const index = options.findIndex((option) => option.text() === name)
    await options[index]!.trigger('click')
    await settle()
    await tap('.van-picker__confirm')
  }
  const insertPicture = async () => {
    vi.spyOn(phone.picker, 'chooseImages').mockResolvedValueOnce([picture])
    await tap('.foot-bar__image')
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await settle()
  }
  const fill = async () => {
    await page.find('.post-form__title').setValue('月亮的脸为什么会变')
    await write('<p>月亮本身不发光</p>')
    await chooseCategory('天文')
  }
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  return { ...harness, editor, tap, submit, write, chooseCategory, insertPicture, fill, top }
}

// Each test loads the editor and walks a whole form.
describe('publishing a science article', { timeout: 15_000 }, () => {
  it('runs the checks in order with a masked toast, then publishes under review and shows the result panel', async () => {
    const article = await openPublisher('article')
    expect(article.page.find('.category-row__value').text()).toBe('请选择课程分类')
    await article.submit()
    expect(lastToast()).toEqual({ title: '标题不能为空', icon: 'none', mask: true })
    await article.page.find('.post-form__title').setValue('月亮的脸为什么会变')
    await article.submit()
    expect(lastToast()).toMatchObject({ title: '科普内容不能为空' })
    await article.write('<p>月亮本身不发光</p>')
    await article.submit()
    expect(lastToast()).toMatchObject({ title: '请选择科普分类' })
    await article.chooseCategory('天文')
    expect(article.page.find('.category-row__value').text()).toBe('天文')
    expect(publications()).toEqual([])

    const id = db.popular.nextPostId
    await article.submit()
    await vi.waitFor(() =>
      expect(publications()).toEqual([{ title: '月亮的脸为什么会变', pop_type: '1', category_id: 1, content: '<p>月亮本身不发光</p>', tag: '', type: '1' }]),
    )
    await vi.waitFor(() => expect(article.page.find('.state-tips--fixed').exists()).toBe(true))
    const panel = article.page.find('.state-tips--fixed')
    expect(panel.find('.state-tips__title').text()).toBe('提交成功')
    expect(panel.find('.state-tips__content').text()).toBe('我们将48小时内审核你的提交信息，请你耐心等待')
    expect(panel.find('.van-icon-warning').exists()).toBe(true)
    expect(article.page.find('.kit-navigation-bar__action').exists()).toBe(false)
    expect(article.page.find('.post-form').exists()).toBe(true)

    await article.tap('.state-tips__button--right')
    expect(article.top()).toEqual({ path: 'pages1/coupeDetails/coupeDetails', query: { id: String(id), submit: '1' } })
  })

  it('sends a picture inserted last, with no blur after it', async () => {
    const article = await openPublisher('article')
    await article.fill()
    await article.insertPicture()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在上传', mask: true })
    await article.submit()
    await vi.waitFor(() => expect(publications()).toHaveLength(1))
    expect(publications()[0]!.content).toMatch(/^<p>月亮本身不发光<img src="[^"]*\/uploads\/upload-1\.png" alt="图像"><\/p>$/)
  })

  it('inserts nothing and says nothing when the picture is refused', async () => {
    const article = await openPublisher('article')
    await article.write('<p>观察</p>')
    standIn.script('POST', '/common/file/upload', { code: 500, msg: '文件过大' })
    await article.insertPicture()
    expect(article.editor().element.innerHTML).toBe('<p>观察</p>')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('publishes once for a double tap, and keeps the form for another try when the service refuses', async () => {
    const article = await openPublisher('article')
    await article.fill()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    standIn.script('POST', '/popular/ins_popular', { code: 500, msg: '服务繁忙', delay: 50, times: 1 })
    await article.page.find('.kit-navigation-bar__action').trigger('click')
    await article.page.find('.kit-navigation-bar__action').trigger('click')
    // The refusal is only logged.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('发布失败', '服务繁忙'))
    expect(publications()).toHaveLength(1)
    await article.settle()
    expect(article.page.find('.state-tips').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect((article.page.find('.post-form__title').element as HTMLInputElement).value).toBe('月亮的脸为什么会变')

    await article.submit()
    await vi.waitFor(() => expect(publications()).toHaveLength(2))
    await vi.waitFor(() => expect(article.page.find('.state-tips').exists()).toBe(true))
  })

  it('keeps tags as typed, blanks and commas too, in their order', async () => {
    const article = await openPublisher('article')
    await article.fill()
    for (const text of ['月相', '  ', '天文,观测']) {
      await article.tap('.foot-bar__tag')
      const input = article.page.find('.tag-row__input--new')
      await input.setValue(text)
      await input.trigger('blur')
    }
    const tags = article.page.findAll('.tag-row__input')
    await tags[0]!.setValue('月亮')
    await tags[0]!.trigger('blur')
    await article.submit()
    await vi.waitFor(() => expect(publications()).toHaveLength(1))
    expect(publications()[0]!.tag).toBe('月亮,  ,天文,观测')
  })
})

describe('publishing a science video', { timeout: 15_000 }, () => {
  it('asks for the cover, then the video, and sends what the upload page handed back', async () => {
    const video = await openPublisher('video')
    await video.fill()
    await video.submit()
    expect(lastToast()).toMatchObject({ title: '请上传封面' })
    emit('img', 'https://cdn.test/uploads/cover.png')
    emit('imgPath', '/uploads/cover.png')
    await video.settle()
    expect(video.page.find('.video-box__upload').text()).toBe('上传视频')
    await video.submit()
    expect(lastToast()).toMatchObject({ title: '请上传视频' })
    emit('video', 'https://cdn.test/uploads/rocket.mp4')
    emit('videoPath', '/uploads/rocket.mp4')
    await video.settle()
    const player = video.page.find('.my-video video')
    expect(player.attributes('src')).toBe('https://cdn.test/uploads/rocket.mp4')
    expect(player.attributes('poster')).toBe('https://cdn.test/uploads/cover.png')

    await video.submit()
    await vi.waitFor(() => expect(publications()).toHaveLength(1))
    expect(publications()[0]).toMatchObject({ pop_type: '2', cover: '/uploads/cover.png', video_cover: '/uploads/cover.png', video: '/uploads/rocket.mp4' })
    await vi.waitFor(() => expect(video.page.find('.state-tips').exists()).toBe(true))
    expect(video.page.find('.post-form').exists()).toBe(false)
    expect(video.page.find('.kit-navigation-bar__action').exists()).toBe(false)
    await video.tap('.state-tips__button--left')
    expect(video.top().path).toBe('pages/tabbar/index/index')
  })

  it.each([
    ['cover', '.video-box__cover', '1'],
    ['video', '.video-box__upload', '2'],
  ])('opens the upload page for the %s', async (_case, selector, type) => {
    const video = await openPublisher('video')
    await video.tap(selector)
    expect(video.top()).toEqual({ path: 'pages1/uploading/uploading', query: { type } })
  })

  it.each([
    [true, true],
    [false, false],
  ])('with the Wi-Fi autoplay preference %s the preview plays by itself: %s', async (allowed, autoplay) => {
    setAutoplayOnWifi(allowed)
    const video = await openPublisher('video')
    emit('video', 'https://cdn.test/uploads/rocket.mp4')
    await video.settle()
    expect(video.page.find('.my-video video').attributes('autoplay') !== undefined).toBe(autoplay)
  })

  it('drops a tag of blanks', async () => {
    const video = await openPublisher('video')
    await video.tap('.foot-bar__tag')
    await video.page.find('.tag-row__input--new').setValue('   ')
    await video.page.find('.tag-row__input--new').trigger('blur')
    expect(video.page.findAll('.tag-row__input')).toHaveLength(0)
  })
})
