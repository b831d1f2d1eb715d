import { computed, ref } from 'vue'
import {
  $venue_activities_check_today,
  $venue_activities_clock,
  $venue_activities_venue_detail,
  acceptedData,
  needsPositionCheck,
  numberOf,
  numberOrZero,
  recordOf,
  venuePosition,
  withinCheckInRange,
  type UserInfo,
  type VenueActivity,
} from '@/api'
import { isSignedIn, storedUserInfo, storeSeedStudent } from '@/composables/login'
import { scanVenueActivity } from '@/composables/scanFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, type PageQuery } from '@/kit'
import { phone } from '@/platform'
import { getDistance } from '@/utils/getDistance'
import { latestCall } from '@/utils/latestCall'
import { launchVenueCode, resultPanel, type CheckInResult } from './checkInRules'

/** The activity as the service answered it; null when the call failed or was refused. */
async function activityDetail(id: string): Promise<VenueActivity | null> {
  try {
    return recordOf<VenueActivity>(acceptedData(await $venue_activities_venue_detail({ id })))
  } catch {
    return null
  }
}

/**
 * The check-in page: who checks in, whether they may (signed up, not yet today), and the check-in
 * itself, by the phone's distance from the venue unless the activity waives it. Every failure is
 * silent and leaves what is shown.
 */
export function useCodeSign() {
  /** The full-page loading screen. */
  const isLoading = ref(true)
  const info = ref<UserInfo | null>(null)
  /** True: the result panel of `res` stands in place of the sign-in card. */
  const state = ref(false)
  const res = ref<CheckInResult>(0)
  const id = ref<string | null>(null)
  const integral = ref(0)
  /** The settings the check-in goes by, for the activity they were asked for. */
  let venue: { id: string; detail: Promise<VenueActivity | null> } | null = null
  const checks = latestCall()
  const signing = useSingleFlight()

  function show(result: CheckInResult): void {
    res.value = result
    state.value = true
    isLoading.value = false
  }

  /**
   * An app started by scanning a venue's code outside it: the code goes to the login page, or to
   * the account chooser for a user already signed in; both come back with a check-in page of
   * their own. This page stays underneath on its loading screen.
   */
  function launchedFromOutside(): void {
    const code = launchVenueCode(phone.launch.options())
    if (code === null) return
    open(isSignedIn() ? '/pages1/venueLogin/venueLogin' : '/pages1/login/logIn', { code })
  }

  function load(query: PageQuery): void {
    if (!query.type) launchedFromOutside()
    id.value = query.id || null
    info.value = storedUserInfo()
  }

  /**
   * Whether the user may check in: not signed up shows result 1, already today result 2, which
   * wins. Neither result is cleared first, so a page shown again keeps its panel until the
   * service's word replaces it. A failed call keeps the loading screen up.
   */
  async function isClock(): Promise<void> {
    const activityId = id.value
    if (activityId === null) return
    const current = checks.begin()
    const detail = activityDetail(activityId)
    venue = { id: activityId, detail }
    const activity = await detail
    if (!activity || !current()) return
    if (numberOf(activity.is_sign) === 0) show(1)
    try {
      const today = await $venue_activities_check_today({ id: activityId })
      if (!current()) return
      if (acceptedData(today)) show(2)
      isLoading.value = false
    } catch {
      // The loading screen, or the panel of step one, stays.
    }
  }

  /** The service's check-in; true once it counted it. */
  async function clock(activityId: string): Promise<boolean> {
    try {
      const answer = await $venue_activities_clock({ id: activityId })
      if (answer.code !== 200 || id.value !== activityId) return false
      integral.value = numberOrZero(answer.data)
      show(0)
      return true
    } catch {
      return false
    }
  }

  /** The distance check, when the activity has one: a position at the venue's limit or beyond is out of range. */
  async function inRange(activity: VenueActivity): Promise<boolean | null> {
    let fix
    try {
      fix = await phone.location.getLocation()
    } catch {
      return null
    }
    const place = venuePosition(activity)
    const distance = place ? getDistance(fix.latitude, fix.longitude, place.latitude, place.longitude) : Number.POSITIVE_INFINITY
    return withinCheckInRange(activity, distance)
  }

  /** The card's button: one check-in at a time, with the settings of the activity whose id it sends. */
  async function sign(): Promise<void> {
    await signing.run(async () => {
      const activityId = id.value
      if (activityId === null || venue?.id !== activityId) return
      const activity = await venue.detail
      if (!activity || id.value !== activityId) return
      if (!needsPositionCheck(activity)) {
        if (await clock(activityId)) storeSeedStudent()
        return
      }
      const within = await inRange(activity)
      // No fix: nothing changes.
      if (within === null || id.value !== activityId) return
      if (within) await clock(activityId)
      else show(3)
    })
  }

  /** "重新扫码": a code of a known activity replaces this page's activity and checks it again. */
  async function rescan(): Promise<void> {
    const activityId = await scanVenueActivity('whole')
    if (activityId === null) return
    id.value = activityId
    state.value = false
    void isClock()
    isLoading.value = false
  }

  const panel = computed(() => resultPanel(res.value, integral.value))

  return { isLoading, info, state, res, panel, load, isClock, sign, rescan }
}
