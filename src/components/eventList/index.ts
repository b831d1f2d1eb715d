export { default as CourseRowButton } from './CourseRowButton.vue'
export { default as EventList } from './eventList.vue'
export { openCourse } from './openCourse'
