import { $get_sub_list, numberOf } from '@/api'
import { navigateTo, showToast } from '@/kit'
import { toastFailure } from '@/composables/failure'
import { checkInWithCode } from '@/composables/scanFlow'

/**
 * Handing a pending venue check-in code on once a sub-account is signed in. A failure leaves the
 * user signed in on the signing-in page, with a toast saying why.
 */

/** The account chooser's form: look the code up and open the check-in page for its activity. */
export async function openVenueCheckIn(code: string): Promise<void> {
  try {
    if (!(await checkInWithCode(code))) showToast('未找到该签到活动')
  } catch (failure) {
    toastFailure(failure)
  }
}

/** The login page's form: a main account with a child's account first lets the user choose who checks in. */
export async function scanCodeSign(code: string): Promise<void> {
  let hasChild: boolean
  try {
    const answer = await $get_sub_list()
    if (answer.code !== 200) return
    const list: unknown[] = Array.isArray(answer.data) ? answer.data : []
    hasChild = list.some((entry) => typeof entry === 'object' && entry !== null && numberOf((entry as { is_main?: unknown }).is_main) !== 1)
  } catch (failure) {
    toastFailure(failure)
    return
  }
  if (hasChild) await navigateTo('/pages1/venueLogin/venueLogin', { code })
  else await openVenueCheckIn(code)
}

export type VenueHandOver = (code: string) => Promise<void>
