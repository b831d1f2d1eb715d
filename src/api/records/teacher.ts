import { numberOf } from './values'
import type { UserInfo } from './account'

/** A lecturer's own course as the Workbench lists it (`/teacher/course`). */
export interface TeacherCourse {
  id: number
  cover?: string
  title?: string
  /** 1: the card carries the badge "新课". */
  course_is_new?: number
  difficulty_course_text?: string
  create_time_text?: string
  /** The review state in words: "审核中", "审核失败", "审核成功"... */
  audit_status_text?: string
}

const IN_REVIEW = '审核中'

/** The colour of a course's review state: blue while in review, red when refused, green for any other word. */
export type CourseReviewTone = 'blue' | 'red' | 'green'

export function courseReviewTone(course: Pick<TeacherCourse, 'audit_status_text'>): CourseReviewTone {
  if (course.audit_status_text === IN_REVIEW) return 'blue'
  return course.audit_status_text === '审核失败' ? 'red' : 'green'
}

/** A lecturer may delete a course only while it is still in review. */
export const isCourseDeletable = (course: Pick<TeacherCourse, 'audit_status_text'>): boolean => course.audit_status_text === IN_REVIEW

/** A grading programme as its banner (`/teacher/rating_list`). */
export interface GradingBanner {
  id: number
  /** The banner's picture. */
  cover_text?: string
}

/** Only `can_teaching` 1 (as number or text) may publish courses. */
export const canPublishCourses = (info: Pick<UserInfo, 'can_teaching'> | null | undefined): boolean => numberOf(info?.can_teaching) === 1
