import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFileUtil } from '@/composables/seeFile'
import { networkTimeout, serviceHost } from '@/config'
import { hideLoading, showLoading, showToast } from '@/kit'
import { phone, PhoneError } from '@/platform'
import { fileKindOf, fileNameOf } from '@/utils/seeFile'
import { standIn } from '~mock/control'

vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const upload = (name: string) => `${serviceHost}/uploads/${name}`

describe('which way a file goes', () => {
  it.each([
    ['demo.mp4', 'video'],
    ['LAB.MP4', 'video'],
    ['tour.Mov', 'video'],
    ['a.wmv', 'video'],
    ['cover.png', 'picture'],
    ['cover.jpeg', 'picture'],
    ['COVER.JPG', 'picture'],
    ['anim.GIF', 'picture'],
    ['photo.Jpg', 'document'],
    ['photo.JPEG', 'document'],
    ['photo.Png', 'document'],
    ['rules.pdf', 'document'],
    ['notice.html', 'document'],
    ['mp4', 'document'],
  ])('%s is a %s', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind)
  })

  it.each([
    ['https://cdn.test/uploads/demo.mp4?sign=a.pdf#t=3', 'demo.mp4'],
    ['https://cdn.test/uploads/', ''],
    ['rules.pdf', 'rules.pdf'],
  ])('the name of %s is %j', (address, name) => {
    expect(fileNameOf(address)).toBe(name)
  })
})

describe('downloadFileUtil', () => {
  let saveVideo: ReturnType<typeof vi.fn>
  let previewImages: ReturnType<typeof vi.fn>
  let openDocument: ReturnType<typeof vi.fn>
  let download: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.clearAllMocks()
    saveVideo = vi.spyOn(phone.album, 'saveVideo').mockResolvedValue() as never
    previewImages = vi.spyOn(phone.preview, 'previewImages').mockResolvedValue() as never
    openDocument = vi.spyOn(phone.documents, 'open').mockResolvedValue() as never
    download = vi.spyOn(phone.transfer, 'download')
  })

  const nothingHandedOn = () => {
    expect(saveVideo).not.toHaveBeenCalled()
    expect(previewImages).not.toHaveBeenCalled()
    expect(openDocument).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  }

  it.each(['', '   ', null, undefined])('does nothing at all for the address %j', async (address) => {
    await downloadFileUtil(address)
    expect(download).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    nothingHandedOn()
  })

  it.each([
    ['answered 404', { status: 404 }],
    ['answered 500', { status: 500, body: 'busy' }],
    ['whose connection drops', { drop: true as const }],
  ])('ends quietly, indicator hidden, for a download %s', async (_case, answer) => {
    standIn.script('GET', '/uploads/rules.pdf', answer)
    await downloadFileUtil(upload('rules.pdf'))
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalledOnce()
    nothingHandedOn()
  })

  it('downloads under the download time-out and saves a video whose extension is upper case to the album', async () => {
    standIn.script('GET', '/uploads/LAB.MP4', { body: 'video bytes' })
    await downloadFileUtil(upload('LAB.MP4'))
    expect(download).toHaveBeenCalledWith({ url: upload('LAB.MP4'), timeout: networkTimeout.downloadFile })
    const [savedFile] = saveVideo.mock.calls[0]!
    expect(savedFile).toMatch(/^blob:/)
    // The indicator is down before the album is asked.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(saveVideo.mock.invocationCallOrder[0]!)
    expect(showToast).toHaveBeenCalledWith({ title: '视频保存成功', icon: 'success' })
    expect(openDocument).not.toHaveBeenCalled()
  })

  it('says nothing when the album refuses the video', async () => {
    saveVideo.mockRejectedValue(new PhoneError('denied', '未获得相册权限'))
    await downloadFileUtil(upload('demo.mp4'))
    expect(saveVideo).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('previews a picture, the downloaded file alone', async () => {
    await downloadFileUtil(upload('cover-1.png'))
    expect(previewImages).toHaveBeenCalledOnce()
    const [{ urls }] = previewImages.mock.calls[0]! as [{ urls: string[] }]
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/^blob:/)
    expect(openDocument).not.toHaveBeenCalled()
  })

  it.each(['rules.pdf', 'safety-notice.html', 'photo.Jpg', 'photo.JPEG'])(
    'opens %s in the document viewer by its own address on the service host, never a copy in the app',
    async (name) => {
      if (name.startsWith('photo')) standIn.script('GET', `/uploads/${name}`, { body: 'picture bytes' })
      await downloadFileUtil(upload(name))
      expect(openDocument).toHaveBeenCalledWith({ filePath: upload(name), showMenu: true })
      const [{ filePath }] = openDocument.mock.calls[0]! as [{ filePath: string }]
      expect(new URL(filePath).origin).not.toBe(window.location.origin)
      expect(previewImages).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('tells the user when the viewer cannot open the document', async () => {
    openDocument.mockRejectedValue(new PhoneError('failed', '无法打开文件'))
    await downloadFileUtil(upload('rules.pdf'))
    expect(showToast).toHaveBeenCalledWith({ title: '打开文件失败请重试', icon: 'none' })
  })
})
