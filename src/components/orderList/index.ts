export { default as OrderList } from './orderList.vue'
