import { computed, ref } from 'vue'
import {
  $coupe_detail,
  $coupe_detail_comment,
  $coupe_detail_notes,
  $course_recommend,
  acceptedData,
  isRecord,
  isTeacher,
  numberOf,
  recordOf,
  rowsOf,
  type Comment,
  type CourseCard,
  type PopularDetail,
  type ReplyEnvelope,
  type UserInfo,
} from '@/api'
import type { DiscussionRow } from '@/components/commentAswerList'
import { storedUserInfo } from '@/composables/login'
import { failureText } from '@/composables/failure'
import { showToast, type PageQuery } from '@/kit'

const sameId = (a: unknown, b: unknown): boolean => numberOf(a) !== null && numberOf(a) === numberOf(b)

/** The rows of a list answer, only when the service answered with code 200. */
function acceptedRows<Row>(answer: ReplyEnvelope<unknown>): Row[] | null {
  const data = acceptedData(answer)
  return data === null ? null : (rowsOf(data) as Row[])
}

/**
 * The post, its previews (three comments, three notes, the recommended courses) and who is
 * looking. `load` runs on every show so that a note written, a comment posted or a follow changed
 * elsewhere is seen on return.
 */
export function useCoupeDetail() {
  const coupeID = ref<string | null>(null)
  /** 2: a post published by an association. */
  const type = ref<1 | 2>(1)
  const viewer = ref<UserInfo | null>(null)
  const showAudit = ref(false)
  const detail = ref<PopularDetail | null>(null)
  const commentList = ref<Comment[]>([])
  const notesList = ref<DiscussionRow[]>([])
  const recommendList = ref<CourseCard[]>([])
  /** Set once a detail names an author who is not the viewer; never reset while the page lives. */
  const showConcern = ref(false)
  const skeletonShow = ref(true)

  function open(query: PageQuery): void {
    type.value = query.type === '2' ? 2 : 1
    coupeID.value = query.id ?? null
    viewer.value = storedUserInfo()
    showAudit.value = isTeacher(viewer.value)
  }

  function acceptDetail(answer: ReplyEnvelope<PopularDetail>): void {
    const post = recordOf<PopularDetail>(acceptedData(answer))
    if (!post) return
    if (!isRecord(post.teacher)) post.teacher = undefined
    detail.value = post
    if (viewer.value && !sameId(viewer.value.id, post.teacher?.id)) showConcern.value = true
  }

  async function load(): Promise<void> {
    const params = { popular_id: coupeID.value, page: 1, limit: 3 }
    // The detail answers on its own time; the body waits for it and for the end of the first load.
    $coupe_detail({ popular_id: coupeID.value }).then(acceptDetail, () => undefined)
    try {
      commentList.value = acceptedRows<Comment>(await $coupe_detail_comment(params)) ?? commentList.value
      notesList.value = acceptedRows<DiscussionRow>(await $coupe_detail_notes(params)) ?? notesList.value
      recommendList.value = acceptedRows<CourseCard>(await $course_recommend(params)) ?? recommendList.value
    } catch (failure) {
      showToast(failureText(failure))
    } finally {
      skeletonShow.value = false
    }
  }

  const isAuthor = computed(() => viewer.value !== null && sameId(viewer.value.id, detail.value?.teacher?.id))
  const bodyShown = computed(() => !skeletonShow.value && detail.value !== null)

  return {
    coupeID,
    type,
    viewer,
    showAudit,
    detail,
    commentList,
    notesList,
    recommendList,
    showConcern,
    skeletonShow,
    isAuthor,
    bodyShown,
    open,
    load,
  }
}
