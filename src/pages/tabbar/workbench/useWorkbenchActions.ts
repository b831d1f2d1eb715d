import { ref } from 'vue'
import { $common_about, $teacher_course_delete, acceptedData, numberOf, readAboutRecord, type AboutRecord, type GradingBanner, type TeacherCourse } from '@/api'
import { storedUserInfo } from '@/composables/login'
import { ruleLink } from '@/composables/ruleDocuments'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { open, showModal, showToast, throttle } from '@/kit'
import { contactText, publishChoice } from './workbenchRules'

/** The teacher points rules among the rule documents. */
const TEACHER_POINTS_RULES = 5
export const WORKBENCH_TAP_WAIT_MS = 800

/** The links that share the one throttle: the banner, its dots, the publish menu's entries and the points links. */
export type WorkbenchLink =
  | { kind: 'banner' }
  | { kind: 'dot'; index: number }
  | { kind: 'publishCourse' }
  | { kind: 'publishVideo' }
  | { kind: 'publishArticle' }
  | { kind: 'shop' }
  | { kind: 'rules' }
  | { kind: 'history' }

/** The platform's contact; null when the call fails. */
async function platformContact(): Promise<AboutRecord | null> {
  try {
    return readAboutRecord(acceptedData(await $common_about()))
  } catch {
    return null
  }
}

/** Publishing a course: the wizard for a lecturer who may teach, else how to reach the platform. */
export async function publishCourse(): Promise<void> {
  const choice = publishChoice(storedUserInfo())
  if (choice === 'wizard') open('/pages1/publishCourses/publishCourses')
  if (choice !== 'contact') return
  const about = await platformContact()
  // Both buttons only close it.
  if (about) await showModal({ content: contactText(about), cancelText: '取消', confirmText: '确定' })
}

/**
 * The Workbench's taps: the throttled links (a tap within 800 ms of the last accepted one is
 * dropped), the publish menu, and deleting a course in review, which asks nothing first.
 */
export function useWorkbenchActions(options: { currentBanner: () => GradingBanner | undefined; showBanner: (index: number) => void; reloadCourses: () => void }) {
  const isShow = ref(false)
  const deleting = useSingleFlight()

  const tap = throttle((link: WorkbenchLink) => {
    switch (link.kind) {
      case 'banner': {
        const id = options.currentBanner()?.id
        if (id !== undefined && id !== null) open('/pages1/teacherRating/teacherRating', { id })
        return
      }
      case 'dot':
        return options.showBanner(link.index)
      case 'publishCourse':
        return void publishCourse()
      case 'publishVideo':
        return open('/pages1/addCoupeVideo/addCoupeVideo')
      case 'publishArticle':
        return open('/pages1/addArticleCoupe/addArticleCoupe')
      case 'shop':
        return open('/pages1/accumulateShop/accumulateShop')
      case 'rules':
        return ruleLink(TEACHER_POINTS_RULES)
      case 'history':
        return open('/pages1/pointsDetails/pointsDetails', { type: 'teacher' })
    }
  }, WORKBENCH_TAP_WAIT_MS)

  /** A tap anywhere on the menu closes it; an entry still acts. */
  function menuTap(link?: WorkbenchLink): void {
    isShow.value = false
    if (link) tap(link)
  }

  async function deleteCourse(course: TeacherCourse): Promise<void> {
    const id = numberOf(course.id)
    if (id === null) return
    try {
      const answer = await deleting.run(() => $teacher_course_delete({ course_id: id }))
      if (answer?.code !== 200) return
    } catch {
      // A refused deletion keeps the course.
      return
    }
    showToast('删除成功')
    options.reloadCourses()
  }

  return { isShow, tap, menuTap, deleteCourse, openCourse: (course: TeacherCourse) => open('/pages1/courseDetails/courseDetails', { id: course.id }) }
}
