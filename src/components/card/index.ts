// The surface and title line that the app's cards share.
export { default as CardSurface } from './CardSurface.vue'
export { default as CardTitle } from './CardTitle.vue'
