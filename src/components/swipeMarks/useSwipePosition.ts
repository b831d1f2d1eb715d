import { ref } from 'vue'
import type { SwipeInstance } from 'vant'

/** The slide a carousel shows, kept in step both ways: a swipe sets it, a mark tap moves to it. */
export function useSwipePosition() {
  const current = ref(0)
  const swipe = ref<SwipeInstance>()
  function show(index: number): void {
    current.value = index
    swipe.value?.swipeTo(index)
  }
  return { current, swipe, show }
}
