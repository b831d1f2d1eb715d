import { computed, ref } from 'vue'
import {
  $coupe_detail,
  $coupe_detail_comment,
  $coupe_detail_notes,
  $course_recommend,
  acceptedData,
  isTeacher,
  numberOf,
  readDiscussionRow,
  readPopularDetail,
  recordOf,
  rowsOf,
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

/** The rows of a list answer, only when the service answered with code 200, read by `read` when given. */
function acceptedRows<Row>(answer: ReplyEnvelope<unknown>, read?: (row: Record<string, unknown>) => Row): Row[] | null {
  const data = acceptedData(answer)
  if (data === null) return null
  const rows = rowsOf(data) as Record<string, unknown>[]
  return read ? rows.map(read) : (rows as Row[])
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
  const commentList = ref<DiscussionRow[]>([])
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
    const data = recordOf<Record<string, unknown>>(acceptedData(answer))
    if (!data) return
    const post = readPopularDetail(data)
    detail.value = post
    if (viewer.value && !sameId(viewer.value.id, post.teacher?.id)) showConcern.value = true
  }

  async function load(): Promise<void> {
    const params = { popular_id: coupeID.value, page: 1, limit: 3 }
    // The detail answers on its own time; the body waits for it and for the end of the first load.
    $coupe_detail({ popular_id: coupeID.value }).then(acceptDetail, () => undefined)
    try {
      commentList.value = acceptedRows(await $coupe_detail_comment(params), readDiscussionRow) ?? commentList.value
      notesList.value = acceptedRows(await $coupe_detail_notes(params), readDiscussionRow) ?? notesList.value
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
