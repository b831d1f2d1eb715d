import { $courses_pay_course, $coursesHasCourseSign, $coursesStartLearn, isCourseCollected, isOpenToLearn } from '@/api'
import { toastFailure } from '@/composables/failure'
import { payFailures, payFlow, payWithPoints } from '@/composables/payFlow'
import { useCollect } from '@/composables/useCollect'
import { useFollow } from '@/composables/useFollow'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, onUnload, open, palette, showModal, showToast, throttle } from '@/kit'
import { firstLessonTarget, isEnrolled } from './courseRules'
import { BACK_THROTTLE_MS, RELOAD_AFTER_REFUSAL_MS } from './sections'
import type { CourseDetailState } from './useCourseDetail'

/** The course detail's taps: collect, follow, start and continue learning, the two purchases, re-publishing and back. */
export function useCourseActions(course: CourseDetailState) {
  const collecting = useCollect()
  const following = useFollow()
  const starting = useSingleFlight()
  // Both purchase buttons share one flight: a tap while a purchase or its payment runs is dropped.
  const purchasing = useSingleFlight()
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(reloadTimer))

  async function collect(): Promise<void> {
    const detail = course.detailData.value
    if (!detail) return
    const accepted = await collecting.toggle({ kind: 'course', courseId: course.courseId.value }, isCourseCollected(detail) ? 1 : 0)
    if (accepted !== null) await course.refreshDetail()
  }

  async function follow(): Promise<void> {
    if (await following.toggle(course.detailData.value?.teacher?.id)) await course.refreshDetail()
  }

  /** Enrols the user where the service says they are not yet (without waiting), then opens the first lesson. */
  async function startLearning(): Promise<void> {
    const detail = course.detailData.value
    if (!detail || !isOpenToLearn(detail)) return
    const first = firstLessonTarget(course.catalog.value)
    if (!first) {
      showToast('当前还未布置课程章节视频')
      return
    }
    await starting.run(async () => {
      const courseId = course.courseId.value
      try {
        if (!isEnrolled((await $coursesHasCourseSign({ course_id: courseId })).data)) {
          $coursesStartLearn({ course_id: courseId }).catch(() => undefined)
        }
      } catch {
        // Without an answer the player still opens; no enrolment is sent.
      }
      open('/pages1/play/play', { courseId, sectionId: first.sectionId, chapter_id: first.chapterId })
    })
  }

  function continueLearning(): void {
    const target = course.againLearnTrendPath.value
    if (target) open('/pages1/play/play', { courseId: course.courseId.value, sectionId: target.sectionId, chapter_id: target.chapterId })
  }

  /** Money: the order is paid on the phone's sheet; once paid the course is enrolled and loaded again, so the bar offers "开始学习". */
  async function buyWithMoney(): Promise<void> {
    await purchasing.run(async () => {
      const courseId = course.courseId.value
      const result = await payFlow(() => $courses_pay_course({ course_id: courseId, type: 1 }), { goesOn: () => true })
      if (result.outcome === 'paid') {
        // The enrolment shows the busy indicator; the toast comes after it, so that it is the one left showing.
        $coursesStartLearn({ course_id: course.detailData.value?.id ?? courseId }).catch(() => undefined)
        showToast('提交成功!')
        await course.load()
      } else if (result.outcome === 'nothingToPay') {
        showToast(payFailures.nothingToPay.errMsg)
      } else if (result.outcome === 'failed') {
        toastFailure(result.failure)
      }
    })
  }

  /** Points, after the user confirms: the service settles the order itself; the course loads again. */
  async function buyWithPoints(): Promise<void> {
    await purchasing.run(async () => {
      const { confirm } = await showModal({ content: '是否确认购买？', cancelText: '取消', cancelColor: palette.grey, confirmText: '确定', confirmColor: palette.blue })
      if (!confirm) return
      const courseId = course.courseId.value
      const result = await payWithPoints(() => $courses_pay_course({ course_id: courseId, type: 2 }))
      if (result.outcome === 'paid') {
        showToast('积分购买成功')
        // The buttons take no tap until the course has loaded again, 300 ms later for an order settled by a 201.
        if (result.by === 'refusal') await new Promise((resolve) => (reloadTimer = setTimeout(resolve, RELOAD_AFTER_REFUSAL_MS)))
        await course.load()
      } else if (result.outcome === 'failed') {
        toastFailure(result.failure)
      }
    })
  }

  const republish = () => open('/pages1/publishCourses/publishCourses', { id: course.courseId.value, task_status: 'edit' })

  const back = throttle(() => void navigateBack(), BACK_THROTTLE_MS)

  return { collect, follow, startLearning, continueLearning, buyWithMoney, buyWithPoints, republish, back, purchasing: purchasing.busy }
}
