/** One attached file as the file row shows it. */
export interface FileEntry {
  /** The row's label. */
  name: string
  /** Address, in entries made from an address text. */
  fileUrl?: string
  /** Address, in entries made from an upload on the sign-up forms (its `fullurl`). */
  url?: string
}

/**
 * The entries of a comma-separated address text (the `file` of a competition, a registration or
 * a vote entry), in order, each named by the part after its last "/".
 * Blank pieces (a trailing or doubled comma) give no entry, so no empty row is drawn.
 */
export function fileEntriesFrom(text: unknown): FileEntry[] {
  if (typeof text !== 'string' || text === '') return []
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => ({ name: piece.slice(piece.lastIndexOf('/') + 1) || piece, fileUrl: piece }))
}

/** The address a file row opens: `fileUrl`, else `url`; empty when it has neither. */
export const fileAddress = (entry: FileEntry): string => entry.fileUrl ?? entry.url ?? ''
