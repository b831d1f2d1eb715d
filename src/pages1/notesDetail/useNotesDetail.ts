import { ref } from 'vue'
import { $note_detail, $note_behavior, $popular_note_taking, acceptedData, gatherBehavior, readDiscussionRow, recordOf, type DiscussionRow } from '@/api'
import { toastFailure } from '@/composables/failure'
import { useLike } from '@/composables/useLike'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { PageQuery } from '@/kit'
import { latestCall } from '@/utils/latestCall'

/**
 * One note with its like and gather. Either is sent by the calls of the note's kind (a course
 * note, or a science note, `type` "2"); after the service takes it the note is loaded again, so
 * the page shows the state the service holds.
 */
export function useNotesDetail() {
  const noteId = ref('')
  /** The course, or the science post, the note is on. */
  const courseId = ref('')
  const science = ref(false)
  const note = ref<DiscussionRow | null>(null)
  const skeletonShow = ref(true)
  const loads = latestCall()
  const liking = useLike({ onFailure: toastFailure })
  // Each control waits for the note to load again: a tap before that would send the old state's opposite twice.
  const likeFlight = useSingleFlight()
  const gathering = useSingleFlight()

  function open(query: PageQuery): void {
    noteId.value = query.id ?? ''
    courseId.value = query.courseId ?? ''
    science.value = query.type === '2'
  }

  /** A failed load leaves the page as it was. */
  async function load(): Promise<void> {
    const isLatest = loads.begin()
    try {
      const data = recordOf<Record<string, unknown>>(acceptedData(await $note_detail({ note_id: noteId.value })))
      if (data && isLatest()) note.value = readDiscussionRow(data)
    } catch {
      // Nothing to show, or the note as it was.
    } finally {
      if (isLatest()) skeletonShow.value = false
    }
  }

  async function like(): Promise<void> {
    const shown = note.value
    if (!shown) return
    const target = science.value
      ? ({ kind: 'popular', popularId: courseId.value, commentId: shown.id } as const)
      : ({ kind: 'course', courseId: courseId.value, commentId: shown.id } as const)
    await likeFlight.run(async () => {
      if (await liking.toggle(target, shown.is_like)) await load()
    })
  }

  async function gather(): Promise<void> {
    const shown = note.value
    if (!shown) return
    // A science note's gather carries the post under `course_id` too.
    const params = { course_id: courseId.value, behavior_type: gatherBehavior(shown.is_gather), note_id: shown.id }
    await gathering.run(async () => {
      try {
        if ((await (science.value ? $popular_note_taking(params) : $note_behavior(params))).code === 200) await load()
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  return { note, skeletonShow, open, load, like, gather }
}
