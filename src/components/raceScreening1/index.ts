export { default as RaceScreening1 } from './raceScreening1.vue'
export {
  filterPayload,
  optionsOf,
  readFilterPayload,
  type ScreeningChoice,
  type ScreeningGroup,
  type ScreeningOption,
  type VenueFilter,
} from './screening'
