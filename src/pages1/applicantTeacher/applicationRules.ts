import type { FieldRule } from 'vant'
import { auditStatusOf, type AuditStatus, type Choice, type ServiceParams, type TeacherApplication } from '@/api'

/** What the page shows: 1 the form, 2 the panel of a submission that went in, 3 the review state over the form. */
export type ApplicationView = 1 | 2 | 3

/** The application as the form edits it. */
export interface ApplicationForm {
  /** The applicant's full name. */
  name: string
  /** The category's name, as shown. */
  type: string
  /** The category's id; null until one of the list is chosen or matches the stored name. */
  typeId: number | null
  /** The work unit. */
  unit: string
  /** The reason. */
  textarea: string
}

export const emptyApplicationForm = (): ApplicationForm => ({ name: '', type: '', typeId: null, unit: '', textarea: '' })

/** The review state and form of a loaded application; the category's id is matched later, once the list is in. */
export function applicationOf(application: TeacherApplication): { status: AuditStatus | null; form: ApplicationForm } {
  return {
    status: auditStatusOf(application.audit_status),
    form: {
      name: application.apply_real_name ?? '',
      type: application.category_name ?? '',
      typeId: null,
      unit: application.unit ?? '',
      textarea: application.reason ?? '',
    },
  }
}

/** The view an application opens in: its review state when it has one, else the empty form. */
export const viewOf = (status: AuditStatus | null): ApplicationView => (status === null ? 1 : 3)

/** The id of the category named `name`; null when the list no longer holds it. */
export const categoryIdOf = (categories: readonly Choice[], name: string): number | null =>
  (name === '' ? undefined : categories.find((category) => category.name === name))?.id ?? null

export const NAME_LIMIT = 10
export const UNIT_LIMIT = 10

/**
 * The form's rules, tested in this order. The category is tested by its id: a stored name that
 * left the list shows, but asks for a new choice before anything is sent.
 */
export const applicationRules = (form: ApplicationForm): Record<'name' | 'type' | 'unit', FieldRule[]> => ({
  name: [{ required: true, message: '请输入真实姓名' }],
  type: [{ validator: () => form.typeId !== null, message: '请输入教师类型' }],
  unit: [{ required: true, message: '请输入工作单位' }],
})

/** Checked after the rules. */
export const REASON_MESSAGE = '请先填写申请理由'

/** What `/user/teacher_apply` takes. */
export const applicationParams = (form: ApplicationForm): ServiceParams => ({
  real_name: form.name,
  category_id: form.typeId,
  unit: form.unit,
  reason: form.textarea,
})
