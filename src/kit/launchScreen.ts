let waiting: (() => void)[] = []

/** The launch screen (in index.html) closes at once when the first page has rendered. */
export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
  const callbacks = waiting
  waiting = []
  for (const callback of callbacks) callback()
}

/**
 * Runs `callback` once nothing covers the app: at once when the launch screen has closed,
 * otherwise as it closes. A toast of start-up shows this way for its whole time.
 */
export function afterLaunchScreen(callback: () => void): void {
  if (document.getElementById('launch-screen')) waiting.push(callback)
  else callback()
}
