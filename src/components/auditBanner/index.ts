export { default as AuditBanner } from './auditBanner.vue'
