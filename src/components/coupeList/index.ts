// The science post list is registered under two names; both are this one component.
export { default as CoupeList, default as coupeList, default as copeList } from './coupeList.vue'
export { auditBadge, auditBadgeColours, postCardView, postDestination, type CoupeListProps } from './postCard'
