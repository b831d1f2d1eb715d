export { default as TaskRow } from './TaskRow.vue'
