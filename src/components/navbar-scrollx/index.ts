export { default as NavbarScrollx } from './navbar-scrollx.vue'
export { ALL_CHIP, categoryChips, type Chip } from './chip'
