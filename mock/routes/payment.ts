import { db } from '../db'
import type { PendingPayment } from '../db/orders'
import { timeText } from './kit'

/**
 * What paying an order completes, and undoing it when the payment is cancelled. The stand-in
 * cannot hear the phone's payment sheet, so `/pay/js_pay` counts the order paid at once.
 */

export function settle(payment: PendingPayment): void {
  payment.state = 'paid'
  switch (payment.kind) {
    case 'course':
      if (!db.courses.bought.includes(payment.rel_id)) db.courses.bought.push(payment.rel_id)
      break
    case 'rating': {
      const booking = db.points.ratingBookings[payment.rel_id]
      if (booking) booking.order.pay_status = 1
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
