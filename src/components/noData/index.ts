export { default as NoData } from './noData.vue'
export type { NoDataContent } from './noDataContent'
