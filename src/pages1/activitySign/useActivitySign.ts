import { ref } from 'vue'
import { $venue_activities_sign_up, $venue_activities_venue_detail, acceptedData, needsPayment, recordOf, textOf, type VenueActivity } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { refusalText } from '@/composables/failure'
import { payFlow } from '@/composables/payFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad, showToast, type PageQuery } from '@/kit'

/** After the sign-up's toast, the page goes back this many ms later. */
export const BACK_AFTER_MS = 1000

/**
 * Signing up for a venue activity: free at once, or paid on the phone's sheet when the service
 * asks for a payment. A cancelled payment leaves the page as it was, the order unpaid.
 */
export function useActivitySign() {
  const id = ref<string | null>(null)
  const detail = ref<VenueActivity | null>(null)
  const signing = useSingleFlight()
  /** `done` once signed up: the page is on its way back, and takes no second sign-up. */
  const { done, finish } = useDoneThenBack()

  onLoad(async (query: PageQuery) => {
    id.value = query.id ?? null
    try {
      detail.value = recordOf<VenueActivity>(acceptedData(await $venue_activities_venue_detail({ id: id.value }))) ?? detail.value
    } catch {
      // The page shows what it has.
    }
  })

  function signedUp(): void {
    finish({ title: '报名成功', icon: 'success' }, BACK_AFTER_MS)
  }

  async function signUp(): Promise<void> {
    if (done.value) return
    await signing.run(async () => {
      const result = await payFlow(() => $venue_activities_sign_up({ id: id.value }), {
        goesOn: (answer) => answer.code === 200 && needsPayment(answer.data),
      })
      switch (result.outcome) {
        case 'paid':
          signedUp()
          return
        case 'declined':
          // Signed up without a payment; another code explains itself in `data`.
          if (result.answer.code === 200) signedUp()
          else showToast(textOf(result.answer.data) ?? result.answer.msg)
          return
        case 'failed':
          showToast(refusalText(result.failure))
          return
        // A cancelled or failed payment, or an order the service gave nothing to pay for: the page stays as it is.
      }
    })
  }

  return { detail, signing: signing.busy, done, signUp }
}
