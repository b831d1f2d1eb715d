import { computed, ref } from 'vue'
import {
  $courses_catalogue,
  $courses_course_detail,
  $courses_evaluate,
  $courses_recommend,
  acceptedData,
  isRecord,
  isTeacher,
  lessonSequence,
  recordOf,
  rowsOf,
  type Chapter,
  type CourseCard,
  type CourseDetail,
  type EvaluationSummary,
  type ReplyEnvelope,
  type UserInfo,
} from '@/api'
import { storedUserInfo } from '@/composables/login'
import { failureText } from '@/composables/failure'
import { showToast, type PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { closedChapters, continueLesson, type LessonTarget, type Trend } from './courseRules'

/** The detail record of an answer, its lecturer kept only when it is a record. */
function detailOf(answer: ReplyEnvelope<CourseDetail>): CourseDetail | null {
  const course = recordOf<CourseDetail>(acceptedData(answer))
  if (course && !isRecord(course.teacher)) course.teacher = undefined
  return course
}

/**
 * The course, its catalogue, evaluations and recommendations, and who is looking. The load runs
 * on load and again after a purchase; a load that a later one overtook changes nothing more.
 */
export function useCourseDetail() {
  const courseId = ref('')
  const userInfor = ref<UserInfo | null>(null)
  const showAudit = ref(false)
  const detailData = ref<CourseDetail | null>(null)
  const catalog = ref<Chapter[]>([])
  const commentList = ref<EvaluationSummary | null>(null)
  const recommendList = ref<CourseCard[]>([])
  const trend = ref<Trend | null>(null)
  const againLearnTrendPath = ref<LessonTarget | null>(null)
  const skeletonShow = ref(true)
  const loads = latestCall()

  function open(query: PageQuery): void {
    courseId.value = query.id ?? ''
    userInfor.value = storedUserInfo()
    showAudit.value = isTeacher(userInfor.value)
  }

  const params = () => ({ course_id: courseId.value })

  /** The four calls one after another; the first failure stops the rest and is shown. */
  async function load(): Promise<void> {
    const current = loads.begin()
    try {
      const detail = detailOf(await $courses_course_detail(params()))
      if (!current()) return
      if (detail) detailData.value = detail

      const chapters = closedChapters(acceptedData(await $courses_catalogue(params())))
      if (!current()) return
      if (chapters && chapters.length > 0) catalog.value = chapters
      const resume = continueLesson(lessonSequence(chapters ?? []))
      trend.value = resume ? 2 : 1
      if (resume) againLearnTrendPath.value = resume

      const evaluations = acceptedData(await $courses_evaluate(params()))
      if (!current()) return
      commentList.value = isRecord(evaluations) ? evaluations : null

      const recommended = acceptedData(await $courses_recommend(params()))
      if (!current()) return
      recommendList.value = rowsOf(recommended)
    } catch (failure) {
      if (current()) showToast(failureText(failure))
    } finally {
      if (current()) skeletonShow.value = false
    }
  }

  /** The detail alone, after a collect or a follow changed it; a failure keeps what is shown. */
  async function refreshDetail(): Promise<void> {
    try {
      const detail = detailOf(await $courses_course_detail(params()))
      if (detail) detailData.value = detail
    } catch {
      // The page keeps the detail it has.
    }
  }

  const hasChapters = computed(() => catalog.value.length > 0)

  return {
    courseId,
    userInfor,
    showAudit,
    detailData,
    catalog,
    commentList,
    recommendList,
    trend,
    againLearnTrendPath,
    skeletonShow,
    hasChapters,
    open,
    load,
    refreshDetail,
  }
}

export type CourseDetailState = ReturnType<typeof useCourseDetail>
