import type { Goods } from './mall'
import { numberOf, textOf } from './values'

/** An order or ticket as write-off staff see it. */
export interface VerificationOrder {
  id: number
  local_num: string
  goods_cover_cdn?: string
  goods_name?: string
  amount_score?: number
  amount_money_yuan?: number | string
  goods_score?: number
  goods_money?: number | string
  rel_venue?: { begin_time?: string; end_time?: string }
  show_time?: string
  pay_time?: string
  verification_code?: string
  /** 0 pending, 1 written off. */
  is_verification?: number
  show_status_text?: string
  user_nickname?: string
  user_mobile?: string
  verify_user_real_name?: string
  verification_time_text?: string
}

/** The `status` filter of the write-off list; no `status` lists all. */
export const verificationFilters = [
  { status: 1, label: '待核销' },
  { status: 3, label: '已核销' },
  { status: 4, label: '已过期' },
] as const

/** A text, or "暂无" when it is missing or empty. */
export const textOrNone = (text: string | undefined | null): string => (text ? text : '暂无')

/** The cash part paid: "￥" and the amount when above 0, else "免费". */
export function paidMoneyText(amount: unknown): string {
  const money = numberOf(amount)
  return money !== null && money > 0 ? `￥${String(amount)}` : '免费'
}

export const isWrittenOff = (order: Pick<VerificationOrder, 'is_verification'>): boolean => numberOf(order.is_verification) === 1

/** A course the staff member writes off (`/verification/edu_course_list`). */
export type WriteOffCourse = Pick<Goods, 'id' | 'title' | 'cover_cdn' | 'price_score' | 'original_money_yuan'>

/** "500积分 + ¥0.00": the course's points, then its price in yuan; a missing amount reads 0. */
export const writeOffCoursePrice = (course: Partial<WriteOffCourse>): string =>
  `${textOf(course.price_score) ?? '0'}积分 + ¥${textOf(course.original_money_yuan) ?? '0'}`
