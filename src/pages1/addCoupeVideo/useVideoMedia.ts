import { onShow, usePageEvents } from '@/kit'
import type { PostMedia } from '@/composables/postPublishing'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Hears what the upload page hands back, from every show of the page on (the first, and each
 * return from the upload page): the cover and the video, each as display address and stored path.
 */
export function useVideoMedia(media: PostMedia): void {
  const events = usePageEvents()
  onShow(() => {
    events.on('img', (value) => (media.cover = textOf(value)))
    events.on('imgPath', (value) => (media.coverPath = textOf(value)))
    events.on('video', (value) => (media.src = textOf(value)))
    events.on('videoPath', (value) => (media.srcPath = textOf(value)))
  })
}
