export { default as SwipeMarks } from './SwipeMarks.vue'
