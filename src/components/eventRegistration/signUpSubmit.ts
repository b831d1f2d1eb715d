import { onUnmounted, ref } from 'vue'
import { textOf, type ReplyEnvelope } from '@/api'
import { refusalText } from '@/composables/failure'
import { payFlow, type PlacedPayResult } from '@/composables/payFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, showToast } from '@/kit'
import type { FormVariant } from './signUpRules'

/** The four places a sign-up is sent from: each form on its page, and in the registration record. */
export type SignUpSite = `${'online' | 'offline'}-${FormVariant}`

/** How a sign-up ends: a toast, the result panel, and going back after a wait (0: at once), or staying. */
export interface SignUpEnding {
  toast: string | null
  panel: boolean
  /** Milliseconds until the form is left; null: the form stays, everything typed in place. */
  backAfter: number | null
}

export const SUCCESS_TOAST = '提交报名成功!'

/** The wait before the team page, and the record page of a re-submission, are left. */
export const BACK_AFTER_MS = 1500

const stay = (toast: string | null): SignUpEnding => ({ toast, panel: false, backAfter: null })

/** A refused sign-up that explains itself in its `data` (the team sign-up does). */
const declinedText = (answer: ReplyEnvelope<unknown>): string | null => textOf(answer.data) ?? (answer.msg || null)

/**
 * What each outcome of the sign-up and its payment comes to at each site. A sign-up the service
 * answers without an order to pay (a free competition) counts as paid. A paid or unpaid order
 * ends the form; a refusal keeps it, so nothing typed or uploaded is lost.
 */
export function signUpEnding(site: SignUpSite, result: PlacedPayResult<unknown>): SignUpEnding {
  const back = site === 'online-page' ? 0 : BACK_AFTER_MS
  switch (result.outcome) {
    case 'paid':
    case 'nothingToPay':
      return { toast: SUCCESS_TOAST, panel: site === 'offline-page', backAfter: back }
    case 'notPaid':
      return { toast: null, panel: false, backAfter: back }
    case 'failed':
      return stay(refusalText(result.failure))
    case 'declined':
      // The online sign-up ends quietly on an answer it cannot go on with; the team sign-up says why.
      return stay(site.startsWith('offline') ? declinedText(result.answer) : null)
  }
}

/**
 * "提交报名": runs the form's checks, sends the sign-up and pays its order. Taps while a
 * submission or its payment runs, and once the form is on its way back, do nothing.
 */
export function useSignUpSubmit<D>(site: SignUpSite, refusal: () => string | null, placeOrder: () => Promise<ReplyEnvelope<D>>) {
  const sending = useSingleFlight()
  /** Signed up: the form is being left. */
  const done = ref(false)
  /** The team page's result panel. */
  const panel = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(backTimer))

  function end(ending: SignUpEnding): void {
    if (ending.toast) showToast(ending.toast)
    panel.value = ending.panel
    if (ending.backAfter === null) return
    done.value = true
    if (ending.backAfter === 0) void navigateBack()
    else backTimer = setTimeout(() => void navigateBack(), ending.backAfter)
  }

  async function submit(): Promise<void> {
    if (done.value) return
    await sending.run(async () => {
      const refused = refusal()
      if (refused) {
        showToast(refused)
        return
      }
      end(signUpEnding(site, await payFlow(placeOrder)))
    })
  }

  /** A tap on the result panel leads elsewhere itself: the form no longer goes back on its own. */
  function stayOnPanel(): void {
    clearTimeout(backTimer)
  }

  return { submit, sending: sending.busy, done, panel, stayOnPanel }
}
