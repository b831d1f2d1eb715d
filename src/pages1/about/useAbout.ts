import { ref } from 'vue'
import { $common_about, acceptedData, readAboutRecord, type AboutRecord } from '@/api'
import { toastFailure } from '@/composables/failure'
import { onLoad, showToast } from '@/kit'
import { phone } from '@/platform'

/** The about record, loaded once, and its copy and call taps. */
export function useAbout() {
  const about = ref<AboutRecord | null>(null)

  onLoad(async () => {
    try {
      about.value = readAboutRecord(acceptedData(await $common_about()))
    } catch (failure) {
      toastFailure(failure)
    }
  })

  /** The toast shows as soon as the copy is asked for; a copy that then fails says why in its place. */
  function copy(text: string | undefined): void {
    if (!text) return
    phone.clipboard.setText(text).catch(toastFailure)
    showToast({ title: '复制成功', icon: 'success' })
  }

  function call(phoneNumber: string | undefined): void {
    if (phoneNumber) phone.phoneCall.call(phoneNumber).catch(toastFailure)
  }

  return { about, copy, call }
}
