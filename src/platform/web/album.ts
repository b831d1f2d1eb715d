import { PhoneError, type AlbumCapability } from '../types'

/** The file name of an address's last path piece, or the fallback. */
function fileNameOf(address: string, fallback: string): string {
  try {
    const last = new URL(address, window.location.href).pathname.split('/').pop() ?? ''
    return /\.\w+$/.test(last) ? decodeURIComponent(last) : fallback
  } catch {
    return fallback
  }
}

/**
 * A browser has no album: the file is offered as a download instead. Files from elsewhere are fetched
 * first, because a download link to another origin would open it in place of the app.
 */
async function saveAs(filePath: string, fallbackName: string): Promise<void> {
  let address: URL
  try {
    address = new URL(filePath, window.location.href)
  } catch {
    throw new PhoneError('failed', '文件地址无效')
  }
  let href = address.href
  let temporary = false
  if (address.protocol === 'http:' || address.protocol === 'https:') {
    try {
      const response = await fetch(address.href)
      if (!response.ok) throw new Error(String(response.status))
      href = URL.createObjectURL(await response.blob())
      temporary = true
    } catch {
      throw new PhoneError('failed', '保存失败，请检查网络')
    }
  } else if (address.protocol !== 'blob:' && address.protocol !== 'data:') {
    throw new PhoneError('failed', '文件地址无效')
  }
  const link = document.createElement('a')
  link.href = href
  link.download = fileNameOf(filePath, fallbackName)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has started the download from the address by now; give it a moment before freeing it.
  if (temporary) setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

export const webAlbum: AlbumCapability = {
  saveImage: (filePath) => saveAs(filePath, 'image.jpg'),
  saveVideo: (filePath) => saveAs(filePath, 'video.mp4'),
}
