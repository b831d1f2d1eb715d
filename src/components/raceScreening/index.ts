export { default as RaceScreening } from './raceScreening.vue'
export { FILTER_DISMISSED, screeningEvents } from './screening'
