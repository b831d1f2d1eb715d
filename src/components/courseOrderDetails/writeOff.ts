import { onUnmounted, ref } from 'vue'
import { $verification_order_verify } from '@/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, palette, showModal, showToast, throttle, type ModalOptions } from '@/kit'

export const WRITE_OFF_TAP_WAIT_MS = 800
export const BACK_AFTER_WRITE_OFF_MS = 1000
/** The QR code is drawn this many px wide; the body shows it in a 250 rpx square. */
export const QR_CODE_SIZE = 125

/** The action stands on the dialog's cancel side, "再想想" on its confirm side. */
const confirmWriteOff: ModalOptions = {
  content: '是否核销？',
  cancelText: '核销',
  confirmText: '再想想',
  cancelColor: palette.grey,
  confirmColor: palette.blue,
}

/**
 * Writing one order off: the button asks first, and only the dialog's "核销" sends the write-off;
 * once the service accepts it the page says so and goes back a second later. A refused or failed
 * write-off changes nothing, so the button stays for another try.
 */
export function useWriteOff(code: () => string) {
  const sending = useSingleFlight()
  const done = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(backTimer))

  async function writeOff(): Promise<void> {
    if (done.value || !code()) return
    const { cancel } = await showModal(confirmWriteOff)
    if (!cancel) return
    try {
      const answer = await sending.run(() => $verification_order_verify({ verify_code: code() }))
      if (answer?.code !== 200) return
    } catch {
      return
    }
    done.value = true
    showToast('核销成功!')
    backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_WRITE_OFF_MS)
  }

  return { done, sending: sending.busy, tap: throttle(() => void writeOff(), WRITE_OFF_TAP_WAIT_MS) }
}
