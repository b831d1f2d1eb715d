import { courseFilterParams } from '@/components/courselistNavSelect'

/** The keys of `/courses/my_course` besides `page` and `limit`: every filter not chosen is null; the page has no order. */
export const myCourseParams = courseFilterParams
