import { reactive, ref } from 'vue'
import { $venue_activities_venue_list, $venue_activities_venue_search, type ReplyEnvelope, type RowsOf, type VenueActivity } from '@/api'
import { readFilterPayload, SCREENING_CLOSED, SCREENING_FILTER_EVENT, SCREENING_SORT_EVENT, type VenueFilter } from '@/components/raceScreening1'
import { usePagedList } from '@/composables/pagedList'
import { debounce, onHide, onLoad, onShow, usePageEvents } from '@/kit'

/** Requests for the list within this many ms of each other send only the last. */
export const LIST_WAIT_MS = 300

/** A search answers in one piece: no page follows it. */
const nothingMore: ReplyEnvelope<RowsOf<VenueActivity>> = { code: 200, msg: '', data: { rows: [] } }

/**
 * The venue activities by sort chip and filter, ten a page; or, while a search text is set, the
 * one answer of the search. The list, its sort and filter stay while a detail is open above it.
 */
export function useVenueList() {
  const query = reactive<{ sort: number; filter: VenueFilter; search: string | null }>({ sort: 1, filter: {}, search: null })
  const keyword = ref('')
  const showSearch = ref(false)

  const list = usePagedList(
    (page) => {
      if (query.search !== null) return page.page === 1 ? $venue_activities_venue_search({ search_key: query.search }) : Promise.resolve(nothingMore)
      return $venue_activities_venue_list({ hot_or_new: query.sort, ...page, ...query.filter })
    },
    { reloadOn: 'manual' },
  )

  // A new sort, filter or the end of a search empties the list: its old rows would mislead until the answer comes.
  const fromStart = debounce(() => void list.reload({ clear: true }), LIST_WAIT_MS)

  onLoad(() => fromStart())

  const events = usePageEvents()
  // Heard only while the list is shown: another page's filter bar above it sends the same names.
  onShow(() => {
    events.on<number>(SCREENING_SORT_EVENT, (index) => {
      query.sort = index + 1
      fromStart()
    })
    events.on<string>(SCREENING_FILTER_EVENT, (payload) => {
      if (payload === SCREENING_CLOSED) return
      const filter = readFilterPayload(payload)
      if (filter === null) return
      query.filter = filter
      fromStart()
    })
  })
  onHide(() => {
    events.off(SCREENING_SORT_EVENT)
    events.off(SCREENING_FILTER_EVENT)
  })

  /** Leaving the search field: an empty one closes and brings the list back; a text searches at once. */
  function leaveSearch(): void {
    const text = keyword.value
    if (text === '') {
      showSearch.value = false
      query.search = null
      fromStart()
      return
    }
    fromStart.cancel()
    query.search = text
    void list.reload()
  }

  return { list, keyword, showSearch, leaveSearch }
}
