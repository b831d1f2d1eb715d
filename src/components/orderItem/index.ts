export { default as OrderItem } from './orderItem.vue'
export { orderCardView, writeOffTone, type OrderCardView, type WriteOffTone } from './orderCard'
