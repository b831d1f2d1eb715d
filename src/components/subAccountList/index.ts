export { default as SubAccountList } from './subAccountList.vue'
