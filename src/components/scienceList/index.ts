export { default as ScienceList } from './scienceList.vue'
