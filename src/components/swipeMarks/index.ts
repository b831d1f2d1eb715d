/** The marks under a carousel, and the slide it shows kept in step with them. */
export { default as SwipeMarks } from './SwipeMarks.vue'
export { useSwipePosition } from './useSwipePosition'
