export { default as ReviewAlert } from './ReviewAlert.vue'
