import { ref } from 'vue'
import { $courses_post_note, $popular_notes } from '@/api'
import { isBlankHtml, type RichEditorHandle } from '@/components/richEditor'
import { toastFailure } from '@/composables/failure'
import { pickOneImage, uploadWithIndicator } from '@/composables/pickedUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, onUnload, showToast, type PageQuery } from '@/kit'
import { noteKindOf, notePayload, uploadFailureMessage, type NoteKind } from './noteRules'

/** The toast of a saved note is read before the page goes back. */
export const BACK_AFTER_SAVE_MS = 1500

/**
 * Writing a note: the editor's HTML with its pictures, read at the moment of saving (a picture
 * inserted last is never lost), and the privacy switch. Saved once; a refusal keeps everything.
 */
export function useTakeNotes() {
  const target = ref({ id: '', sectionId: '' })
  const kind = ref<NoteKind>('course')
  const secret = ref(false)
  const editor = ref<RichEditorHandle | null>(null)
  const saving = useSingleFlight()
  const inserting = useSingleFlight()
  const saved = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  function open(query: PageQuery): void {
    target.value = { id: query.id ?? '', sectionId: query.sectionId ?? '' }
    kind.value = noteKindOf(query.type)
  }

  const send = (html: string) => {
    const payload = notePayload(kind.value, target.value, html, secret.value)
    return 'popular_id' in payload ? $popular_notes(payload) : $courses_post_note(payload)
  }

  async function save(): Promise<void> {
    const html = editor.value?.getHtml() ?? ''
    if (saved.value || isBlankHtml(html)) return
    await saving.run(async () => {
      try {
        if ((await send(html)).code !== 200) return
        saved.value = true
        showToast('发布笔记成功')
        backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_SAVE_MS)
      } catch (failure) {
        toastFailure(failure)
      }
    })
  }

  /** One picture from the phone into the note at the cursor, by its display address. */
  async function insertImage(): Promise<void> {
    await inserting.run(async () => {
      let picture
      try {
        picture = await pickOneImage()
      } catch (failure) {
        toastFailure(failure)
        return
      }
      if (!picture) return
      let address: string
      try {
        address = (await uploadWithIndicator(picture)).data.fullurl
      } catch (failure) {
        const message = uploadFailureMessage(failure)
        if (message) showToast(message)
        return
      }
      if (!editor.value?.insertImage(address, '笔记图像')) showToast('图片插入失败')
    })
  }

  return { kind, secret, editor, saving: saving.busy, saved, open, save, insertImage }
}
