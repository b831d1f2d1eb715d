import { isCallFailure, refusalDataText } from '@/api'
import { PhoneError } from '@/platform'
import { showToast } from '@/kit'

/** The text to show for a failed call: its `errMsg`, or the failure itself as text. */
export function failureText(failure: unknown): string {
  if (isCallFailure(failure)) return failure.errMsg
  if (failure instanceof Error) return failure.message
  return String(failure)
}

/** Toasts a failure; a phone operation the user cancelled shows nothing. */
export function toastFailure(failure: unknown): void {
  if (failure instanceof PhoneError && failure.reason === 'cancelled') return
  showToast(failureText(failure))
}

/**
 * The toast of a refused call whose service explains the refusal in `data` (the sign-up calls):
 * that text, else the failure's own text.
 */
export function refusalText(failure: unknown): string {
  return refusalDataText(failure) ?? failureText(failure)
}
