import { ref } from 'vue'
import {
  $competition_competition_detail,
  $competition_sign_list,
  acceptedData,
  competitionFiles,
  msUntil,
  readCompetition,
  readVoteEntry,
  recordOf,
  recordRows,
  signUpButton,
  type Competition,
  type FileEntry,
  type SignUpButton,
  type VoteEntry,
} from '@/api'
import { voteListEvents } from '@/components/voteList'
import { debounce, onHide, onLoad, onShow, usePageEvents } from '@/kit'
import { addTabs, firstTabs, wantedTabs } from './detailTabs'

/** A search typed into the vote list is sent once the user has stopped for this long. */
export const VOTE_SEARCH_WAIT = 800

/**
 * One competition, its files and its vote entries; `load` runs on every show, so that a new
 * registration, audit state or vote count is seen on return. Of answers to overlapping requests,
 * only the last asked for is shown.
 */
export function useEventDetails() {
  const id = ref<string | null>(null)
  /** Covers the page until the first detail arrives; never set again. */
  const skeletonShow = ref(true)
  const details = ref<Competition | null>(null)
  const tabs = ref(firstTabs())
  const voteList = ref<VoteEntry[]>([])
  const fileList = ref<FileEntry[]>([])
  const bar = ref<SignUpButton>({ kind: 'hidden' })

  let detailAsked = 0
  let entriesAsked = 0

  function accept(competition: Competition): void {
    const files = competitionFiles(competition)
    if (files.length > 0) fileList.value = files
    const now = new Date()
    const untilStart = msUntil(competition.begin_time_text, now)
    tabs.value = addTabs(tabs.value, wantedTabs(competition, files.length > 0, !(untilStart !== null && untilStart > 0)))
    bar.value = signUpButton(competition, now)
    details.value = competition
    skeletonShow.value = false
  }

  async function loadDetail(): Promise<void> {
    const asked = ++detailAsked
    try {
      const competition = recordOf(acceptedData(await $competition_competition_detail({ id: id.value })))
      if (asked === detailAsked && competition) accept(readCompetition(competition))
    } catch {
      // The page stays as it was; the next show asks again.
    }
  }

  /** All entries, or those whose name matches `searchName`. */
  async function loadEntries(searchName = ''): Promise<void> {
    const asked = ++entriesAsked
    try {
      const answer = await $competition_sign_list(searchName === '' ? { id: id.value } : { id: id.value, search_name: searchName })
      // Read as plain records: each entry is read into its type below.
      const rows = recordRows<unknown>(acceptedData(answer))
      if (asked === entriesAsked && rows) voteList.value = rows.map(readVoteEntry)
    } catch {
      // The entries shown stay.
    }
  }

  onLoad((query) => (id.value = query.id ?? null))

  // The vote list of this page tells it of a search and of a counted vote while it is shown.
  const events = usePageEvents()
  const searchSoon = debounce((text: unknown) => void loadEntries(typeof text === 'string' ? text.trim() : ''), VOTE_SEARCH_WAIT)
  onShow(() => {
    events.on(voteListEvents.search, searchSoon)
    events.on(voteListEvents.voted, () => void loadEntries())
    void loadDetail()
    void loadEntries()
  })
  onHide(() => {
    events.off(voteListEvents.search)
    events.off(voteListEvents.voted)
  })

  return { id, skeletonShow, details, tabs, voteList, fileList, bar }
}
