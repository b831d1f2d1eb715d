import { fileAddress, isRecord, type FileEntry } from '@/api'
import { debounce, onHide, onShow, usePageEvents } from '@/kit'
import { downloadFileUtil } from './seeFile'

/** A file row's taps in quick succession open the file once, for the last of them. */
export const FILE_OPEN_WAIT = 300

const isFileEntry = (file: unknown): file is FileEntry => isRecord(file) && (typeof file.fileUrl === 'string' || typeof file.url === 'string')

/**
 * Opens the file a file row announces under one of `events` (the row's event names), with the file
 * opener. The page hears them only while it is shown: a page beneath the one on top never opens a
 * file that the top page's rows announce, so one tap opens a file once.
 */
export function useFileRowOpener(events: readonly string[]): void {
  const bus = usePageEvents()
  const openSoon = debounce((file: unknown) => void downloadFileUtil(isFileEntry(file) ? fileAddress(file) : ''), FILE_OPEN_WAIT)
  onShow(() => {
    for (const name of events) bus.on(name, openSoon)
  })
  onHide(() => {
    openSoon.cancel()
    for (const name of events) bus.off(name)
  })
}
