import type { CourseCard } from '@/api'
import { open } from '@/kit'

/** A course card's tap: the course's detail, or nothing for a card without a course id. */
export function openCourse(card: CourseCard): void {
  if (card.course?.course_id !== undefined) open('/pages1/courseDetails/courseDetails', { id: card.course.course_id })
}
