import { computed, reactive, ref } from 'vue'
import { $associations_settled_detail, acceptedData, isRecord, type AuditStatus, type SettlingApplication } from '@/api'
import { useAreaPicker } from '@/components/areaPicker'
import { toastFailure } from '@/composables/failure'
import { emptySettleForm, isEditable, settleFormOf } from './settleRules'

/**
 * The settling-in application: its review state and form, and the three-column region picker.
 * The form takes input only once the application has loaded, so that what the user typed is never
 * replaced by the loaded values; with no application, or a failed one, it can be edited and sent.
 */
export function useAssociationCheck() {
  const obj = reactive(emptySettleForm())
  const status = ref<AuditStatus | null>(null)
  /** Set once the application call has ended, answered or not. */
  const loaded = ref(false)
  /** False once the application went in: the result panel replaces the form. */
  const show = ref(true)
  const editable = computed(() => loaded.value && isEditable(status.value))
  const areaPicker = useAreaPicker({ levels: 3, opens: () => editable.value })

  async function loadApplication(): Promise<void> {
    try {
      const data = acceptedData(await $associations_settled_detail())
      const application: SettlingApplication = isRecord(data) && isRecord(data.rows) ? data.rows : {}
      const loadedForm = settleFormOf(application)
      status.value = loadedForm.status
      Object.assign(obj, loadedForm.form)
    } catch (failure) {
      // An empty new application, and the reason it is empty.
      toastFailure(failure)
    } finally {
      loaded.value = true
    }
  }

  /** The provinces first; then the rest of the picker's columns and the application, side by side. */
  async function load(): Promise<void> {
    if (await areaPicker.loadProvinces()) void areaPicker.seedColumns()
    // Without the provinces the application still loads: an application under review must not show as a new one.
    await loadApplication()
  }

  return { obj, status, loaded, show, editable, areaPicker, load }
}

export type AssociationCheckState = ReturnType<typeof useAssociationCheck>
