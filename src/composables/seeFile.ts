import { networkTimeout } from '@/config'
import { hideLoading, showLoading, showToast } from '@/kit'
import { phone, type DownloadAnswer } from '@/platform'
import { fileKindOf, fileNameOf } from '@/utils/seeFile'

/**
 * The file opener of attached files: downloads the file under the download time-out, then saves a
 * video to the photo album, previews a picture, or opens anything else in the document viewer.
 * A failed or refused download, a failed album save and a failed preview end quietly; only a
 * document the viewer cannot open is reported. Never rejects.
 */
export async function downloadFileUtil(address: string | null | undefined): Promise<void> {
  const url = typeof address === 'string' ? address.trim() : ''
  if (url === '') return
  showLoading({ title: '加载中' })
  let download: DownloadAnswer
  try {
    download = await phone.transfer.download({ url, timeout: networkTimeout.downloadFile })
  } catch {
    return
  } finally {
    hideLoading()
  }
  if (download.statusCode !== 200) return

  switch (fileKindOf(fileNameOf(url))) {
    case 'video':
      try {
        await phone.album.saveVideo(download.tempFilePath)
      } catch {
        return
      }
      showToast({ title: '视频保存成功', icon: 'success' })
      return
    case 'picture':
      await phone.preview.previewImages({ urls: [download.tempFilePath] }).catch(() => undefined)
      return
    case 'document':
      // By its own address, in a context of its own: never as a local copy inside the app's origin,
      // where a downloaded page would run beside the login.
      try {
        await phone.documents.open({ filePath: url, showMenu: true })
      } catch {
        showToast({ title: '打开文件失败请重试', icon: 'none' })
      }
      return
  }
}
