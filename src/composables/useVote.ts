import { $competition_sign_vote, hasVoted, type VoteEntry } from '@/api'
import { showToast, throttle } from '@/kit'
import { useSingleFlight } from './useSingleFlight'

/** A vote tap runs at once; further taps within this wait are dropped. */
export const VOTE_WAIT = 800

/**
 * A vote for a contestant of a competition. An entry the user has voted for sends nothing; a vote
 * the service counts shows "投票成功!" and calls `onCounted`; a refused or failed vote shows nothing.
 */
export function useVote(onCounted: (entry: VoteEntry) => void) {
  const flight = useSingleFlight()

  async function cast(competitionId: number | string | null | undefined, entry: VoteEntry): Promise<void> {
    try {
      const answer = await flight.run(() => $competition_sign_vote({ id: competitionId, sign_id: entry.id }))
      if (answer?.code !== 200) return
    } catch {
      return
    }
    showToast({ title: '投票成功!', icon: 'none' })
    onCounted(entry)
  }

  const send = throttle((competitionId: number | string | null | undefined, entry: VoteEntry) => void cast(competitionId, entry), VOTE_WAIT)

  function vote(competitionId: number | string | null | undefined, entry: VoteEntry): void {
    if (!hasVoted(entry)) send(competitionId, entry)
  }

  return { vote, voting: flight.busy }
}
