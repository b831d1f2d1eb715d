import { auditStatusOf, numberOf, type AuditStatus, type ServiceParams, type SettlingApplication } from '@/api'
import { chosenRegionOf, regionText, type ChosenRegion } from '@/components/areaPicker'
import { mobilePattern } from '@/composables/identityPatterns'

/** The chosen region: names, and ids with 0 for none. */
export type SettleRegion = ChosenRegion

/** The application form as the page edits it. */
export interface SettleForm {
  /** The logo's display address, kept only once its upload was accepted (or as the application had it). */
  logo: string
  name: string
  phone: string
  form: SettleRegion
  bigAddress: string
  /** The introduction. */
  info: string
  /** The reviewer's note on a failed application. */
  errMsg: string
}

export const emptySettleForm = (): SettleForm => ({
  logo: '',
  name: '',
  phone: '',
  form: { province: '', city: '', district: '', provinceId: 0, cityId: 0, districtId: 0 },
  bigAddress: '',
  info: '',
  errMsg: '',
})

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const id = (value: unknown): number => numberOf(value) ?? 0

/** The form and review state of a loaded application; what it leaves absent reads as empty. */
export function settleFormOf(application: SettlingApplication): { status: AuditStatus | null; form: SettleForm } {
  return {
    status: auditStatusOf(application.status),
    form: {
      logo: text(application.logo),
      name: text(application.name),
      phone: text(application.phone),
      form: {
        province: text(application.province_name),
        city: text(application.city_name),
        district: text(application.area_name),
        provinceId: id(application.province_id),
        cityId: id(application.city_id),
        districtId: id(application.area_id),
      },
      bigAddress: text(application.adress),
      info: text(application.content),
      errMsg: text(application.audit_memo),
    },
  }
}

/** What the region picker's confirm keeps: the three names and ids, empty and 0 where a column was empty. */
export const settleRegionOf = chosenRegionOf

export { regionText }

/** A review state under which the form can be edited and sent: none yet, or a failed one. */
export const isEditable = (status: AuditStatus | null): boolean => status === null || status === 0

/** The checks of a submission, in order; the first that fails is toasted and nothing is sent. */
const checks: readonly [(form: SettleForm) => boolean, string][] = [
  [(form) => form.logo !== '', '请上传logo'],
  [(form) => form.name.trim() !== '', '请输入协会名称'],
  [(form) => mobilePattern.test(form.phone), '请输入正确的手机号'],
  [(form) => form.form.provinceId !== 0, '请选择所在区域'],
  [(form) => form.bigAddress.trim() !== '', '请输入详细地址'],
  [(form) => form.info.trim() !== '', '请输入我的简介'],
]

/** The message of the first failing check; null when the form may be sent. */
export function settleRefusal(form: SettleForm): string | null {
  return checks.find(([passes]) => !passes(form))?.[1] ?? null
}

/** What `/associations/settled` takes: the texts as entered (the name untrimmed). */
export function settlementParams(form: SettleForm): ServiceParams {
  return {
    logo: form.logo,
    name: form.name,
    phone: form.phone,
    province_id: form.form.provinceId,
    city_id: form.form.cityId,
    area_id: form.form.districtId,
    adress: form.bigAddress,
    content: form.info,
  }
}
