export { default as FixedBottomBar } from './fixedBottomBar.vue'
