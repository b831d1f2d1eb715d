export { default as LazyImage } from './LazyImage.vue'
