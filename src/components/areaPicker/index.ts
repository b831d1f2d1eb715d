/**
 * The region picker, shared by every form that asks for a region. Each form keeps
 * `useAreaPicker({ levels, opens })` and draws `<AreaPicker :picker @confirm>`; the forms differ
 * only by what they pass and how they use the choice:
 *
 * | form | levels | keeps on confirm | opens | a stored region is named by |
 * |---|---|---|---|---|
 * | profile | 2 | province name and id, city name and id (1 without a city) | every tap | `lookup` |
 * | association application | 3 | the three names and ids | no review state, or a failed one | `names` |
 * | teacher-grading appointment | 3 | the three names and ids | neither in review nor approved | `id` |
 * | address editor | 3 | the three names, the district's id as text | every tap | `names` |
 */
export { default as AreaPicker } from './AreaPicker.vue'
export { useAreaPicker, type AreaChoice, type AreaColumnChange, type AreaLevels, type AreaPickerOptions, type AreaPickerState } from './useAreaPicker'
export { nameStoredRegion, type RegionNames, type StoredRegion } from './regionNames'
export { chosenRegionOf, emptyRegion, regionText, type ChosenRegion } from './chosenRegion'
