import { reactive, ref } from 'vue'
import { $info_cat_list, $info_list, acceptedRows } from '@/api'
import { ALL_CHIP, categoryChips } from '@/components/navbar-scrollx'
import { toastFailure } from '@/composables/failure'
import { usePagedList } from '@/composables/pagedList'
import { keptTab, newsListParams, type HotChip, type NewsFilters } from './newsQuery'

/**
 * The news list: every page asked for fetches the categories again first, so the tabs show the
 * service's current ones, then the page of news under the current tab, chip and search text.
 * A failure of either call is toasted and leaves the rows shown.
 */
export function useNews() {
  const filters = reactive<NewsFilters>({ tabs: [ALL_CHIP], active: 0, hot: '全部', keyword: '' })
  /** The search field stands in place of the search icon. */
  const showSearch = ref(false)

  const list = usePagedList(
    async (page, signal) => {
      const categories = acceptedRows(await $info_cat_list())
      // Tabs of a load that a newer one replaced stay out; an answer without a list keeps the tabs shown.
      if (!signal.aborted && categories !== null) {
        filters.tabs = categoryChips(categories)
        filters.active = keptTab(filters.active, filters.tabs)
      }
      return $info_list({ ...page, ...newsListParams(filters) })
    },
    { onError: toastFailure },
  )

  /** Each query from the start asks for page 1 again, whatever was paged through before. */
  const fromStart = (): void => void list.reload()

  function chooseTab(index: number): void {
    filters.active = index
    fromStart()
  }

  function chooseHot(chip: HotChip): void {
    filters.hot = chip
    fromStart()
  }

  /** Leaving the field searches (the text changed or not); an empty field closes. */
  function leaveSearch(): void {
    if (filters.keyword === '') showSearch.value = false
    fromStart()
  }

  return { filters, showSearch, list, chooseTab, chooseHot, leaveSearch }
}
