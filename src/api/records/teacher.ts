import { isRecord } from '../answerReader'
import { numberOf, optionalNumber, optionalText } from './values'
import type { UserInfo } from './account'

/** The user's application to become a teacher (`/user/teacher_apply_detail`). */
export interface TeacherApplication {
  apply_real_name?: string
  category_name?: string
  unit?: string
  reason?: string
  /** Review state: 0 failed, 1 approved, 2 in review; absent when the user never applied. */
  audit_status?: number
}

/** The application's fields read into their types; an answer that is no record reads as no application. */
export function readTeacherApplication(data: unknown): TeacherApplication {
  if (!isRecord(data)) return {}
  return {
    apply_real_name: optionalText(data.apply_real_name),
    category_name: optionalText(data.category_name),
    unit: optionalText(data.unit),
    reason: optionalText(data.reason),
    audit_status: optionalNumber(data.audit_status),
  }
}

/** A teacher-grading booking (`appointment` of `/teacher/rating/check_jion`'s `sign_info`). */
export interface RatingAppointment {
  /** Review state: 0 failed, 1 approved, 2 in review; absent while its order waits for the payment. */
  audit_status?: number
  /** The reviewer's reason for a failed review. */
  audit_memo?: string
  sign_name?: string
  sign_phone?: string
  id_card?: string
  rating_category?: string
  teaching_sub?: string
  address?: string
  remarks?: string
  province_id?: number
  city_id?: number
  area_id?: number
}

/** The order of a grading booking. */
export interface RatingOrder {
  /** The booking number. */
  local_num?: string
  create_time_text?: string
  pay_money_yuan?: string
  pay_time_text?: string
}

/** What `/teacher/rating/check_jion` answers: the programme's fee and the user's booking, if any. */
export interface RatingBookingState {
  cost_yuan?: string | number
  /** Absent, empty or an empty list without a booking. */
  sign_info?: { appointment?: RatingAppointment; order?: RatingOrder } | unknown[] | null
}

/** The user's booking of one programme: both parts null without one. */
export interface RatingBooking {
  appointment: RatingAppointment | null
  order: RatingOrder | null
}

const filledRecord = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0

/** The booking in `sign_info`, its fields read into their types. */
export function readRatingBooking(signInfo: unknown): RatingBooking {
  const info = isRecord(signInfo) ? signInfo : {}
  const { appointment, order } = info
  return {
    appointment: filledRecord(appointment)
      ? {
          audit_status: optionalNumber(appointment.audit_status),
          audit_memo: optionalText(appointment.audit_memo),
          sign_name: optionalText(appointment.sign_name),
          sign_phone: optionalText(appointment.sign_phone),
          id_card: optionalText(appointment.id_card),
          rating_category: optionalText(appointment.rating_category),
          teaching_sub: optionalText(appointment.teaching_sub),
          address: optionalText(appointment.address),
          remarks: optionalText(appointment.remarks),
          province_id: optionalNumber(appointment.province_id),
          city_id: optionalNumber(appointment.city_id),
          area_id: optionalNumber(appointment.area_id),
        }
      : null,
    order: filledRecord(order)
      ? {
          local_num: optionalText(order.local_num),
          create_time_text: optionalText(order.create_time_text),
          pay_money_yuan: optionalText(order.pay_money_yuan),
          pay_time_text: optionalText(order.pay_time_text),
        }
      : null,
  }
}

/** `/teacher/rating/check_pay`: 1, as a number or as text, is paid. */
export const isRatingPaid = (data: unknown): boolean => isRecord(data) && numberOf(data.pay_status) === 1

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
