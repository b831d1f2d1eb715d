import { ref } from 'vue'
import { $competition_competition_search, $competition_list, readCompetition, type CompetitionFilterKeys } from '@/api'
import { barEvents } from '@/composables/barEvents'
import { useEventsWhileShown } from '@/composables/eventsWhileShown'
import { usePagedList } from '@/composables/pagedList'
import { debounce } from '@/kit'
import { filterKeysOf, orderOf, type CompetitionOrder } from './competitionQuery'

/**
 * The competition list: newest or hottest first, narrowed by the filter bar's keys, or the answer
 * of a search by name in its place. The search answer is one unpaged list, so reaching the bottom
 * while it is shown asks for nothing.
 */
export function useOnlineCompetition() {
  const type = ref<CompetitionOrder>(1)
  const params = ref<CompetitionFilterKeys>({})
  const showSearch = ref(false)
  const keyword = ref('')
  /** The search whose answer the list shows; empty while it shows the browse list. */
  const searchKey = ref('')

  const list = usePagedList(
    (page) =>
      searchKey.value === ''
        ? $competition_list({ type: type.value, ...page, ...params.value })
        : $competition_competition_search({ search_key: searchKey.value }),
    { readRow: readCompetition, singlePage: () => searchKey.value !== '' },
  )

  /** Taps in quick succession send one request, for the last of them. */
  const reloadSoon = debounce(() => void list.reload(), 300)

  function browse(): void {
    searchKey.value = ''
    reloadSoon()
  }

  /** Leaving the search box: an empty box goes back to the browse list from page 1. */
  function search(): void {
    const key = keyword.value.trim()
    if (key === '') {
      showSearch.value = false
      keyword.value = ''
      browse()
      return
    }
    searchKey.value = key
    reloadSoon.cancel()
    void list.reload()
  }

  // The filter bars of other pages send the same events; this list hears them only while shown.
  useEventsWhileShown({
    [barEvents.chip]: (chip: unknown) => {
      const order = orderOf(chip)
      if (order === null) return
      type.value = order
      browse()
    },
    [barEvents.choice]: (text: unknown) => {
      const keys = filterKeysOf(text)
      if (keys === null) return
      params.value = keys
      browse()
    },
  })

  return { list, showSearch, keyword, search }
}
