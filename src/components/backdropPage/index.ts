export { default as BackdropPage } from './BackdropPage.vue'
