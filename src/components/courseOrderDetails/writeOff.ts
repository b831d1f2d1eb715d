import { $verification_order_verify } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { confirmOnCancelSide } from '@/composables/ownOrder'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { throttle } from '@/kit'

export const WRITE_OFF_TAP_WAIT_MS = 800
export const BACK_AFTER_WRITE_OFF_MS = 1000
/** The QR code is drawn this many px wide; the body shows it in a 250 rpx square. */
export const QR_CODE_SIZE = 125

/**
 * Writing one order off: the button asks first, and only the dialog's "核销" sends the write-off;
 * once the service accepts it the page says so and goes back a second later. A refused or failed
 * write-off changes nothing, so the button stays for another try.
 */
export function useWriteOff(code: () => string) {
  const sending = useSingleFlight()
  const { done, finish } = useDoneThenBack()

  async function writeOff(): Promise<void> {
    if (done.value || !code()) return
    if (!(await confirmOnCancelSide('是否核销？', '核销'))) return
    try {
      const answer = await sending.run(() => $verification_order_verify({ verify_code: code() }))
      if (answer?.code !== 200) return
    } catch {
      return
    }
    finish('核销成功!', BACK_AFTER_WRITE_OFF_MS)
  }

  return { done, sending: sending.busy, tap: throttle(() => void writeOff(), WRITE_OFF_TAP_WAIT_MS) }
}
