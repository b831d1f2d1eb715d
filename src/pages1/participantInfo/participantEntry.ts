import { isRecord, numberOf, readVoteEntry, type VoteEntry } from '@/api'

/** The contestant the page was opened with (JSON text of a vote entry); null for text that holds none. */
export function participantEntry(text: unknown): VoteEntry | null {
  if (typeof text !== 'string') return null
  let entry: unknown
  try {
    entry = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(entry) && numberOf(entry.id) !== null ? readVoteEntry(entry) : null
}
