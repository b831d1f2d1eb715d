import { auditStatusOf, type AuditStatus, type RatingAppointment, type ServiceParams } from '@/api'
import type { ChosenRegion } from '@/components/areaPicker'

/** The booking form as the page edits it. */
export interface BookingForm {
  /** The applicant's name. */
  name: string
  phone: string
  /** The ID card number. */
  id: string
  /** The grading category. */
  type: string
  /** The subject taught. */
  subject: string
  /** The detailed address. */
  address: string
  /** Remarks. */
  textarea: string
}

export type BookingField = keyof BookingForm

export const emptyBookingForm = (): BookingForm => ({ name: '', phone: '', id: '', type: '', subject: '', address: '', textarea: '' })

/** The input rows above the region, in order; the required ones carry a red asterisk. */
export const upperRows = [
  { field: 'name', label: '报名人姓名', limit: 10 },
  { field: 'phone', label: '联系电话', limit: 11 },
  { field: 'id', label: '身份证号', limit: 18 },
  { field: 'type', label: '评级种类', limit: 15 },
  { field: 'subject', label: '任教学科', limit: 20 },
] as const satisfies readonly { field: BookingField; label: string; limit: number }[]

export const ADDRESS_LIMIT = 40
export const REMARKS_LIMIT = 150

/** The form and review state of a loaded booking; what it leaves absent reads as empty. */
export function bookingFormOf(appointment: RatingAppointment): { status: AuditStatus | null; form: BookingForm } {
  return {
    status: auditStatusOf(appointment.audit_status),
    form: {
      name: appointment.sign_name ?? '',
      phone: appointment.sign_phone ?? '',
      id: appointment.id_card ?? '',
      type: appointment.rating_category ?? '',
      subject: appointment.teaching_sub ?? '',
      address: appointment.address ?? '',
      textarea: appointment.remarks ?? '',
    },
  }
}

/** Only the agreement is checked before a booking goes in. */
export const AGREEMENT_MESSAGE = '请勾选免责声明'

/** What `/teacher/rating/submit` takes for the programme `ratingId`. */
export const bookingParams = (ratingId: string | null, form: BookingForm, region: ChosenRegion): ServiceParams => ({
  rating_id: ratingId,
  sign_name: form.name,
  sign_phone: form.phone,
  id_card: form.id,
  rating_category: form.type,
  teaching_sub: form.subject,
  province_id: region.provinceId,
  city_id: region.cityId,
  area_id: region.districtId,
  address: form.address,
  remarks: form.textarea,
})
