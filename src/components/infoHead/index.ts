export { default as InfoHead } from './infoHead.vue'
export type { PersonRef } from './personRef'
