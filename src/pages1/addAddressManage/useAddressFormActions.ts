import { $user_addr_add, $user_addr_edit } from '@/api'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { toastFailure } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { showToast } from '@/kit'
import { addressParams } from './addressForm'
import type { AddressFormState } from './useAddressForm'

/** How long the success toast shows before the form goes back to the list. */
const BACK_DELAY_MS = 1500

/**
 * "保存": the first failing rule's message as a toast, or the address sent to the service, one
 * request at a time; once saved the form takes no further tap and goes back. A failure keeps
 * every value. `validate` answers the first failing message, or null when every field passes.
 */
export function useAddressFormActions(state: AddressFormState, validate: () => Promise<string | null>) {
  const saving = useSingleFlight()
  /** `saved` once the service took the address: the page is on its way back. */
  const { done: saved, finish } = useDoneThenBack()

  async function save(): Promise<void> {
    if (saved.value) return
    await saving.run(async () => {
      const refusal = await validate()
      if (refusal !== null) {
        showToast(refusal)
        return
      }
      const id = state.id.value
      const params = addressParams(state.form, state.region, id)
      try {
        const answer = id === null ? await $user_addr_add(params) : await $user_addr_edit(params)
        if (answer.code !== 200) return
      } catch (failure) {
        toastFailure(failure)
        return
      }
      finish(id === null ? '添加地址成功!' : '编辑地址成功!', BACK_DELAY_MS)
    })
  }

  return { saving: saving.busy, saved, save }
}
