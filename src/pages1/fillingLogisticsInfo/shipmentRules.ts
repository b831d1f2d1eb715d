/** The return shipment form's checks and what it sends. */

export interface ShipmentForm {
  /** The carrier. */
  logistics: string
  /** The tracking number. */
  cert: string
  phone: string
}

/** The first failing check's message, the vouchers last; null when the form may be sent. */
export function shipmentRefusal(form: ShipmentForm, voucherCount: number): string | null {
  if (form.logistics.trim() === '') return '请输入物流公司'
  if (form.cert.trim() === '') return '请输入物流单号'
  if (form.phone.trim() === '') return '请输入联系电话'
  if (voucherCount < 1) return '请上传凭证'
  return null
}

/** What `/Order/send_after_sale` receives: the fields as typed, the vouchers' addresses joined with ",". */
export const shipment = (id: string | null, form: ShipmentForm, vouchers: string) => ({
  id,
  mobile: form.phone,
  express_name: form.logistics,
  express_no: form.cert,
  express_cert: vouchers,
})
