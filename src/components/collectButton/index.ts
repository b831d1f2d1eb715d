export { default as CollectButton } from './collectButton.vue'
