import { fileAddress, isRecord, type FileEntry } from '@/api'
import { debounce } from '@/kit'
import { useEventsWhileShown } from './eventsWhileShown'
import { downloadFileUtil } from './seeFile'

/** A file row's taps in quick succession open the file once, for the last of them. */
export const FILE_OPEN_WAIT = 300

const isFileEntry = (file: unknown): file is FileEntry => isRecord(file) && (typeof file.fileUrl === 'string' || typeof file.url === 'string')

/**
 * Opens the file a file row announces under one of `events` (the row's event names), with the file
 * opener: an entry's `fileUrl`, or the `url` of a file uploaded on a form. Heard only while the
 * page is shown, so one tap opens a file once.
 */
export function useFileRowOpener(events: readonly string[]): void {
  const openSoon = debounce((file: unknown) => void downloadFileUtil(isFileEntry(file) ? fileAddress(file) : ''), FILE_OPEN_WAIT)
  useEventsWhileShown(Object.fromEntries(events.map((name) => [name, openSoon])), () => openSoon.cancel())
}
