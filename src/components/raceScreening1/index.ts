export { default as RaceScreening1 } from './raceScreening1.vue'
export {
  filterPayload,
  optionsOf,
  readFilterPayload,
  SCREENING_CLOSED,
  SCREENING_FILTER_EVENT,
  SCREENING_SORT_EVENT,
  type ScreeningChoice,
  type ScreeningGroup,
  type ScreeningOption,
  type VenueFilter,
} from './screening'
