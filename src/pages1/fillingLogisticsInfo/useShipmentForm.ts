/*
 * Holds the state of the return shipment page and ties it to the shared submission, which is given
 * one callback that checks the form and one that sends it.
 */
import { reactive } from 'vue'
import { $Order_send_after_sale } from '@/api'
import { useAfterSaleSubmit } from '@/composables/afterSaleForm'
import { useOwnOrder } from '@/composables/ownOrder'
import { usePickedUploads } from '@/composables/usePickedUploads'
import { shipment, shipmentRefusal, type ShipmentForm } from './shipmentRules'

/** The return shipment: the order's goods line, carrier, tracking number, phone and up to 3 vouchers. */
export function useShipmentForm() {
  const { id, order } = useOwnOrder()
  const form = reactive<ShipmentForm>({ logistics: '', cert: '', phone: '' })
  const vouchers = usePickedUploads({ max: 3 })
  const submission = useAfterSaleSubmit({
    uploads: vouchers,
    // Both callbacks read the form and vouchers when called, so they see current values; three
    // filled fields with zero vouchers give "请上传凭证".
    check: () => shipmentRefusal(form, vouchers.kept.value.length),
    send: () => $Order_send_after_sale(shipment(id.value, form, vouchers.joined())),
    success: '提交成功',
  })
  return { order, form, vouchers, ...submission }
}
