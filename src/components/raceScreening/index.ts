export { default as RaceScreening } from './raceScreening.vue'
