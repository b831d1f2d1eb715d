/** The reasons a text can be reported for, in the order they are offered. */
export const REPORT_REASONS = [
  { id: 1, text: '广告' },
  { id: 2, text: '色情' },
  { id: 3, text: '反动' },
  { id: 4, text: '其他原因' },
] as const

export type ReportReasonId = (typeof REPORT_REASONS)[number]['id']

/** The longest description a report takes. */
export const REPORT_TEXT_LIMIT = 140
