export { default as NavbarTitle } from './navbar-title.vue'
