import { reactive, ref } from 'vue'
import { $venue_activities_venue_list, $venue_activities_venue_search } from '@/api'
import { readFilterPayload, type VenueFilter } from '@/components/raceScreening1'
import { BAR_CLOSED, barEvents } from '@/composables/barEvents'
import { useEventsWhileShown } from '@/composables/eventsWhileShown'
import { usePagedList } from '@/composables/pagedList'
import { debounce, onLoad } from '@/kit'

/** Requests for the list within this many ms of each other send only the last. */
export const LIST_WAIT_MS = 300

/**
 * The venue activities by sort chip and filter, ten a page; or, while a search text is set, the
 * one answer of the search. The list, its sort and filter stay while a detail is open above it.
 */
export function useVenueList() {
  const query = reactive<{ sort: number; filter: VenueFilter; search: string | null }>({ sort: 1, filter: {}, search: null })
  const keyword = ref('')
  const showSearch = ref(false)

  // A search answers in one piece: no page follows it.
  const list = usePagedList(
    (page) =>
      query.search !== null
        ? $venue_activities_venue_search({ search_key: query.search })
        : $venue_activities_venue_list({ hot_or_new: query.sort, ...page, ...query.filter }),
    { reloadOn: 'manual', singlePage: () => query.search !== null },
  )

  // A new sort, filter or the end of a search empties the list: its old rows would mislead until the answer comes.
  const fromStart = debounce(() => void list.reload({ clear: true }), LIST_WAIT_MS)

  onLoad(() => fromStart())

  // Heard only while the list is shown: another page's filter bar above it sends the same names.
  useEventsWhileShown({
    [barEvents.chip]: (index: number) => {
      query.sort = index + 1
      fromStart()
    },
    [barEvents.choice]: (payload: string) => {
      if (payload === BAR_CLOSED) return
      const filter = readFilterPayload(payload)
      if (filter === null) return
      query.filter = filter
      fromStart()
    },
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
