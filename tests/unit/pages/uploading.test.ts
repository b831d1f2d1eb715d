import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { off, on } from '@/kit/eventBus'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import UploadingPage from '@/pages1/uploading/uploading.vue'
import { fileRefusal, uploadKindOf } from '@/pages1/uploading/uploadRules'
import { phone, PhoneError, type PickedFile } from '@/platform'
import { standIn } from '~mock/control'
import { mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => [showToast, showLoading, hideLoading].forEach((mock) => vi.mocked(mock).mockClear()))

const file = (name: string, type: string, size = 4): PickedFile => ({ path: `blob:${name}`, name, type, size, file: new Blob(['data'], { type }) })
const uploads = () => standIn.requests.filter((request) => request.path === '/common/file/upload')

/** The upload page pushed over another page, as the publisher opens it. */
async function openUploading(query = '') {
  const harness = await mountRuntime({ 'pages1/uploading/uploading': UploadingPage })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/pages1/uploading/uploading${query}`)
  await harness.settle()
  const page = () => harness.wrapper.find('[data-page="pages1/uploading/uploading"]')
  const heard: [string, unknown][] = []
  const names = ['img', 'imgPath', 'video', 'videoPath']
  const listeners = names.map((name) => [name, (value: unknown) => heard.push([name, value])] as const)
  listeners.forEach(([name, listener]) => on(name, listener))
  onTestFinished(() => listeners.forEach(([name, listener]) => off(name, listener)))
  const pickImage = (picked: PickedFile) => vi.spyOn(phone.picker, 'chooseImages').mockResolvedValueOnce([picked])
  const pickVideo = (picked: PickedFile) => vi.spyOn(phone.picker, 'chooseVideo').mockResolvedValueOnce(picked)
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await harness.settle()
    await vi.waitFor(() => expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length))
    await harness.settle()
  }
  const picture = () => page().find('.uploading__picture img').attributes('src') ?? null
  const topPath = () => harness.runtime.top.value?.route.path
  return { ...harness, page, heard, pickImage, pickVideo, tap, picture, topPath }
}

describe('the upload page', () => {
  it.each([
    ['', '上传封面', '选择图片'],
    ['?type=1', '上传封面', '选择图片'],
    ['?type=2', '上传视频', '选择视频'],
  ])('opened with "%s" is titled %s', async (query, title, control) => {
    const upload = await openUploading(query)
    expect(upload.page().find('.van-nav-bar__title').text()).toBe(title)
    expect(upload.page().find('.uploading__add').attributes('aria-label')).toBe(control)
    expect(upload.page().find('.uploading__import').text()).toBe('相册导入')
  })

  it('uploads a picked picture under the masked indicator, then hands back its two addresses and goes back', async () => {
    const upload = await openUploading()
    const chooser = upload.pickImage(file('cover.png', 'image/png'))
    await upload.tap('.uploading__add')
    expect(chooser).toHaveBeenCalledWith({ count: 1 })
    expect(showLoading).toHaveBeenCalledWith({ title: '正在上传', mask: true })
    expect(uploads()).toHaveLength(1)
    expect(upload.picture()).toMatch(/\/uploads\/upload-1\.png$/)

    await upload.tap('.kit-navigation-bar__action')
    expect(upload.heard).toEqual([
      ['img', expect.stringMatching(/^.*\/uploads\/upload-1\.png$/)],
      ['imgPath', '/uploads/upload-1.png'],
    ])
    expect(upload.topPath()).toBe('pages1/help/help')
  })

  it('uploads a video and previews it, then hands back the video and its path', async () => {
    const upload = await openUploading('?type=2')
    upload.pickVideo(file('rocket.mp4', 'video/mp4'))
    await upload.tap('.uploading__add')
    expect(upload.page().find('.my-video video').attributes('src')).toMatch(/\/uploads\/upload-1\.mp4$/)
    await upload.tap('.kit-navigation-bar__action')
    expect(upload.heard.map(([name, value]) => [name, String(value).replace(/^.*(\/uploads\/)/, '$1')])).toEqual([
      ['video', '/uploads/upload-1.mp4'],
      ['videoPath', '/uploads/upload-1.mp4'],
    ])
  })

  it('refuses "保存" before any upload, sending nothing', async () => {
    const upload = await openUploading()
    await upload.tap('.kit-navigation-bar__action')
    expect(showToast).toHaveBeenCalledWith('请先上传文件再保存!')
    expect(upload.heard).toEqual([])
    expect(upload.topPath()).toBe('pages1/uploading/uploading')
  })

  it.each([
    ['a refusal', { code: 500, msg: '文件格式不支持' }, '文件格式不支持'],
    ['an unreadable answer', { body: '<html>502</html>' }, '服务返回的数据无法识别'],
    ['a lost connection', { drop: true as const }, expect.any(String)],
  ])('after %s hides the indicator, keeps the earlier picture and says why', async (_case, answer, message) => {
    const upload = await openUploading()
    upload.pickImage(file('first.png', 'image/png'))
    await upload.tap('.uploading__add')
    const first = upload.picture()
    standIn.script('POST', '/common/file/upload', { ...answer, times: 1 })
    upload.pickImage(file('second.png', 'image/png'))
    await upload.tap('.uploading__add')
    expect(showToast).toHaveBeenCalledWith(message)
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(upload.picture()).toBe(first)
  })

  it('refuses a file of the wrong kind or too large without uploading it, and keeps the earlier picture', async () => {
    const upload = await openUploading()
    upload.pickImage(file('first.png', 'image/png'))
    await upload.tap('.uploading__add')
    const first = upload.picture()
    upload.pickImage(file('notes.txt', 'text/plain'))
    await upload.tap('.uploading__add')
    upload.pickImage(file('huge.png', 'image/png', 157_286_400))
    await upload.tap('.uploading__add')
    expect(vi.mocked(showToast).mock.calls).toEqual([['只能上传图片的格式文件'], ['上传的文件不能大于150MB']])
    expect(uploads()).toHaveLength(1)
    expect(upload.picture()).toBe(first)
  })

  it('shows nothing when the picker is closed', async () => {
    const upload = await openUploading()
    vi.spyOn(phone.picker, 'chooseImages').mockRejectedValueOnce(new PhoneError('cancelled', '未选择文件'))
    await upload.tap('.uploading__add')
    expect(showToast).not.toHaveBeenCalled()
    expect(uploads()).toHaveLength(0)
  })
})

describe('upload checks', () => {
  it.each([
    [{ name: 'a.png', type: 'image/png', size: 10 }, 'image', null],
    [{ name: 'a.PNG', type: '', size: 10 }, 'image', null],
    [{ name: 'clip.mov', type: '', size: 10 }, 'video', null],
    [{ name: 'a.mp4', type: 'video/mp4', size: 10 }, 'image', '只能上传图片的格式文件'],
    [{ name: 'a.png', type: 'image/png', size: 10 }, 'video', '只能上传视频的格式文件'],
    [{ name: 'noextension', type: '', size: 10 }, 'video', '只能上传视频的格式文件'],
    [{ name: 'a.mp4', type: 'video/mp4', size: 157_286_399 }, 'video', null],
    [{ name: 'a.mp4', type: 'video/mp4', size: 157_286_400 }, 'video', '上传的文件不能大于150MB'],
    [{ name: 'a.txt', type: 'text/plain', size: 200_000_000 }, 'image', '只能上传图片的格式文件'],
  ] as const)('%j as %s: %s', (facts, kind, refusal) => {
    expect(fileRefusal(facts, kind)).toBe(refusal)
  })

  it.each([
    [undefined, 'image'],
    ['1', 'image'],
    ['2', 'video'],
    [' 2', 'video'],
    ['3', 'image'],
    ['video', 'image'],
  ])('type %j is %s', (type, kind) => {
    expect(uploadKindOf(type)).toBe(kind)
  })
})
