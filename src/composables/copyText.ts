import { showToast, type ToastOptions } from '@/kit'
import { phone } from '@/platform'
import { toastFailure } from './failure'

/** Puts `text` on the phone's clipboard and says so with `toast`; a clipboard that refuses says why. */
export function copyText(text: string, toast: ToastOptions | string): void {
  phone.clipboard.setText(text).then(() => showToast(toast), toastFailure)
}
