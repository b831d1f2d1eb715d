import { onBeforeUnmount, onMounted, onScopeDispose, ref, type Ref } from 'vue'

/**
 * Windowing of a long list by blocks (a page's worth of rows each): a block far from what the
 * scroller shows keeps its place at its last height but draws nothing, so a feed of a thousand
 * rows keeps only the blocks around the screen alive. One observer serves every block of a list.
 */
export type AwayBlocks = {
  /**
   * Watches a block's element from its mount; the answer is the height it keeps while it is away
   * (drawing nothing), or null while it is near and drawn.
   */
  watchBlock(element: Readonly<Ref<HTMLElement | undefined>>): Readonly<Ref<number | null>>
}

/** How far beyond the scroller's visible part a block still counts as near: a screen and a half each way. */
const NEAR = '150% 0px'

/** The element that scrolls the block: the nearest ancestor whose content can scroll, else the viewport. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent
  }
  return null
}

export function useAwayBlocks(): AwayBlocks {
  // Where the browser cannot observe (unit tests' DOM), every block stays drawn.
  const observable = typeof IntersectionObserver !== 'undefined'
  const states = new WeakMap<Element, Ref<number | null>>()
  let observer: IntersectionObserver | null = null

  const observerFor = (element: HTMLElement) =>
    (observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const away = states.get(entry.target)
          if (!away) continue
          if (entry.isIntersecting) away.value = null
          // A block that has never been laid out has no height to keep: it stays drawn.
          else if (away.value === null && entry.boundingClientRect.height > 0) away.value = entry.boundingClientRect.height
        }
      },
      { root: scrollerOf(element), rootMargin: NEAR },
    ))

  onScopeDispose(() => observer?.disconnect())

  return {
    watchBlock(element) {
      const away = ref<number | null>(null)
      if (!observable) return away
      let watched: HTMLElement | undefined
      onMounted(() => {
        watched = element.value
        if (!watched) return
        states.set(watched, away)
        observerFor(watched).observe(watched)
      })
      onBeforeUnmount(() => {
        if (watched) observer?.unobserve(watched)
      })
      return away
    },
  }
}
