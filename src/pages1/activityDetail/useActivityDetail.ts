import { computed, ref } from 'vue'
import { $venue_activities_venue_detail, acceptedData, recordOf, type VenueActivity } from '@/api'
import { onHide, onLoad, onShow, onUnload, type PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { countdownText, detailBar, type DetailBar } from './detailRules'

/**
 * One venue activity, loaded on every show, so that a sign-up paid on the page above shows here
 * on return. The countdown to the sign-up counts while the page is shown; at zero it waits for
 * the next show to offer the sign-up.
 */
export function useActivityDetail() {
  const id = ref<string | null>(null)
  const detail = ref<VenueActivity | null>(null)
  const loading = ref(true)
  /** When the shown detail arrived: the bar is decided as of then. */
  const loadedAt = ref(new Date())
  const now = ref(Date.now())
  const loads = latestCall()
  let ticking: ReturnType<typeof setInterval> | undefined

  async function load(): Promise<void> {
    const current = loads.begin()
    try {
      const activity = recordOf<VenueActivity>(acceptedData(await $venue_activities_venue_detail({ id: id.value })))
      if (activity && current()) {
        detail.value = activity
        loadedAt.value = new Date()
        now.value = Date.now()
      }
    } catch {
      // The page stays as it was.
    } finally {
      if (current()) loading.value = false
    }
  }

  const stopTicking = (): void => clearInterval(ticking)

  onLoad((query: PageQuery) => (id.value = query.id ?? null))
  onShow(() => {
    void load()
    stopTicking()
    ticking = setInterval(() => (now.value = Date.now()), 1000)
  })
  onHide(stopTicking)
  onUnload(stopTicking)

  const bar = computed<DetailBar>(() => (detail.value ? detailBar(detail.value, loadedAt.value) : { kind: 'none' }))
  const countdown = computed(() => (bar.value.kind === 'countdown' ? countdownText(bar.value.startsInMs - (now.value - loadedAt.value.getTime())) : ''))

  return { id, detail, loading, bar, countdown }
}
