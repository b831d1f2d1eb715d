import { reactive } from 'vue'
import { $order_refund_apply } from '@/api'
import { useAfterSaleSubmit } from '@/composables/afterSaleForm'
import { useOwnOrder } from '@/composables/ownOrder'
import { usePickedUploads } from '@/composables/usePickedUploads'
import { afterSaleApplication, afterSaleRefusal, type AfterSaleForm } from './afterSaleRules'

/** The application for a return or an exchange: the order's goods line, the form and its up to 3 pictures. */
export function useAfterSale() {
  const { id, order } = useOwnOrder()
  const form = reactive<AfterSaleForm>({ kind: 0, causeIndex: null, textarea: '' })
  const pictures = usePickedUploads({ max: 3 })
  const submission = useAfterSaleSubmit({
    uploads: pictures,
    check: () => afterSaleRefusal(form),
    send: () => $order_refund_apply(afterSaleApplication(id.value, form, pictures.joined())),
    success: '申请售后成功',
  })
  return { order, form, pictures, ...submission }
}
