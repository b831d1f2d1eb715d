import { ref } from 'vue'
import { $send_comment } from '@/api'
import type { LoveEvent } from '@/components/commentAswerList'
import { useLike } from '@/composables/useLike'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { debounce, onUnload, open } from '@/kit'
import { scopeOf } from './progressRules'
import type { PlayState } from './usePlay'

/** A later tap on "发布" within this wait replaces the pending one. */
export const COMMENT_DEBOUNCE_MS = 500

/** The player's taps under the video: likes and posting of comments, the question scope, and the note and question pages. */
export function usePlayActions(play: PlayState) {
  const commentVal = ref('')
  const liking = useLike()
  // A like waits for the comments to load again: a tap before that would send the old state's opposite twice.
  const likeFlight = useSingleFlight()
  const posting = useSingleFlight()

  async function like(event: LoveEvent): Promise<void> {
    await likeFlight.run(async () => {
      if (await liking.toggle({ kind: 'course', courseId: play.myId.value, commentId: event.id }, event.state)) await play.loadComments()
    })
  }

  /** Sends the comment as typed; a failed post keeps the text. */
  async function sendComment(): Promise<void> {
    const content = commentVal.value
    if (content.trim() === '') return
    await posting.run(async () => {
      try {
        await $send_comment({ course_id: play.myId.value, content })
      } catch {
        return
      }
      // What was typed meanwhile stays.
      if (commentVal.value === content) commentVal.value = ''
      await play.reloadLists()
    })
  }

  const publish = debounce(() => void sendComment(), COMMENT_DEBOUNCE_MS)
  onUnload(() => publish.cancel())

  /** The scope chips' `navbarCurrent`: 0 this chapter, 1 the whole course. */
  function chooseScope(value: unknown): void {
    const scope = scopeOf(value)
    if (scope === null) return
    play.current.value = scope
    void play.loadQuestions()
  }

  const writeNote = () => open('/pages1/takeNotes/takeNotes', { id: play.myId.value, sectionId: play.chapterId.value })
  const askQuestion = () => open('/pages1/quiz/quiz', { id: play.myId.value, sectionId: play.chapterId.value })

  return { commentVal, posting: posting.busy, like, publish, chooseScope, writeNote, askQuestion }
}
