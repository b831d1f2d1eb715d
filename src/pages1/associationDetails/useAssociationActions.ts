import type { Ref } from 'vue'
import { textOf, type Association } from '@/api'
import { toastFailure } from '@/composables/failure'
import { showToast, throttle } from '@/kit'
import { phone } from '@/platform'

/** One call at the most within this many ms, however often the line is tapped. */
export const CALL_WAIT_MS = 1400

/** The telephone and address lines of the association page; before the association arrived they do nothing. */
export function useAssociationActions(info: Ref<Association | null>) {
  const dial = throttle((phoneNumber: string) => void phone.phoneCall.call(phoneNumber).catch(toastFailure), CALL_WAIT_MS)

  function call(): void {
    const phoneNumber = textOf(info.value?.phone)
    if (phoneNumber !== null) dial(phoneNumber)
  }

  /** The toast shows as soon as the copy is asked for; a copy that then fails says why in its place. */
  function copyAddress(): void {
    const address = textOf(info.value?.adress)
    if (address === null) return
    phone.clipboard.setText(address).catch(toastFailure)
    showToast({ title: '地址复制成功', icon: 'success' })
  }

  return { call, copyAddress }
}
