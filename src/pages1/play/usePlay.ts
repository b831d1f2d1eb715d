import { computed, ref } from 'vue'
import {
  $courses_catalogue,
  $courses_course_detail,
  $courses_review,
  $notes_list,
  $question_list,
  acceptedData,
  acceptedRows,
  chaptersOf,
  isLessonLearned,
  lessonSequence,
  readDiscussionRow,
  recordOf,
  type Chapter,
  type CourseDetail,
  type DiscussionRow,
  type Lesson,
  type ReplyEnvelope,
} from '@/api'
import type { PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { questionType, startingLesson, type QuestionScope } from './progressRules'

/** The rows of a list answer the service accepted, read as discussion rows; null keeps what is shown. */
function discussionRows<D>(answer: ReplyEnvelope<D>): DiscussionRow[] | null {
  return acceptedRows(answer)?.map((row) => readDiscussionRow(row as Record<string, unknown>)) ?? null
}

/**
 * The player's course: its record, its catalogue with the lesson playing, and the comments,
 * questions and notes under the video. Every load keeps what is shown when it fails.
 */
export function usePlay() {
  /** The course: `id`, else `courseId`. */
  const myId = ref('')
  /** The lesson and the chapter new questions and notes belong to, as last set. */
  const sectionId = ref('')
  const chapterId = ref('')
  const details = ref<CourseDetail | null>(null)
  const catalog = ref<Chapter[]>([])
  const playList = computed(() => lessonSequence(catalog.value))
  const playObj = ref<Lesson | null>(null)
  /** The video's progress bar: shown for a learned lesson, and as the service says after each report. */
  const showProgress = ref(false)
  const current = ref<QuestionScope>(2)
  const list = ref<DiscussionRow[]>([])
  const questList = ref<DiscussionRow[]>([])
  const noteList = ref<DiscussionRow[]>([])
  const skeletonShow = ref(true)
  const catalogueCalls = latestCall()
  const questionCalls = latestCall()

  function open(query: PageQuery): void {
    myId.value = query.id || query.courseId || ''
    sectionId.value = query.sectionId ?? ''
    chapterId.value = query.chapter_id ?? ''
  }

  /** The course record, asked for with the page's own course id, shown whenever it answers. */
  async function loadDetail(): Promise<void> {
    try {
      const detail = recordOf<CourseDetail>(acceptedData(await $courses_course_detail({ course_id: myId.value })))
      if (detail) details.value = detail
    } catch {
      // The summary stays as it was.
    }
  }

  /**
   * The catalogue, every chapter open. The lesson playing stays the same; its record is taken from
   * the new catalogue so that its progress is the service's latest. False when nothing was applied.
   */
  async function loadCatalogue(): Promise<boolean> {
    const isLatest = catalogueCalls.begin()
    try {
      const chapters = chaptersOf(acceptedData(await $courses_catalogue({ course_id: myId.value })), true)
      if (!chapters || !isLatest()) return false
      catalog.value = chapters
      const playing = playObj.value
      if (playing) playObj.value = lessonSequence(chapters).find((lesson) => lesson.id === playing.id) ?? playing
      return true
    } catch {
      return false
    }
  }

  function setCurrent(lesson: Lesson): void {
    playObj.value = lesson
    showProgress.value = isLessonLearned(lesson)
  }

  /** The lesson to play first, and the chapter whose questions are shown with it. */
  async function start(): Promise<void> {
    void loadDetail()
    try {
      if (!(await loadCatalogue())) return
      const lesson = startingLesson(playList.value, sectionId.value, myId.value)
      if (!lesson) return
      setCurrent(lesson)
      // Opened on a lesson the catalogue lacks, or without a chapter: questions and notes follow the lesson played.
      if (String(lesson.id) !== sectionId.value || String(lesson.pid) !== chapterId.value) {
        sectionId.value = String(lesson.id)
        chapterId.value = String(lesson.pid)
        void loadQuestions()
      }
    } finally {
      skeletonShow.value = false
    }
  }

  async function loadComments(): Promise<void> {
    try {
      list.value = discussionRows(await $courses_review({ course_id: myId.value })) ?? list.value
    } catch {
      // The comments stay as they were.
    }
  }

  async function loadQuestions(): Promise<void> {
    const isLatest = questionCalls.begin()
    try {
      const rows = discussionRows(await $question_list({ course_id: myId.value, type: questionType(current.value), chapter_id: chapterId.value }))
      if (rows && isLatest()) questList.value = rows
    } catch {
      // The questions stay as they were.
    }
  }

  /** The first ten notes; the player shows no more. */
  async function loadNotes(): Promise<void> {
    try {
      noteList.value = discussionRows(await $notes_list({ course_id: myId.value, page: 1, limit: 10 })) ?? noteList.value
    } catch {
      // The notes stay as they were.
    }
  }

  /** Comments first, then questions and notes, as on every show and after a comment. */
  async function reloadLists(): Promise<void> {
    await loadComments()
    void loadQuestions()
    await loadNotes()
  }

  function toggleChapter(index: number): void {
    catalog.value = catalog.value.map((chapter, position) => (position === index ? { ...chapter, show: !chapter.show } : chapter))
  }

  return {
    myId,
    sectionId,
    chapterId,
    details,
    catalog,
    playList,
    playObj,
    showProgress,
    current,
    list,
    questList,
    noteList,
    skeletonShow,
    open,
    start,
    loadCatalogue,
    setCurrent,
    loadComments,
    loadQuestions,
    reloadLists,
    toggleChapter,
  }
}

export type PlayState = ReturnType<typeof usePlay>
