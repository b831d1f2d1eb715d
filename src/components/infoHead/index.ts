export { default as InfoHead } from './infoHead.vue'
export type { PersonRef } from './personRef'
export { cssSize } from './personRef'
