import type { ReplyEnvelope } from '@/api'
import { hideLoading, showLoading, showToast } from '@/kit'
import { useDoneThenBack } from './doneThenBack'
import type { PickedUploads } from './usePickedUploads'
import { useSingleFlight } from './useSingleFlight'

/** A form goes back this long after its success toast. */
export const BACK_AFTER_SUBMIT_MS = 1000

export interface AfterSaleSubmit {
  /** The pictures the form sends; "提交" waits until none of them is still uploading. */
  uploads: PickedUploads
  /** The first failing check's message, or null when the form may be sent. */
  check: () => string | null
  send: () => Promise<ReplyEnvelope<unknown>>
  /** The toast once the service accepted the form. */
  success: string
}

/**
 * "提交" of the after-sale forms. It first waits for the pictures still uploading (under a masked
 * indicator), so that every picture the user picked is sent; then the checks, then the call. Taps
 * while this runs are dropped, and once accepted the form takes no more and goes back a second
 * after its toast. A failed or refused call shows nothing and leaves the form as typed.
 */
export function useAfterSaleSubmit(form: AfterSaleSubmit) {
  const flight = useSingleFlight()
  const { done: sent, finish } = useDoneThenBack()

  async function waitForUploads(): Promise<void> {
    if (!form.uploads.uploading.value) return
    showLoading({ title: '图片上传中', mask: true })
    try {
      await form.uploads.settled()
    } finally {
      hideLoading()
    }
  }

  async function submit(): Promise<void> {
    await waitForUploads()
    const refusal = form.check()
    if (refusal) {
      showToast(refusal)
      return
    }
    try {
      if ((await form.send()).code !== 200) return
    } catch {
      return
    }
    finish(form.success, BACK_AFTER_SUBMIT_MS)
  }

  return {
    busy: flight.busy,
    sent,
    submit: (): void => {
      if (!sent.value) void flight.run(submit)
    },
  }
}
