/** Runs at once, then drops further calls until `wait` ms have passed. */
export function throttle<A extends unknown[]>(action: (...args: A) => void, wait: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    action(...args)
  }
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Runs once, `wait` ms after the last call; every call restarts the wait with its own arguments. */
export function debounce<A extends unknown[]>(action: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      action(...args)
    }, wait)
  }
  debounced.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return debounced
}
