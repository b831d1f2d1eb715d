import { readonly, ref } from 'vue'

/**
 * One request at a time for a control: a tap while its request runs is dropped, so a double tap
 * sends one request. `busy` can draw the control as working.
 */
export function useSingleFlight() {
  const busy = ref(false)

  /** Runs `request` unless one is running; resolves its result, or undefined when dropped. */
  async function run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await request()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
