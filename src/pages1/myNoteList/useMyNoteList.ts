/*
 * Lists the notes on one item and derives the header card and the summary from the same answers.
 * Each page fetch picks the service call and the reader by the kind of item, keeps the read answer
 * in `details`, and hands its rows to the paged list.
 */
import { computed, ref } from 'vue'
import {
  $courses_my_notes_course_list,
  $popular_my_popular_list,
  acceptedData,
  isPresent,
  numberOf,
  postDetailQuery,
  readMyCourseNotes,
  readMyPostNotes,
  recordOf,
  type DiscussionRow,
  type MyCourseNotes,
  type MyPostNotes,
  type ReplyEnvelope,
} from '@/api'
import { usePagedList } from '@/composables/pagedList'
import { onLoad, open } from '@/kit'
import { notesHeaderView, notesSummary } from './notesHeader'

/**
 * My notes on one science post or, with any `type`, on one course, ten a page. Each answer also
 * brings the item and the counts, which become the header.
 */
export function useMyNoteList() {
  const id = ref<string | null>(null)
  const isCourse = ref(false)
  const details = ref<MyPostNotes | MyCourseNotes | null>(null)
  // The fetch reads both refs, so they must be set before the first page is asked for.
  onLoad((query) => {
    id.value = query.id ?? null
    isCourse.value = isPresent(query.type)
  })

  async function fetchNotes(page: number, limit: number, signal: AbortSignal): Promise<ReplyEnvelope<DiscussionRow[]>> {
    const answer = isCourse.value
      ? await $courses_my_notes_course_list({ course_id: id.value, page, limit })
      : await $popular_my_popular_list({ popular: id.value, page, limit })
    const data = recordOf<Record<string, unknown>>(acceptedData<unknown>(answer))
    // Without a usable record the page counts as empty, and the header keeps the previous answer.
    if (!data) return { ...answer, data: [] }
    const read = isCourse.value ? readMyCourseNotes(data) : readMyPostNotes(data)
    // An aborted fetch still returns its rows but must not replace the header of a newer one.
    if (!signal.aborted) details.value = read
    return { ...answer, data: read.comment }
  }
  const list = usePagedList(({ page, limit }, signal) => fetchNotes(page, limit, signal))

  const header = computed(() => notesHeaderView(details.value, isCourse.value))
  const summary = computed(() => notesSummary(details.value))

  /** The post's own page: an association's post opens as one. */
  function openPost(): void {
    const postId = numberOf(id.value)
    // An id that gives no number opens nothing.
    if (postId === null) return
    const association = (details.value as MyPostNotes | null)?.popular?.association_id
    open('/pages1/coupeDetails/coupeDetails', postDetailQuery({ id: postId, association_id: association }))
  }

  return { list, header, summary, openPost }
}
