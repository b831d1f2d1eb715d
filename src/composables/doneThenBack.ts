import { onScopeDispose, readonly, ref } from 'vue'
import { navigateBack, onUnload, showToast, type ToastOptions } from '@/kit'

/**
 * A form that goes back once the service took what it sent: `finish` shows the toast and goes
 * back `delay` ms later, and from then on `done` is true so that the form takes no further tap
 * meanwhile. A page left earlier, or torn down, cancels the going back.
 */
export function useDoneThenBack() {
  const done = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => clearTimeout(backTimer)
  // The page may go without an unload (its runtime torn down whole): its scope ending cancels too.
  onUnload(cancel)
  onScopeDispose(cancel)

  function finish(message: ToastOptions | string, delay: number): void {
    done.value = true
    showToast(message)
    backTimer = setTimeout(() => void navigateBack(), delay)
  }

  return { done: readonly(done), finish }
}
