export { default as FollowList } from './followList.vue'
export { default as PersonFollowRow } from './PersonFollowRow.vue'
