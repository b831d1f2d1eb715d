import { hasLessons, numberOf, optionalText, type Choice, type CourseDetail, type ServiceParams } from '@/api'
import type { ChapterDraft } from '@/components/courses'

/** The course's basic information as the wizard edits it. */
export interface CourseForm {
  /** What the cover row shows: the picked picture's local path, or the course's cover as loaded. */
  cover: string
  name: string
  /** [top-level category, sub-category]. */
  selectedClass: [Choice, Choice] | null
  difficulty: Choice | null
  /** The length as typed ("xx时 xx分"), or as the service sent it. */
  time: string
  introduct: string
  notice: string
  learn_point: string
  is_secret: boolean
}

export const emptyCourseForm = (): CourseForm => ({
  cover: '',
  name: '',
  selectedClass: null,
  difficulty: null,
  time: '',
  introduct: '',
  notice: '',
  learn_point: '',
  is_secret: false,
})

/** The three steps, in order. */
export const stepsList = [{ name: '填写基本信息' }, { name: '添加课程目录' }, { name: '确认课程信息' }] as const

export const NAME_MAX = 18
export const TIME_MAX = 18

/** The category row's label. */
export const classNameOf = (selected: CourseForm['selectedClass']): string => (selected ? `${selected[0].name}-${selected[1].name}` : '请选择')

const blank = (text: string): boolean => text.trim() === ''

const basicChecks: [fails: (form: CourseForm) => boolean, message: string][] = [
  [(form) => blank(form.cover), '请添加课程封面'],
  [(form) => blank(form.name), '请输入课程名称'],
  [(form) => form.selectedClass === null, '请选择课程分类'],
  [(form) => !form.difficulty?.name, '请选择课程难度'],
  [(form) => blank(form.time), '请输入课程时长'],
  [(form) => blank(form.introduct), '请填写简介'],
  [(form) => blank(form.notice), '请填写课程须知'],
  [(form) => blank(form.learn_point), '“老师告诉你能学到什么”此内容不能为空'],
]

/** The first failing check of the basic information; null when it is complete. */
export const basicInfoRefusal = (form: CourseForm): string | null => basicChecks.find(([fails]) => fails(form))?.[1] ?? null

/** The first chapter without lessons, by its position from 1; chapter names are not checked, and no chapters pass. */
export function outlineRefusal(outline: readonly ChapterDraft[]): string | null {
  const empty = outline.findIndex((chapter) => !hasLessons(chapter))
  return empty < 0 ? null : `“章节${empty + 1}”请添加课时`
}

/** The course's fields as the service takes them, with the cover's stored path. */
export const courseParams = (form: CourseForm, cover: string): ServiceParams => ({
  title: form.name,
  cover,
  category_id: form.selectedClass?.[0].id,
  sec_category_id: form.selectedClass?.[1].id,
  difficulty_course: form.difficulty?.id,
  course_length: form.time,
  learn_form: form.learn_point,
  introduction: form.introduct,
  course_notes: form.notice,
  is_secret: form.is_secret ? '1' : '0',
})

/** The ids a loaded course names, matched once the pickers' lists arrive. */
export interface CoursePreset {
  category_id: number | null
  sec_category_id: number | null
  difficulty_course: number | null
}

/**
 * A loaded course as the form shows it: the texts as sent, the length kept as the service wrote it
 * ("1时30分" stays whole), and the private flag on for "1".
 */
export function loadedCourse(detail: CourseDetail): { form: Partial<CourseForm>; preset: CoursePreset } {
  const text = (value: unknown) => optionalText(value) ?? ''
  return {
    form: {
      name: text(detail.title),
      cover: text(detail.cover),
      time: text(detail.course_length),
      introduct: text(detail.introduction),
      notice: text(detail.course_notes),
      learn_point: text(detail.learn_form),
      is_secret: String(detail.is_secret) === '1',
    },
    preset: {
      category_id: numberOf(detail.category_id),
      sec_category_id: numberOf(detail.sec_category_id),
      difficulty_course: numberOf(detail.difficulty_course),
    },
  }
}

/** The loaded category pair, when both columns hold it. */
export function presetClass(columns: readonly [readonly Choice[], readonly Choice[]], preset: CoursePreset): [Choice, Choice] | null {
  const top = columns[0].find((row) => row.id === preset.category_id)
  const sub = columns[1].find((row) => row.id === preset.sec_category_id)
  return top && sub ? [top, sub] : null
}
