/**
 * How the simulated phone's payment sheet was answered, announced on the window as a payment
 * provider tells the service that took the order: the stand-in service listens, so that a payment
 * the user cancelled leaves its order unpaid there too.
 */
export const PAYMENT_NOTICE = 'tavirel-payment'

export interface PaymentNotice {
  /** The request's `package`, which names the order it pays. */
  package: string
  outcome: 'success' | 'cancel' | 'fail'
}

export function announcePayment(notice: PaymentNotice): void {
  window.dispatchEvent(new CustomEvent<PaymentNotice>(PAYMENT_NOTICE, { detail: notice }))
}
