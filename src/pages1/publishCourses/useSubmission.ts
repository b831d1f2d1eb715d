import { $teacherInsCourse, $teacherInsCourseChapter, $teacherUpCourse, acceptedData, failureTexts, numberOf, recordOf, type ReplyEnvelope } from '@/api'
import type { AddedLesson } from '@/components/courses'
import { uploadWithIndicator, type PickedFile } from '@/composables/pickedUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { basicInfoRefusal, courseParams, outlineRefusal } from './courseForm'
import { loadingTexts } from './loadingTexts'
import { chapterParams, creations, lessonParams, withChapterCreated, withLesson } from './outline'
import type { PublishState } from './usePublishCourses'

/** How a submission ended: done, stopped without a message of its own, or stopped with a toast. */
type Outcome = 'done' | 'stopped' | { toast: string }

/** The id a creating call answered with under `key`; null when it sent none. */
const createdId = (answer: ReplyEnvelope<unknown>, key: 'course_id' | 'chapter_id'): number | null =>
  numberOf(recordOf(acceptedData(answer))?.[key])

/**
 * The two submissions, one awaited upload or call at a time under the locked loading texts.
 * Publishing creates the course, then what the outline lacks; editing creates what the outline
 * lacks, then updates the course. Whatever the service creates keeps its id on the page at once,
 * so that an attempt after a failure resumes where the last one stopped: it never creates a second
 * course, chapter or lesson, nor uploads a file again.
 */
export function useSubmission(state: PublishState) {
  const { form, directory } = state
  const flight = useSingleFlight()
  const loading = loadingTexts()
  /** The course fields the service has, once this page created the course. */
  let sentFields: string | null = null

  /** The stored path of an upload; null when it failed. */
  async function upload(file: PickedFile): Promise<string | null> {
    try {
      return (await loading.step(() => uploadWithIndicator(file, '加载中'))).data.url
    } catch {
      return null
    }
  }

  /** A newly picked cover, uploaded. */
  async function uploadCover(): Promise<Outcome | null> {
    const picked = state.pendingCover.value
    if (!picked) return null
    const path = await upload(picked)
    if (path === null) return { toast: '课程封面上传失败' }
    state.coverPath.value = path
    state.pendingCover.value = null
    return null
  }

  /** Creates what the outline holds and the service lacks: each new chapter, then its new lessons with their two files. */
  function uploadClass(courseId: number | string): Promise<Outcome> {
    return loading.during('上传章节中', async (): Promise<Outcome> => {
      for (const creation of creations(directory.value)) {
        const chapter = directory.value[creation.chapter]!
        if (creation.kind === 'chapter') {
          const id = await loading.step(() => $teacherInsCourseChapter(chapterParams(chapter, courseId))).then((answer) => createdId(answer, 'chapter_id'), () => null)
          if (id === null) return { toast: `${chapter.name}章节上传失败` }
          directory.value = withChapterCreated(directory.value, creation.chapter, id)
          continue
        }
        const lesson = chapter.child![creation.lesson] as AddedLesson
        const cover = lesson.coverPath ?? (await upload(lesson.image))
        if (cover === null) return { toast: `${chapter.name}章节的图片上传失败` }
        directory.value = withLesson(directory.value, creation.chapter, creation.lesson, { coverPath: cover })
        const video = lesson.videoPath ?? (await upload(lesson.video))
        if (video === null) return { toast: `${chapter.name}章节的视频上传失败` }
        directory.value = withLesson(directory.value, creation.chapter, creation.lesson, { videoPath: video })
        try {
          const answer = await loading.step(() => $teacherInsCourseChapter(lessonParams(chapter, lesson, courseId, { cover, video })))
          directory.value = withLesson(directory.value, creation.chapter, creation.lesson, { create: false, id: createdId(answer, 'chapter_id') ?? undefined })
        } catch {
          return { toast: `${chapter.name}章节的${lesson.name}课时上传失败` }
        }
      }
      return 'done'
    })
  }

  async function updateCourse(fields: ReturnType<typeof courseParams>): Promise<Outcome> {
    try {
      await loading.step(() => $teacherUpCourse({ id: state.course_id.value, ...fields }))
      sentFields = JSON.stringify(fields)
      return 'done'
    } catch {
      return 'stopped'
    }
  }

  /** Publish mode: the cover, the course (unless an earlier attempt created it), the outline. */
  async function publishSteps(): Promise<Outcome> {
    const cover = await uploadCover()
    if (cover) return cover
    const fields = courseParams(form, state.coverPath.value)
    const resumed = state.course_id.value !== ''
    if (!resumed) {
      let id: number | null
      try {
        id = createdId(await $teacherInsCourse(fields), 'course_id')
      } catch {
        return 'stopped'
      }
      if (id === null) return { toast: failureTexts.unreadable }
      state.course_id.value = id
      sentFields = JSON.stringify(fields)
    }
    const outline = await uploadClass(state.course_id.value)
    if (outline !== 'done') return outline
    // Fields changed after the course was created (between two attempts) reach the service too.
    return resumed && JSON.stringify(fields) !== sentFields ? updateCourse(fields) : 'done'
  }

  /** Edit mode: a newly picked cover, the outline, then the course's fields. */
  async function editSteps(): Promise<Outcome> {
    const cover = await uploadCover()
    if (cover) return cover
    const outline = await uploadClass(state.course_id.value)
    if (outline !== 'done') return outline
    return updateCourse(courseParams(form, state.coverPath.value))
  }

  /** The checks of both steps, then the submission; a tap while one runs is dropped. */
  async function submit(steps: () => Promise<Outcome>): Promise<void> {
    await flight.run(async () => {
      const refusal = basicInfoRefusal(form) ?? outlineRefusal(directory.value)
      if (refusal) {
        showToast(refusal)
        return
      }
      const outcome = await loading.during('正在提交', steps)
      // The toast comes once every loading text is gone.
      if (outcome === 'done') state.isTips.value = true
      else if (outcome !== 'stopped') showToast(outcome.toast)
    })
  }

  return {
    publish: () => submit(publishSteps),
    edit: () => submit(editSteps),
    busy: flight.busy,
  }
}
