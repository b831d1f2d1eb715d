/** A lesson as the lesson page holds it before "保存". */
export interface LessonForm {
  name: string
  image: unknown
  video: unknown
}

/** The lesson name's limit. */
export const LESSON_NAME_MAX = 15

const checks: [fails: (lesson: LessonForm) => boolean, message: string][] = [
  [(lesson) => lesson.name.trim() === '', '请输入课时名称'],
  [(lesson) => !lesson.image, '请添加封面'],
  [(lesson) => !lesson.video, '请添加视频'],
]

/** The first failing check; null when the lesson can be added. */
export const lessonRefusal = (lesson: LessonForm): string | null => checks.find(([fails]) => fails(lesson))?.[1] ?? null
