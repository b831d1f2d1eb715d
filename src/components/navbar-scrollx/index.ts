export { default as NavbarScrollx } from './navbar-scrollx.vue'
export type { Chip } from './chip'
