export { default as Courses } from './courses.vue'
export {
  lessonLength,
  newChapter,
  outlineEvents,
  type AddDirectoryEvent,
  type AddedLesson,
  type ChangeInputEvent,
  type ChapterDraft,
  type ClassHourEvent,
  type DelClassHourEvent,
  type DelDirectoryEvent,
  type LessonDraft,
  type StepEvent,
} from './outlineDraft'
