import type { Ref } from 'vue'
import { $create_account, $v2_check_sub_user, $v2_restore_sub_user, isCallFailure, recordOf, type ReplyEnvelope } from '@/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateTo, showModal, showToast } from '@/kit'
import type { ChildForm } from './childForm'

/**
 * "创建": checks whether the service holds an earlier, unbound account of this ID number, then
 * creates a new child's account or, if the parent chooses so, restores the earlier one. Success
 * opens a fresh list of the sub-accounts. A refusal of the creation or restoration shows the
 * service's message; any other failure shows nothing and the form stays as typed.
 */
export function useAddAccountActions(form: ChildForm, accepted: Ref<boolean>, validate: () => Promise<boolean>) {
  const { busy, run: once } = useSingleFlight()

  async function finish(request: () => Promise<ReplyEnvelope>): Promise<void> {
    try {
      const answer = await request()
      if (answer.code === 200) await navigateTo('/pages1/addChildrenAccount/addChildrenAccount')
      else if (answer.msg) showToast(answer.msg)
    } catch (failure) {
      // A refusal carries the service's code; a failed transfer or navigation has none.
      if (isCallFailure(failure) && failure.statusCode !== undefined) showToast(failure.errMsg)
    }
  }

  const createAccount = () => finish(() => $create_account({ name: form.name, id_card: form.idCard }))

  const recoverAccount = (earlier: ReplyEnvelope) => finish(() => $v2_restore_sub_user({ sub_id: recordOf<{ id?: number }>(earlier.data)?.id }))

  async function judgeAccountInfo(): Promise<void> {
    let answer: ReplyEnvelope
    try {
      answer = await $v2_check_sub_user({ id_card: form.idCard })
    } catch {
      return
    }
    // 8404: the service holds no earlier account of this ID number.
    if (answer.code === 8404) return createAccount()
    const { confirm } = await showModal({ content: '检测到账号存在历史数据\n是否继承？', cancelText: '否', confirmText: '是' })
    return confirm ? recoverAccount(answer) : createAccount()
  }

  const create = () =>
    once(async () => {
      if (!(await validate())) return
      if (!accepted.value) {
        showToast('请勾选用户协议')
        return
      }
      await judgeAccountInfo()
    })

  return { busy, create }
}
