export { default as RichContent } from './richContent.vue'
export { inAppLink, type InAppLink } from './inAppLink'
