import { readonly, ref } from 'vue'
import { navigateBack, onUnload, showToast, type ToastOptions } from '@/kit'

/**
 * A form that goes back once the service took what it sent: `finish` shows the toast and goes
 * back `delay` ms later, and from then on `done` is true so that the form takes no further tap
 * meanwhile. A page left earlier cancels the going back.
 */
export function useDoneThenBack() {
  const done = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  function finish(message: ToastOptions | string, delay: number): void {
    done.value = true
    showToast(message)
    backTimer = setTimeout(() => void navigateBack(), delay)
  }

  return { done: readonly(done), finish }
}
