import { ref } from 'vue'
import { $verification_order_detail, acceptedData, recordOf, textOf } from '@/api'
import { checkInScanned, scanText } from '@/composables/scanFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open } from '@/kit'

/** Write-off codes are digits, at most this many. */
export const CODE_MAX_LENGTH = 20

/**
 * Opens the order a write-off code names, for the staff member to write it off there; resolves
 * whether it named one. A code the service does not know opens nothing and says nothing.
 */
export async function openOrderOfCode(code: string): Promise<boolean> {
  try {
    const id = textOf(recordOf(acceptedData(await $verification_order_detail({ verify_code: code })))?.id)
    if (id === null) return false
    open('/pages1/orderDetails/orderDetails', { type: 2, id })
    return true
  } catch {
    return false
  }
}

/**
 * The write-off entry: a typed code opens its order; a scanned code opens its order too (what a
 * user shows at the door is the QR code of that same code) and, when it names none, is taken for
 * a venue's code and checks in as every scan does.
 */
export function useWriteOffEntry() {
  const codeVal = ref('')
  const looking = useSingleFlight()

  async function writeOffTyped(): Promise<void> {
    const code = codeVal.value
    if (code === '') return
    await looking.run(() => openOrderOfCode(code))
  }

  async function scan(): Promise<void> {
    const scanned = await scanText()
    if (scanned === null || scanned === '') return
    const opened = await looking.run(() => openOrderOfCode(scanned))
    if (opened === false) await checkInScanned(scanned, 'whole')
  }

  return { codeVal, looking: looking.busy, writeOffTyped, scan }
}
