import { computed, reactive, ref } from 'vue'
import { $user_honour_add, $user_honour_del, $user_honour_list, acceptedData, isRecord, numberOf, readHonour, rowsPassing } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { toastFailure } from '@/composables/failure'
import { usePickedUploads } from '@/composables/usePickedUploads'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad, showToast } from '@/kit'
import { dayText, honourDraft, honourFormRefusal, pickerDay, type HonourFormFields } from './honourForm'

/** How long the toast of a saved or deleted certificate shows before the form goes back. */
const BACK_AFTER_MS = 1000

/**
 * The honour form: a new certificate (`type` 1), or one whose review failed corrected and sent
 * again (`type` 2 with its `id`), or deleted. One picture, uploaded as soon as it is picked.
 */
export function useAddHonorInfo() {
  const id = ref<string | null>(null)
  const type = ref<1 | 2>(1)
  /** The reviewer's reason of the failed certificate. */
  const errMag = ref('')
  const fields = reactive<HonourFormFields>({ name: '', organization: '', remark: '', dateFormatter: '' })

  // The picker starts at, and goes no later than, the moment the page opened.
  const maxDate = new Date()
  const isShow = ref(false)
  const date = ref(pickerDay(maxDate))

  const pictures = usePickedUploads({
    max: 1,
    onFailure: (failure) => {
      if (failure.reason === 'transfer' || failure.reason === 'http500') showToast('证书图片上传失败')
    },
  })
  const picture = computed(() => pictures.kept.value[0] ?? null)

  const saving = useSingleFlight()
  const deleting = useSingleFlight()
  const { done, finish } = useDoneThenBack()

  onLoad((query) => {
    type.value = query.type === '2' ? 2 : 1
    id.value = query.id ?? null
    if (id.value !== null) void fillFromList(id.value)
  })

  /** The failed certificate, looked up in the whole list. */
  async function fillFromList(wanted: string): Promise<void> {
    try {
      const rows = rowsPassing(acceptedData(await $user_honour_list()), isRecord).map(readHonour)
      const honour = rows.find((row) => numberOf(row.id) !== null && numberOf(row.id) === numberOf(wanted))
      if (!honour) return
      errMag.value = honour.audit_memo ?? ''
      Object.assign(fields, {
        name: honour.certificate_name,
        organization: honour.issuing_authority ?? '',
        remark: honour.remark ?? '',
        dateFormatter: honour.certification_date ?? '',
      })
      const image = honour.certification_image
      if (image) pictures.kept.value = [{ url: image, path: image }]
    } catch {
      // The form stays empty to be filled in again.
    }
  }

  function confirmDate({ selectedValues }: { selectedValues: string[] }): void {
    fields.dateFormatter = dayText(selectedValues)
    isShow.value = false
  }

  async function submit(): Promise<void> {
    if (done.value) return
    await saving.run(async () => {
      // A picture still on its way counts once it has arrived.
      await pictures.settled()
      const refusal = honourFormRefusal(fields, picture.value)
      if (refusal !== null || picture.value === null) {
        showToast(refusal ?? '请上传证书图片!')
        return
      }
      const correcting = id.value !== null
      try {
        const answer = await $user_honour_add({ ...honourDraft(fields, picture.value, correcting) })
        if (answer.code === 200) finish(correcting ? '荣誉信息修改成功!' : '荣誉信息上传成功!', BACK_AFTER_MS)
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  /** Deletes at once, without asking; a refusal or a failure says nothing. */
  async function remove(): Promise<void> {
    if (done.value || id.value === null) return
    const honourId = id.value
    await deleting.run(async () => {
      try {
        if ((await $user_honour_del({ honour_id: honourId })).code === 200) finish('荣誉信息删除成功!', BACK_AFTER_MS)
      } catch {
        // The certificate stays as it is.
      }
    })
  }

  return { type, errMag, fields, pictures, isShow, date, maxDate, confirmDate, submit, remove, saving: saving.busy, deleting: deleting.busy, done }
}
