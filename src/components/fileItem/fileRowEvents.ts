import type { FileEntry } from '@/api'

/** The app-wide events of the file row's buttons; each carries the row's own `file` record. */
export const fileRowEvents = {
  see: 'seeCallback',
  remove: 'removeCallback',
  download: 'downloadCallback',
} as const

export type FileRowEventName = (typeof fileRowEvents)[keyof typeof fileRowEvents]

/** The file as the row receives it: a `FileEntry`, or the empty record of a row with no file. */
export type FileRowFile = Partial<FileEntry> & Record<string, unknown>

/** A row is drawn only for a record with at least one field. */
export const hasFile = (file: unknown): file is FileRowFile =>
  typeof file === 'object' && file !== null && !Array.isArray(file) && Object.keys(file).length > 0
