import { ref } from 'vue'
import { $sub_report } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { toastFailure } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad, showToast } from '@/kit'
import type { ReportReasonId } from './reportReasons'

/** How long "举报成功" shows before the page goes back. */
const BACK_AFTER_MS = 1500

/**
 * A report on one comment, note, answer or evaluation (the query's `id`): a reason and a
 * description, sent once; a refusal keeps both.
 */
export function useReport() {
  const commentId = ref<string | null>(null)
  onLoad((query) => (commentId.value = query.id ?? null))
  const reason = ref<ReportReasonId | null>(null)
  const text = ref('')
  const sending = useSingleFlight()
  const { done, finish } = useDoneThenBack()

  async function submit(): Promise<void> {
    if (done.value) return
    const chosen = reason.value
    if (chosen === null) {
      showToast('请勾选举报原因')
      return
    }
    await sending.run(async () => {
      try {
        const answer = await $sub_report({ reason: chosen, reason_text: text.value, comment_id: commentId.value })
        if (answer.code === 200) finish('举报成功', BACK_AFTER_MS)
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  return { reason, text, sending: sending.busy, submit }
}
