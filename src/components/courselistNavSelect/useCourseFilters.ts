import { onUnmounted, reactive } from 'vue'
import { barEvents } from '@/composables/barEvents'
import { useEventsWhileShown } from '@/composables/eventsWhileShown'
import { debounce, usePageScrollLock } from '@/kit'
import { categoriesOf, choiceOf, type CourseCategories, type CourseFilterChoice } from './navSelect'

/** A page's course filters as the filter bar sets them. */
export type CourseFilters = CourseFilterChoice

export interface CourseFiltersOptions {
  /** Runs the page's query from page 1 with the filters as they now stand. */
  reload: () => void
}

/** Waits of the bar's events: categories come 500 ms after the last `submitEV`; scrolling returns 24 ms after a `navbarVal`. */
export const CATEGORY_WAIT = 500
export const RELEASE_WAIT = 24

/**
 * A page under the course filter bar: its filters, kept from the bar's events while the page is
 * shown (a page covered by another hears nothing meant for the one on top). A block that appears
 * on a page already shown (a tab of courses) may call it too: it hears from then on, until it goes.
 * A `navbarVal` takes the difficulty and the price (a "close" takes nothing) and reloads at once;
 * the categories of `submitEV` are taken, and the list reloaded, 500 ms after the last of them. A
 * tap on the bar (`barTapped`, its popup's taps too) locks the page's scrolling; each `navbarVal`,
 * which every way of closing the popup sends, releases it a moment later, after that same tap
 * has reached the page.
 */
export function useCourseFilters(options: CourseFiltersOptions) {
  // A page that starts from categories of its own (the course list's query) sets them on load.
  const filters = reactive<CourseFilters>({
    broad_heading_id: null,
    sec_broad_heading_id: null,
    difficulty_course: '',
    is_free: '',
  })
  const lockScroll = usePageScrollLock()

  const takeCategories = debounce((categories: CourseCategories) => {
    Object.assign(filters, categories)
    options.reload()
  }, CATEGORY_WAIT)

  function hearChoice(payload: unknown): void {
    const choice = choiceOf(payload)
    if (choice) Object.assign(filters, choice)
    options.reload()
    setTimeout(() => lockScroll(false), RELEASE_WAIT)
  }

  function hearCategories(payload: unknown): void {
    const categories = categoriesOf(payload)
    if (categories) takeCategories(categories)
  }

  // A category confirmed just before the page was covered still comes in; only its going drops it.
  useEventsWhileShown({ [barEvents.choice]: hearChoice, [barEvents.categories]: hearCategories })
  onUnmounted(() => takeCategories.cancel())

  return { filters, barTapped: () => lockScroll(true) }
}
