// The horizontal steps of an after-sale case, on the after-sale detail.
export { default as AftersaleOrderDetailsSteps } from './aftersaleOrderDetailsSteps.vue'
