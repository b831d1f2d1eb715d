import { ref } from 'vue'
import { $home_search, $home_search_search, acceptedData, isRecord, rowsPassing } from '@/api'
import { debounce, hideLoading, showLoading } from '@/kit'
import { noResults, readResults, searchType, type SearchResults } from './searchKinds'

const isHotWord = (row: unknown): row is { key: string } => isRecord(row) && typeof row.key === 'string' && row.key !== ''

/** How long the field must rest before its text is searched. */
export const SEARCH_WAIT = 500

interface SearchAsk {
  params: { key: string; type: number }
  /** The search call it answers: an answer for an older text or kind than the last is dropped. */
  ticket: number
}

/**
 * The search text, the chosen kind, the hot keywords and the results. Every change of the text
 * or the kind shows the masked indicator at once and sends one search once the field has rested;
 * an emptied field cancels what is pending and shows the hot keywords again.
 */
export function useSearch() {
  const value = ref('')
  const active = ref(0)
  const hotList = ref<{ key: string }[]>([])
  const results = ref<SearchResults>(noResults(0))
  /** How many results the last answer held. */
  const length = ref(0)
  /** A search answer has come since the text was last emptied. */
  const searched = ref(false)
  let ticket = 0

  async function loadHotWords(): Promise<void> {
    try {
      hotList.value = rowsPassing(acceptedData(await $home_search()), isHotWord)
    } catch {
      // The heading stays, with no keywords under it.
    }
  }

  async function send({ params, ticket: asked }: SearchAsk): Promise<void> {
    let found: SearchResults | null = null
    try {
      found = readResults(params.type - 1, acceptedData(await $home_search_search(params)))
    } catch {
      // A failed search keeps the earlier results.
    }
    if (asked !== ticket) return
    hideLoading()
    if (!found) return
    searched.value = true
    results.value = found
    length.value = found.rows.length
  }

  const sendLater = debounce((ask: SearchAsk) => void send(ask), SEARCH_WAIT)

  function search(): void {
    ticket += 1
    const key = value.value
    if (key === '') {
      sendLater.cancel()
      hideLoading()
      results.value = noResults(active.value)
      length.value = 0
      searched.value = false
      return
    }
    showLoading({ title: '请稍等', mask: true })
    sendLater({ params: { key, type: searchType(active.value) }, ticket })
  }

  function changeText(text: string): void {
    value.value = text
    search()
  }

  function chooseKind(index: number): void {
    active.value = index
    results.value = noResults(index)
    search()
  }

  /** The page is closing: nothing pending is sent, and no late answer touches the indicator. */
  function stop(): void {
    ticket += 1
    sendLater.cancel()
    hideLoading()
  }

  return { value, active, hotList, results, length, searched, loadHotWords, changeText, chooseKind, stop }
}
