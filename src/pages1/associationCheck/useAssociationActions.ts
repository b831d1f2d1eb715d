import { ref } from 'vue'
import { $associations_settled } from '@/api'
import type { AreaChoice } from '@/components/areaPicker'
import type { PickedFile } from '@/composables/avatarPicture'
import { uploadWithIndicator } from '@/composables/pickedUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onShow, open, showToast, usePageEvents } from '@/kit'
import { latestCall } from '@/utils/latestCall'
import { settleRefusal, settleRegionOf, settlementParams } from './settleRules'
import type { AssociationCheckState } from './useAssociationCheck'

/**
 * The application's taps: a picked logo shows at once and is uploaded at once, the form keeping it
 * only once the upload was accepted; the introduction is edited on the text editor page; "提交"
 * waits for a running upload, runs the checks and sends the application, one request at a time.
 */
export function useAssociationActions(state: AssociationCheckState) {
  const { obj } = state
  const events = usePageEvents()
  const sending = useSingleFlight()
  const uploads = latestCall()
  /** The picked logo while its upload runs. */
  const pickedLogo = ref<string | null>(null)
  let uploading: Promise<void> = Promise.resolve()

  // Listened to on every show, so the text comes back however often the editor opens.
  onShow(() =>
    events.on('textareaVal', (value: unknown) => {
      obj.info = typeof value === 'string' ? value : ''
    }),
  )

  function pickLogo(file: PickedFile): void {
    if (!state.editable.value) return
    const current = uploads.begin()
    pickedLogo.value = file.path
    uploading = uploadWithIndicator(file).then(
      ({ data }) => {
        if (!current()) return
        obj.logo = data.fullurl
        pickedLogo.value = null
      },
      () => {
        if (!current()) return
        // The form keeps the logo it had.
        pickedLogo.value = null
        showToast('头像上传失败')
      },
    )
  }

  function chooseRegion(choice: AreaChoice): void {
    obj.form = settleRegionOf(choice)
  }

  function editIntro(): void {
    if (state.editable.value) open('/pages1/addIntro/addIntro', { status: 'edit', value: obj.info || undefined })
  }

  async function submit(): Promise<void> {
    await sending.run(async () => {
      await uploading
      const refusal = settleRefusal(obj)
      if (refusal) {
        showToast(refusal)
        return
      }
      try {
        const answer = await $associations_settled(settlementParams(obj))
        if (answer.code === 200) state.show.value = false
      } catch {
        // A refused or failed submission leaves the form as it is.
      }
    })
  }

  return { pickedLogo, sending: sending.busy, pickLogo, chooseRegion, editIntro, submit }
}
