import { computed, ref } from 'vue'
import { toastFailure } from '@/composables/failure'
import { pickOneImage, uploadWithIndicator } from '@/composables/pickedUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { emit, navigateBack, showToast, type PageQuery } from '@/kit'
import { phone, type PickedFile } from '@/platform'
import { fileRefusal, uploadKindOf, type UploadKind } from './uploadRules'

/** A stored file: the address to show and the path the service wants back. */
interface Uploaded {
  fullurl: string
  url: string
}

/**
 * The upload page: one picture or one video picked, checked and uploaded at once; "保存" hands its
 * two addresses to the opener as app-wide events, the full address first, then goes back.
 */
export function useUploading() {
  const kind = ref<UploadKind>('image')
  const title = computed(() => (kind.value === 'image' ? '上传封面' : '上传视频'))
  /** The last upload; a failed one leaves the earlier file. */
  const uploaded = ref<Uploaded | null>(null)
  const uploading = useSingleFlight()

  function open(query: PageQuery): void {
    kind.value = uploadKindOf(query.type)
  }

  const choose = (): Promise<PickedFile | null> => (kind.value === 'video' ? phone.picker.chooseVideo() : pickOneImage())

  async function pick(): Promise<void> {
    if (uploading.busy.value) return
    let file: PickedFile | null
    try {
      file = await choose()
    } catch (failure) {
      toastFailure(failure)
      return
    }
    if (!file) return
    const refusal = fileRefusal(file, kind.value)
    if (refusal) {
      showToast(refusal)
      return
    }
    const picked = file
    await uploading.run(async () => {
      try {
        const { data } = await uploadWithIndicator(picked)
        uploaded.value = { fullurl: data.fullurl, url: data.url }
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  function save(): void {
    const file = uploaded.value
    if (!file) {
      showToast('请先上传文件再保存!')
      return
    }
    if (kind.value === 'image') {
      emit('img', file.fullurl)
      emit('imgPath', file.url)
    } else {
      emit('video', file.fullurl)
      emit('videoPath', file.url)
    }
    void navigateBack()
  }

  return { kind, title, uploaded, open, pick, save }
}
