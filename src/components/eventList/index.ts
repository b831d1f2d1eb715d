export { default as EventList } from './eventList.vue'
export { openCourse } from './openCourse'
