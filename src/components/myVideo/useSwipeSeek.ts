import type { Ref } from 'vue'

/** A swipe that moves less than this (px) sideways is a tap, not a seek. */
const MIN_SWIPE = 10

/**
 * Seeking by swiping across the video: a swipe over the video's full width moves through its
 * whole length. Only while `enabled()` is true; the seek happens when the finger lifts.
 */
export function useSwipeSeek(video: Ref<HTMLVideoElement | null>, enabled: () => boolean) {
  let start: { x: number; y: number; time: number } | null = null
  let target: number | null = null

  function onTouchstart(event: TouchEvent): void {
    const touch = event.touches[0]
    start = enabled() && video.value && touch ? { x: touch.clientX, y: touch.clientY, time: video.value.currentTime } : null
    target = null
  }

  function onTouchmove(event: TouchEvent): void {
    const element = video.value
    const touch = event.touches[0]
    if (!start || !element || !touch || !Number.isFinite(element.duration)) return
    const dx = touch.clientX - start.x
    if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return
    const width = element.clientWidth || 1
    target = Math.min(element.duration, Math.max(0, start.time + (dx / width) * element.duration))
  }

  function onTouchend(): void {
    if (target !== null && video.value) video.value.currentTime = target
    start = null
    target = null
  }

  return { onTouchstart, onTouchmove, onTouchend }
}
