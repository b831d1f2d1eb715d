export { default as ReadMore } from './ReadMore.vue'
