/**
 * The course filter bar and what its pages need of it. A page places `<CourselistNavSelect>`
 * and hears it through `useCourseFilters`, which keeps the page's filters from its events:
 *
 * | page         | `top`              | `height` | `mtTop`                 | `condition`             |
 * |--------------|--------------------|----------|-------------------------|-------------------------|
 * | course list  | below its own bar  | "55rpx"  | below the filter bar    | the list's categories   |
 * | my courses   | "0rpx"             | default  | "88rpx"                 | none                    |
 * | notes, collections | below the tabs | "75rpx" | below the filter bar    | none                    |
 */
export { default as CourselistNavSelect } from './courselistNavSelect.vue'
export {
  type CategoryId,
  type CourseCategories,
  type CourseFilterChoice,
  type PriceId,
} from './navSelect'
export { useCourseFilters, type CourseFilters } from './useCourseFilters'
export { courseFilterParams, useFirstCourses } from './useFirstCourses'
export { default as CourseFilterTabs } from './CourseFilterTabs.vue'
