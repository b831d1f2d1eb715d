import { computed, ref } from 'vue'
import { fileEntriesFrom, hasVoted, numberOrZero, type VoteEntry } from '@/api'
import { useVote } from '@/composables/useVote'
import { navigateBack, onLoad, onUnload } from '@/kit'
import { participantEntry } from './participantEntry'

/** After a counted vote the page shows its toast this long, then goes back to the competition. */
export const BACK_AFTER_VOTE = 1000

/**
 * The contestant as the vote list had it, and the competition it entered (`vid`), which the vote
 * names. The entry is read once; a counted vote hides the button and goes back, where the
 * competition shows the new count.
 */
export function useParticipantInfo() {
  const entry = ref<VoteEntry | null>(null)
  const competitionId = ref<string | null>(null)
  const voted = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  onLoad((query) => {
    entry.value = participantEntry(query.item)
    competitionId.value = query.vid ?? null
  })
  // Once the page is left (by the back arrow, say), going back would close the page beneath.
  onUnload(() => {
    left = true
    clearTimeout(backTimer)
  })

  const { vote, voting } = useVote(() => {
    voted.value = true
    if (!left) backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_VOTE)
  })

  const fileList = computed(() => fileEntriesFrom(entry.value?.file))
  const votes = computed(() => `票数：${numberOrZero(entry.value?.vote_num)}`)
  const canVote = computed(() => entry.value !== null && !voted.value && !hasVoted(entry.value))

  function voteForEntry(): void {
    if (entry.value && canVote.value) vote(competitionId.value, entry.value)
  }

  return { entry, fileList, votes, canVote, voting, voteForEntry }
}
