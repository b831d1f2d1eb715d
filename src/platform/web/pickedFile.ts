import type { PickedFile } from '../types'

// Kept apart from the picker, which loads on first use: forms that read files from Vant's uploader
// need these at once.

/** A file the browser handed over, as the picker gives files; shown from `path`, a new object address unless one is given. */
export function toPickedFile(file: File, path = URL.createObjectURL(file)): PickedFile {
  return { path, name: file.name, size: file.size, type: file.type, file }
}

/** A video's length in seconds, read from its metadata; undefined when the browser cannot tell quickly. */
export function readVideoDuration(path: string, waitMs = 3000): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const finish = (duration: number | undefined): void => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(duration)
    }
    const timer = setTimeout(() => finish(undefined), waitMs)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () =>
      finish(Number.isFinite(video.duration) ? video.duration : undefined),
    )
    video.addEventListener('error', () => finish(undefined))
    video.src = path
  })
}
