import { ref } from 'vue'
import { $logoff } from '@/api'
import { toastFailure } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, showModal, showToast } from '@/kit'
import { lacksDescription, reasons, REASON_PLACEHOLDER, type CancellationStep } from './cancellationSteps'

export const CONFIRM_CANCELLATION = '永久注销账号后会清空所有的信息和数据，您是否确认注销？'

/**
 * The three steps of the application and the step button. The steps only go forward; the user
 * stays signed in throughout and after, and nothing on the phone is cleared.
 */
export function useCancellation() {
  const step = ref<CancellationStep>(1)
  const accepted = ref(false)
  const reason = ref(reasons[0]!)
  const description = ref('')
  const { run: once } = useSingleFlight()
  /** The application is on its way (not while the dialog asks). */
  const sending = ref(false)

  /** After "确认注销": the description check, then the application. A refusal says why and stays on step 2. */
  async function apply(): Promise<void> {
    if (lacksDescription(reason.value, description.value)) {
      showToast({ title: REASON_PLACEHOLDER, duration: 4000 })
      return
    }
    sending.value = true
    try {
      const answer = await $logoff({ cancel_reason: reason.value, reason: description.value })
      if (answer.code === 200) step.value = 3
    } catch (failure) {
      toastFailure(failure)
    } finally {
      sending.value = false
    }
  }

  const next = () =>
    once(async () => {
      if (step.value === 1) {
        if (accepted.value) step.value = 2
        else showToast('请先勾选已阅读并同意账号注销须知')
      } else if (step.value === 2) {
        // The action sits on the cancel side of the dialog, "取消" on the confirm side.
        const { cancel } = await showModal({ content: CONFIRM_CANCELLATION, cancelText: '确认注销', confirmText: '取消' })
        if (cancel) await apply()
      } else {
        open('/pages/tabbar/index/index')
      }
    })

  return { step, accepted, reason, description, sending, next }
}
