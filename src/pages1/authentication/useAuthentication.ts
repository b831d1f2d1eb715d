import { reactive, ref, shallowRef } from 'vue'
import { $authentication_detail, acceptedData, readRealNameRecord } from '@/api'
import { STATE_TIPS_EVENT, type StateTipsProps } from '@/components/stateTips'
import { onLoad, usePageEvents } from '@/kit'
import { IN_REVIEW_PANEL, viewOf, type AuthenticationView, type IdentityForm } from './authenticationView'

/** The page's view, its form and its result panel, chosen on load from the review state passed in. */
export function useAuthentication() {
  const tipsState = ref<AuthenticationView>(1)
  const form = reactive<IdentityForm>({ name: '', number: '', type: '' })
  const accepted = ref(false)
  const panel = shallowRef<StateTipsProps>(IN_REVIEW_PANEL)
  const events = usePageEvents()

  /** A record that does not arrive leaves the rows empty. */
  async function loadIdentity(): Promise<void> {
    try {
      const record = readRealNameRecord(acceptedData(await $authentication_detail()))
      if (record === null) return
      form.name = record.audit_real_name ?? ''
      form.number = record.id_card ?? ''
      form.type = record.card_type ?? ''
    } catch {
      // The rows stay empty.
    }
  }

  onLoad((query) => {
    // A panel button leaves this page under whatever it opens, showing the emptied identity rows.
    events.on(STATE_TIPS_EVENT, () => {
      tipsState.value = 2
      form.name = ''
      form.number = ''
    })
    const chosen = viewOf(query.state, query.content)
    panel.value = chosen.panel
    tipsState.value = chosen.view
    if (chosen.view === 2) void loadIdentity()
  })

  /** The application went in: the in-review panel. */
  function showSubmitted(): void {
    panel.value = IN_REVIEW_PANEL
    tipsState.value = 0
  }

  return { tipsState, form, accepted, panel, showSubmitted }
}
