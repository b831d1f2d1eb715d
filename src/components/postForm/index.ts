export { default as PostForm } from './PostForm.vue'
