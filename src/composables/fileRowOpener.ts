import { onUnmounted } from 'vue'
import { fileAddress, isRecord, type FileEntry } from '@/api'
import { debounce, onHide, onShow, usePageEntry, usePageEvents, type EventHandler } from '@/kit'
import { downloadFileUtil } from './seeFile'

/** A file row's taps in quick succession open the file once, for the last of them. */
export const FILE_OPEN_WAIT = 300

const isFileEntry = (file: unknown): file is FileEntry => isRecord(file) && (typeof file.fileUrl === 'string' || typeof file.url === 'string')

/**
 * Hears app-wide events only while the calling page is shown: from now when it is (a block that
 * appears on a page already on top), on every show, and no longer once it is hidden or the
 * block is gone. A page beneath the one on top never acts on what the top page's rows announce.
 */
export function useEventsWhileShown(handlers: Readonly<Record<string, EventHandler>>, onStop?: () => void): void {
  const bus = usePageEvents()
  const entry = usePageEntry()
  const listen = (): void => {
    for (const [name, handler] of Object.entries(handlers)) bus.on(name, handler)
  }
  const stop = (): void => {
    onStop?.()
    for (const name of Object.keys(handlers)) bus.off(name)
  }
  if (entry.shown) listen()
  onShow(listen)
  onHide(stop)
  onUnmounted(stop)
}

/**
 * Opens the file a file row announces under one of `events` (the row's event names), with the file
 * opener: an entry's `fileUrl`, or the `url` of a file uploaded on a form. Heard only while the
 * page is shown, so one tap opens a file once.
 */
export function useFileRowOpener(events: readonly string[]): void {
  const openSoon = debounce((file: unknown) => void downloadFileUtil(isFileEntry(file) ? fileAddress(file) : ''), FILE_OPEN_WAIT)
  useEventsWhileShown(Object.fromEntries(events.map((name) => [name, openSoon])), () => openSoon.cancel())
}
