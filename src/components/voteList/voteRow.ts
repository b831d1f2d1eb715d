import { hasVoted, rankingVotes, type VoteEntry } from '@/api'

/** The list position as the rank badge writes it: "01" to "09", then "10", "11"… */
export const rankText = (index: number): string => String(index + 1).padStart(2, '0')

export interface VoteRowView {
  rank: string
  /** Ranks 1 to 3 have a badge of their own. */
  topThree: boolean
  name: string
  votes: string
  voted: boolean
}

export function voteRowView(entry: VoteEntry, index: number): VoteRowView {
  return {
    rank: rankText(index),
    topThree: index < 3,
    name: entry.nickname ?? '',
    votes: `已获：${rankingVotes(entry)}票`,
    voted: hasVoted(entry),
  }
}

/** "12人已参加": the entries listed (after a search, the matching ones). */
export const joinedText = (count: number): string => `${count}人已参加`
