import { numberOf, optionalNumber, optionalText } from './values'

/** One honour certificate of the user (`/user/honour_list`). */
export interface Honour {
  id: number
  certificate_name: string
  issuing_authority?: string
  /** "YYYY-MM-DD". */
  certification_date?: string
  certification_image?: string
  remark?: string
  create_time?: string
  /** 0 failed, 1 approved, anything else under review. */
  status?: number
  audit_memo?: string
  /** 1 科技, 2 体育, 3 艺术, 4 实践; absent or 0: no score. */
  scoring_type?: number
  scoring_num?: number
}

/** A certificate of `/user/honour_list`, its fields read into their declared types. */
export function readHonour(row: Record<string, unknown>): Honour {
  return {
    id: numberOf(row.id) as number,
    certificate_name: optionalText(row.certificate_name) ?? '',
    issuing_authority: optionalText(row.issuing_authority),
    certification_date: optionalText(row.certification_date),
    certification_image: optionalText(row.certification_image),
    remark: optionalText(row.remark),
    create_time: optionalText(row.create_time),
    status: optionalNumber(row.status),
    audit_memo: optionalText(row.audit_memo),
    scoring_type: optionalNumber(row.scoring_type),
    scoring_num: optionalNumber(row.scoring_num),
  }
}

/** What `/user/honour_add` takes. */
export type HonourDraft = Pick<Honour, 'certificate_name' | 'issuing_authority' | 'certification_date' | 'certification_image' | 'remark'>

export const scoringLabels: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '科技评分',
  2: '体育评分',
  3: '艺术评分',
  4: '实践评分',
}

/** Review state of a certificate: any value but 0 and 1 reads "审核中". */
export function honourStatusLabel(status: unknown): string {
  const code = numberOf(status)
  if (code === 0) return '审核失败'
  if (code === 1) return '审核成功'
  return '审核中'
}

/** The score an approved certificate adds, e.g. "科技评分+5"; null when it adds none. */
export function honourScoreText(honour: Pick<Honour, 'status' | 'scoring_type' | 'scoring_num'>): string | null {
  if (numberOf(honour.status) !== 1) return null
  const type = numberOf(honour.scoring_type)
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return null
  return `${scoringLabels[type]}+${numberOf(honour.scoring_num) ?? 0}`
}

/** "YYYY-MM-DD" with a real month and day, as `certification_date` must be. */
export function isCertificationDate(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}
