export { default as FollowButton } from './followButton.vue'
