import { numberOf } from './values'

/** Review state of a submission: 0 failed, 1 approved, 2 under review; none when never applied. */
export type AuditStatus = 0 | 1 | 2

export const auditStatusLabels: Readonly<Record<AuditStatus, string>> = {
  0: '审核失败',
  1: '审核成功',
  2: '审核中',
}

/** The review state, or null for a missing or unknown one (never applied). */
export function auditStatusOf(status: unknown): AuditStatus | null {
  const code = numberOf(status)
  return code === 0 || code === 1 || code === 2 ? code : null
}

/** The review label, or null for a missing or unknown state (never applied). */
export function auditStatusLabel(status: unknown): string | null {
  const code = auditStatusOf(status)
  return code === null ? null : auditStatusLabels[code]
}

/** Whether the user may send an application (again): none under review or approved, so never applied or failed. */
export const isOpenToSubmit = (status: AuditStatus | null): boolean => status !== 1 && status !== 2
