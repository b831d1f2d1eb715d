import { ref } from 'vue'
import { $teacher_rating_check_pay, $teacher_rating_submit, acceptedData, isRatingPaid, orderNumberOf } from '@/api'
import { chosenRegionOf, type AreaChoice } from '@/components/areaPicker'
import { payFlow } from '@/composables/payFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { AGREEMENT_MESSAGE, bookingParams } from './bookingRules'
import { usePaymentCheck } from './usePaymentCheck'
import type { TeacherRatingState } from './useTeacherRating'

/** Shown when the service has not confirmed a payment within the check's bound. */
export const NOT_CONFIRMED = '暂未确认支付结果，请稍后查看预约信息'

/**
 * The booking's taps: the region the picker confirms, and "提交报名", which asks only for the
 * agreement, sends the booking, pays its order on the phone and then waits for the service to
 * confirm the payment. It takes one tap at a time until all of that has ended. A refused booking
 * and a cancelled or failed payment leave the page as it was, without a message.
 */
export function useTeacherRatingActions(state: TeacherRatingState) {
  /** The disclaimer is agreed. */
  const accepted = ref(false)
  /** The payment is confirmed: the result panel takes the page's place. */
  const result = ref(false)
  const submitting = useSingleFlight()
  const check = usePaymentCheck(async (orderNumber) => isRatingPaid(acceptedData(await $teacher_rating_check_pay({ local_num: orderNumber }))))

  function chooseRegion(choice: AreaChoice): void {
    Object.assign(state.region, chosenRegionOf(choice))
  }

  const submit = () =>
    submitting.run(async () => {
      // Until the booking state is in, a booking under review could still show as none.
      if (!state.editable.value) return
      if (!accepted.value) {
        showToast(AGREEMENT_MESSAGE)
        return
      }
      const placed: { orderNumber: string | null } = { orderNumber: null }
      const payment = await payFlow(async () => {
        const answer = await $teacher_rating_submit(bookingParams(state.pid.value, state.form, state.region))
        placed.orderNumber = orderNumberOf(answer.data)
        return answer
      })
      if (payment.outcome !== 'paid' || placed.orderNumber === null) return
      const outcome = await check.run(placed.orderNumber)
      if (outcome === 'paid') result.value = true
      else if (outcome === 'unconfirmed') showToast(NOT_CONFIRMED)
    })

  return { accepted, result, submitting: submitting.busy, chooseRegion, submit }
}
