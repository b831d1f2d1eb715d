import { computed, ref } from 'vue'
import { $v2_get_sub_list, rowsOf, type SubAccount } from '@/api'
import { toastFailure } from '@/composables/failure'
import { storedUserInfo } from '@/composables/login'

/** The sub-accounts as the service lists them, and the ones shown: every one but the signed-in account. */
export function useChildAccounts() {
  const account = ref<SubAccount[]>([])
  /** The signed-in sub-account's id; empty when no record is stored. */
  const account_id = ref('')
  /** The first answer (or failure) has arrived; before it neither rows nor the empty state show. */
  const loaded = ref(false)

  const listed = computed(() => account.value.filter((entry) => String(entry.id) !== account_id.value))

  /** A failed load keeps the list shown before it (empty at first). */
  async function initData(): Promise<void> {
    try {
      const answer = await $v2_get_sub_list()
      if (answer.code === 200) account.value = rowsOf(answer.data)
    } catch (failure) {
      toastFailure(failure)
    }
    account_id.value = String(storedUserInfo()?.id ?? '')
    loaded.value = true
  }

  return { account, loaded, listed, initData }
}
