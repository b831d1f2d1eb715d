import { onUnmounted } from 'vue'
import { onUnload } from '@/kit'

/** How often the service is asked, and for how long before the page gives up waiting. */
export const CHECK_EVERY_MS = 1000
export const CHECK_FOR_MS = 60_000

/** How a check ended: the order paid, no confirmation within the bound, or the page left. */
export type PaymentCheckOutcome = 'paid' | 'unconfirmed' | 'stopped'

/**
 * Waits for the service to confirm that an order is paid: one question a second, never two at
 * once (a second whose question is still unanswered asks nothing), a failed question simply
 * asked again. It gives up after `CHECK_FOR_MS` and stops when the page closes.
 */
export function usePaymentCheck(isPaid: (orderNumber: string) => Promise<boolean>) {
  let stopRunning: (() => void) | null = null
  const stop = () => stopRunning?.()
  onUnload(stop)
  onUnmounted(stop)

  function run(orderNumber: string): Promise<PaymentCheckOutcome> {
    stop()
    return new Promise((resolve) => {
      let waited = 0
      let asking = false
      let finished = false
      const end = (outcome: PaymentCheckOutcome) => {
        if (finished) return
        finished = true
        clearInterval(timer)
        stopRunning = null
        resolve(outcome)
      }
      const timer = setInterval(async () => {
        waited += CHECK_EVERY_MS
        if (waited > CHECK_FOR_MS) return end('unconfirmed')
        if (asking) return
        asking = true
        try {
          if (await isPaid(orderNumber)) end('paid')
        } catch {
          // Asked again a second later.
        } finally {
          asking = false
        }
      }, CHECK_EVERY_MS)
      stopRunning = () => end('stopped')
    })
  }

  return { run, stop }
}
