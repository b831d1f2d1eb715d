import type { HonourDraft } from '@/api'

/** What the form holds as the user fills it in. */
export interface HonourFormFields {
  name: string
  organization: string
  remark: string
  /** The chosen day as "YYYY-MM-DD"; empty until one is chosen. */
  dateFormatter: string
}

/** The certificate picture: `url` the address shown, `path` the value the service keeps. */
export interface HonourPicture {
  url: string
  path: string
}

/** The checks of the form in order; the first that fails is told, and nothing is sent. */
export function honourFormRefusal(fields: HonourFormFields, picture: HonourPicture | null): string | null {
  if (fields.name.trim() === '') return '请输入证书名称!'
  if (fields.organization.trim() === '') return '请输入颁发机构!'
  if (fields.dateFormatter === '') return '请输入颁发日期!'
  if (picture === null) return '请上传证书图片!'
  return null
}

/**
 * What `/user/honour_add` is sent, the texts as typed. A new certificate sends the picture's
 * stored path; a corrected one sends the address shown (the listed picture's own address when it
 * was kept, the upload's full address when a new one was picked), as the service takes it back.
 */
export function honourDraft(fields: HonourFormFields, picture: HonourPicture, correcting: boolean): HonourDraft {
  return {
    certificate_name: fields.name,
    issuing_authority: fields.organization,
    certification_date: fields.dateFormatter,
    certification_image: correcting ? picture.url : picture.path,
    remark: fields.remark,
  }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** A day as the date picker shows it: year, month and day, the last two with two digits (local time). */
export const pickerDay = (date: Date): string[] => [String(date.getFullYear()), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())]

/** The picker's chosen day as "YYYY-MM-DD". */
export const dayText = (values: readonly string[]): string => values.map((value, index) => (index === 0 ? value : value.padStart(2, '0'))).join('-')
