export { default as SearchTitleBar } from './searchTitleBar.vue'
