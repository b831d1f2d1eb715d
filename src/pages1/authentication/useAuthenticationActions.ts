import type { Ref } from 'vue'
import { $authentication_add } from '@/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { firstBrokenRule, type IdentityForm } from './authenticationView'

/**
 * "立即认证": the rules, then the agreement, then the application without pictures of the card. A
 * refused or failed application leaves the form as typed and says nothing.
 */
export function useAuthenticationActions(form: IdentityForm, accepted: Ref<boolean>, showSubmitted: () => void) {
  const { busy, run: once } = useSingleFlight()

  const submit = () =>
    once(async () => {
      const broken = firstBrokenRule(form)
      if (broken !== null) return showToast(broken)
      if (!accepted.value) return showToast('请勾选服务协议')
      try {
        const answer = await $authentication_add({ audit_real_name: form.name, id_card: form.number, id_card_face: null, id_card_emblem: null })
        if (answer.code === 200) showSubmitted()
      } catch {
        // The form stays as typed.
      }
    })

  return { busy, submit }
}
