// The body of an own points-mall order on the order-detail page (`type` 1).
export { default as CommodityOrderDetails } from './commodityOrderDetails.vue'
export { commodityView, type CommodityView } from './commodityView'
