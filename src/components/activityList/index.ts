export { default as ActivityList } from './activityList.vue'
export { badgeColours, coverBadges, stateBadge, type ActivityListProps, type ActivityRow, type Badge } from './activityCard'
