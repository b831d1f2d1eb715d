import { onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * Drawing spread over animation frames, so that no single task draws a whole screen or a whole
 * page of cards: the browser paints (and answers the finger) between the parts.
 */

/**
 * Calls `step` once a frame while it returns true; the returned function stops it. Each step runs
 * in a task of its own just after a frame has been drawn, so that the browser lays out and paints
 * what it changed in the next frame's task instead of adding that work to the step's.
 */
function everyFrame(step: () => boolean): () => void {
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = () => {
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(() => {
        timer = undefined
        if (step()) next()
      })
    })
  }
  next()
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * How many of a list's items to draw. A list that starts again (first rows, a new query, fewer
 * rows) is drawn whole at once; rows appended to the end (the next page) appear `perFrame` a frame.
 */
export function useRevealedCount<T>(items: () => readonly T[], perFrame: number): Readonly<Ref<number>> {
  const shown = ref(items().length)
  let stop: (() => void) | null = null
  const halt = () => {
    stop?.()
    stop = null
  }
  watch(items, (next, before) => {
    const last = before.length - 1
    const appended = before.length > 0 && next.length > before.length && next[0] === before[0] && next[last] === before[last]
    if (!appended) {
      halt()
      shown.value = next.length
      return
    }
    stop ??= everyFrame(() => {
      shown.value = Math.min(shown.value + perFrame, items().length)
      const more = shown.value < items().length
      if (!more) stop = null
      return more
    })
  })
  onScopeDispose(halt)
  return shown
}

/**
 * Stages of a page drawn one a frame: `stage` is 0 until `start()`, then 1 at once, 2 on the next
 * frame, and so on up to `stages`. Blocks below the first screen wait for their stage.
 */
export function useFrameStages(stages: number): { stage: Readonly<Ref<number>>; start: () => void } {
  const stage = ref(0)
  let stop: (() => void) | null = null
  onScopeDispose(() => stop?.())
  return {
    stage,
    start() {
      if (stage.value > 0) return
      stage.value = 1
      if (stages > 1) stop = everyFrame(() => ++stage.value < stages)
    },
  }
}
