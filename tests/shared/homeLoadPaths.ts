/** The seven calls of the Home tab's load, in the order it sends them. */
export const HOME_LOAD_PATHS = [
  '/onsite_msg/stat',
  '/home/banner',
  '/home/icon',
  '/onsite_msg/list',
  '/popular/hot_popular',
  '/competition/hot_competition',
  '/courses/hot_course',
]
