import { $v2_remove_account, type SubAccount } from '@/api'
import { toastFailure } from '@/composables/failure'
import { sessionSetup } from '@/composables/login'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showModal, showToast } from '@/kit'

/** Switching to a listed account and unbinding a child's; one of them at a time. */
export function useChildAccountActions(reload: () => Promise<void>) {
  const { run: once } = useSingleFlight()

  /** Signs the entry in without the main token; the Home tab opens on success. */
  const toggleAccount = (entry: SubAccount) =>
    once(async () => {
      try {
        await sessionSetup(entry.id, { sendMainToken: false })
      } catch (failure) {
        toastFailure(failure)
      }
    })

  /** After a confirmation, unbinds a child's account and lists the accounts again. */
  const relieve = (entry: SubAccount) =>
    once(async () => {
      const { confirm } = await showModal({ content: '解除认定后的账号数据将无\n法恢复确定解除吗？', cancelText: '取消', confirmText: '确定' })
      if (!confirm) return
      try {
        const answer = await $v2_remove_account({ sub_id: entry.id })
        if (answer.code !== 200) return
        if (answer.msg) showToast(answer.msg)
        await reload()
      } catch (failure) {
        toastFailure(failure)
      }
    })

  return { toggleAccount, relieve }
}
