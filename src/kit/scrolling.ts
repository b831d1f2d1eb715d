/** Scrolls an element to `target` over `duration` ms, easing out; the scroll events fire as it moves. */
export function animateScroll(element: HTMLElement, target: number, duration: number): void {
  const start = element.scrollTop
  if (duration <= 0 || start === target) {
    element.scrollTop = target
    return
  }
  const began = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / duration)
    const eased = 1 - (1 - progress) ** 3
    element.scrollTop = start + (target - start) * eased
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
