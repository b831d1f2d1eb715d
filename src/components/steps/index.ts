// Steps of the orders: a shipment's tracking.
export { default as LogisticsInfoMin } from './logisticsInfoMin.vue'
