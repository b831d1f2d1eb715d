import { PAYMENT_NOTICE, type PaymentNotice } from '@/platform/simulated/paymentNotice'
import { db } from '../db'
import type { PendingPayment } from '../db/orders'
import { timeText } from './kit'

/**
 * What paying an order completes, and undoing it when the payment is cancelled. `/pay/js_pay`
 * counts the order paid at once, before the phone's sheet is answered; where the simulated
 * phone's sheet is then cancelled, `hearPayment` gives a course back and leaves a venue sign-up,
 * an exchange, a competition sign-up or a grading booking unpaid.
 */

export function settle(payment: PendingPayment): void {
  payment.state = 'paid'
  switch (payment.kind) {
    case 'course':
      if (!db.courses.bought.includes(payment.rel_id)) db.courses.bought.push(payment.rel_id)
      break
    case 'rating': {
      const booking = db.points.ratingBookings[payment.rel_id]
      if (booking?.order.local_num === payment.local_num) {
        Object.assign(booking.order, { pay_status: 1, pay_time_text: timeText() })
        // A paid booking goes to review.
        booking.appointment.audit_status = 2
      }
      break
    }
    case 'competition': {
      const registration = db.competition.registrations.find((row) => row.local_num === payment.local_num)
      if (registration) registration.pay_time = timeText()
      break
    }
    case 'venue': {
      const ticket = db.venue.tickets.find((row) => row.local_num === payment.local_num)
      const activity = db.venue.activities.find((row) => row.id === payment.rel_id)
      if (ticket && ticket.pay_status !== 1) {
        ticket.pay_status = 1
        if (activity) activity.sign_num = (activity.sign_num ?? 0) + 1
      }
      break
    }
    case 'mall': {
      const order = db.orders.orders.find((row) => row.id === payment.rel_id)
      if (order && !order.paid) {
        const course = order.goods_type === 3
        Object.assign(order, {
          paid: true,
          show_status: course ? 'WAIT_USE' : 'WAIT_DELIVER',
          show_status_text: course ? '待使用' : '待发货',
          tab: 1,
          order_status: 1,
          pay_time: timeText(),
        })
      }
      break
    }
  }
}

export function cancel(payment: PendingPayment): void {
  const wasPaid = payment.state === 'paid'
  payment.state = 'cancelled'
  switch (payment.kind) {
    case 'course':
      db.courses.bought = db.courses.bought.filter((id) => id !== payment.rel_id)
      break
    case 'rating':
      delete db.points.ratingBookings[payment.rel_id]
      break
    case 'competition':
      db.competition.registrations = db.competition.registrations.filter((row) => row.local_num !== payment.local_num)
      break
    case 'venue': {
      const activity = db.venue.activities.find((row) => row.id === payment.rel_id)
      if (wasPaid && activity) activity.sign_num = Math.max(0, (activity.sign_num ?? 0) - 1)
      db.venue.tickets = db.venue.tickets.filter((row) => row.local_num !== payment.local_num)
      break
    }
    case 'mall': {
      // A cancelled exchange gives its points back and drops the order.
      const order = db.orders.orders.find((row) => row.id === payment.rel_id)
      if (order) {
        db.points.score += order.amount_score ?? 0
        db.orders.orders = db.orders.orders.filter((row) => row !== order)
      }
      break
    }
  }
}

/** The package `/pay/js_pay` issues for an order number; the phone's sheet hands it back. */
export const prepayPackage = (orderNumber: string): string => `prepay_id=wx${orderNumber}`

/**
 * What the phone's sheet reported for an order settled ahead: a payment that was not made gives
 * back what the settling granted, and the order waits for its payment again.
 */
export function hearPayment(notice: PaymentNotice): void {
  if (notice.outcome === 'success') return
  const payment = db.orders.pending.find((row) => row.state === 'paid' && prepayPackage(row.local_num) === notice.package)
  if (!payment) return
  switch (payment.kind) {
    case 'course':
      db.courses.bought = db.courses.bought.filter((id) => id !== payment.rel_id)
      payment.state = undefined
      break
    case 'rating': {
      // The booking stays with its order unpaid, and is not reviewed.
      const booking = db.points.ratingBookings[payment.rel_id]
      if (booking?.order.local_num === payment.local_num) {
        Object.assign(booking.order, { pay_status: 0, pay_time_text: '' })
        delete booking.appointment.audit_status
      }
      payment.state = undefined
      break
    }
    case 'venue': {
      // The sign-up stays, waiting for its payment; the activity is not booked.
      const ticket = db.venue.tickets.find((row) => row.local_num === payment.local_num)
      const activity = db.venue.activities.find((row) => row.id === payment.rel_id)
      if (ticket?.pay_status === 1) {
        ticket.pay_status = 0
        if (activity) activity.sign_num = Math.max(0, (activity.sign_num ?? 0) - 1)
      }
      payment.state = undefined
      break
    }
    case 'mall': {
      // The exchange stays placed and unpaid, its points still held, until it is paid or cancelled.
      const order = db.orders.orders.find((row) => row.id === payment.rel_id)
      if (order) Object.assign(order, { paid: false, show_status: 'WAIT_PAY', show_status_text: '待支付', tab: 0, order_status: 0, pay_time: '' })
      payment.state = undefined
      break
    }
    case 'competition': {
      // The sign-up stays, unpaid; the user can sign up again and pay.
      const registration = db.competition.registrations.find((row) => row.local_num === payment.local_num)
      if (registration) registration.pay_time = ''
      payment.state = undefined
      break
    }
  }
}

/** The stand-in hears the simulated phone's payment sheet where both run: the demo's page, a test's window. */
export function hearPaymentSheet(target: Window): void {
  target.addEventListener(PAYMENT_NOTICE, (event) => hearPayment((event as CustomEvent<PaymentNotice>).detail))
}
