import { canPublishCourses, type AboutRecord, type UserInfo } from '@/api'

export const WORKBENCH_TABS = ['我的课程', '我的科普', '每日任务'] as const
export type WorkbenchTab = 0 | 1 | 2

/** The Workbench's tab item turns into "返回顶部" past this many px. */
export const BACK_TO_TOP_AFTER_PX = 130

/**
 * What "发布课程" does for the signed-in lecturer: the wizard for one who may teach, the platform's
 * contact for any other, and nothing without a stored user record.
 */
export function publishChoice(info: UserInfo | null): 'wizard' | 'contact' | 'nothing' {
  if (info === null) return 'nothing'
  return canPublishCourses(info) ? 'wizard' : 'contact'
}

/** The contact dialog's text, with the platform's phone and mail address. */
export const contactText = (about: Pick<AboutRecord, 'phone' | 'email'>): string =>
  `如需发布课程请拨打官方电话：${about.phone ?? ''}或邮箱 ${about.email ?? ''}`
