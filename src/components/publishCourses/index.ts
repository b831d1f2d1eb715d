export { default as PublishCourses } from './publishCourses.vue'
