import { $pay_cancel_order, $score_shop_place, acceptedData, asksMoney, numberOf, orderNumberOf, recordOf, type PlacedOrder, type ReplyEnvelope } from '@/api'
import { toastFailure } from '@/composables/failure'
import { payFlow } from '@/composables/payFlow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateTo, open, reportRefusal, showToast } from '@/kit'
import { PhoneError } from '@/platform'
import type { ExchangeState } from './useExchange'

/**
 * "兑换": places the order for the chosen address and, for goods with a cash part, pays it on the
 * phone. A paid order, or one that points alone settle, opens the result page with the new order's
 * id; an order whose payment was cancelled or failed is cancelled at once, silently, and the page
 * can place a new one. Taps are ignored until the order and its payment are settled, so points are
 * never spent twice. A refused or failed order shows nothing.
 */
export function useExchangeActions({ goodsId, goods, address }: ExchangeState) {
  const placing = useSingleFlight()

  async function openResult(placed: ReplyEnvelope<PlacedOrder>): Promise<void> {
    // Without the new order's id the result page would lead to no order.
    const id = numberOf(recordOf<PlacedOrder>(acceptedData(placed))?.order_id)
    if (id === null) return
    try {
      // Awaited, so that "兑换" takes no tap until the result page covers it.
      await navigateTo('/pages1/exchangeResult/exchangeResult', { id })
    } catch (failure) {
      reportRefusal(failure)
    }
  }

  const cancelOrder = (orderNumber: string | null): void => {
    if (orderNumber !== null) $pay_cancel_order({ order_id: orderNumber }).catch(() => undefined)
  }

  async function place(goodId: number, addressId: number, withMoney: boolean): Promise<void> {
    let placed: ReplyEnvelope<PlacedOrder> | undefined
    const result = await payFlow(
      async () => (placed = await $score_shop_place({ good_id: goodId, address_id: addressId })),
      { goesOn: (answer) => withMoney && answer.code === 200 && orderNumberOf(answer.data) !== null },
    )
    if (!placed) return
    const orderNumber = orderNumberOf(placed.data)
    switch (result.outcome) {
      case 'paid':
        return openResult(placed)
      case 'declined':
        // Points alone pay it; goods with a cash part whose answer named no order number end here.
        if (!withMoney) await openResult(placed)
        return
      case 'notPaid':
        return cancelOrder(orderNumber)
      case 'failed':
        // A phone that cannot pay leaves the order unpaid: it goes, and the phone says why.
        if (result.failure instanceof PhoneError) {
          cancelOrder(orderNumber)
          toastFailure(result.failure)
        }
        return
      case 'nothingToPay':
        return
    }
  }

  function exchange(): void {
    void placing.run(async () => {
      const item = goods.value
      if (goodsId.value === null || !item) return
      const addressId = address.value?.id
      if (addressId === undefined) {
        showToast('请先选择地址')
        return
      }
      await place(goodsId.value, addressId, asksMoney(item))
    })
  }

  const chooseAddress = () => open('/pages1/addressManage/addressManage', { select: 'true' })

  return { placing: placing.busy, exchange, chooseAddress }
}
