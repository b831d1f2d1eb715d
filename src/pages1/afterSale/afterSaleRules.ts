/** The application form's choices and checks. */

/** "退货" first (chosen at first), then "换货"; the service names them "return" and "other". */
export const afterSaleKinds = [
  { label: '退货', type: 'return' },
  { label: '换货', type: 'other' },
] as const

export const causeList = ['买多了', '不想要了', '不喜欢'] as const

export interface AfterSaleForm {
  /** Index into `afterSaleKinds`. */
  kind: number
  /** Index into `causeList`; null until one is chosen. */
  causeIndex: number | null
  textarea: string
}

/** "退货原因" or "换货原因", after the chosen kind. */
export const reasonHeading = (form: Pick<AfterSaleForm, 'kind'>): string => `${afterSaleKinds[form.kind]?.label ?? '退货'}原因`

/** The first failing check's message; null when the form may be sent. */
export function afterSaleRefusal(form: AfterSaleForm): string | null {
  if (form.causeIndex === null || causeList[form.causeIndex] === undefined) return '请选择原因'
  if (form.textarea.trim() === '') return '请输入申请说明'
  return null
}

/** What `/order/after_sale_apply` receives: the explanation as typed, the pictures' addresses joined with ",". */
export function afterSaleApplication(orderId: string | null, form: AfterSaleForm, images: string) {
  return {
    order_id: orderId,
    type: afterSaleKinds[form.kind]?.type ?? 'return',
    reason: form.causeIndex === null ? '' : (causeList[form.causeIndex] ?? ''),
    reason_detail: form.textarea,
    images,
  }
}
