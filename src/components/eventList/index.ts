export { default as EventList } from './eventList.vue'
