import { isRecord, type CourseCard } from '@/api'
import { palette } from '@/kit'

/** The expert page's tabs, in order. */
export const EXPERT_TABS = ['专家介绍', '专家动态', '主讲课程'] as const
export const INTRO_TAB = 0
export const POSTS_TAB = 1
export const COURSES_TAB = 2

/** From this scroll offset on the bar is drawn on a solid colour; above it the picture shows through. */
export const SOLID_BAR_FROM = 20

export const barBackground = (scrollTop: number): string => (scrollTop >= SOLID_BAR_FROM ? palette.blueLight : 'transparent')

/** The expert's courses name the expert as their teacher, whatever the service wrote there. */
export function taughtBy(rows: readonly CourseCard[], name: string | undefined): CourseCard[] {
  return rows.map((row) => ({ ...row, teacher: { ...(isRecord(row.teacher) ? row.teacher : {}), teacher_name: name ?? '' } }))
}
