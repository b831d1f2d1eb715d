export { default as FootBar } from './footBar.vue'
export { default as FootCollect } from './footCollect.vue'
