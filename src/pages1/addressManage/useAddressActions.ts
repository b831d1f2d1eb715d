import { $user_addr_change_def, $user_addr_del, type DeliveryAddress } from '@/api'
import { toastFailure } from '@/composables/failure'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { navigateBack, open, showToast, usePageEvents } from '@/kit'
import type { AddressManageState } from './useAddressManage'

/**
 * A row's taps. In picker mode a tap on the row (the default mark too) hands the address back and
 * closes the list; "编辑" and "删除" never count as that tap. The default mark and "删除" send
 * one request at a time.
 */
export function useAddressActions({ picking, list }: AddressManageState) {
  const events = usePageEvents()
  const acting = useSingleFlight()

  function choose(address: DeliveryAddress): void {
    if (!picking.value) return
    // The page that opened the list hears the address under this name.
    events.emit('address', address)
    void navigateBack()
  }

  /** The service switches the default state; the list is asked again whatever it answered. */
  function toggleDefault(address: DeliveryAddress): void {
    if (address.id === undefined) return
    const id = address.id
    void acting.run(async () => {
      try {
        await $user_addr_change_def({ id, is_def: 'AUTO' })
      } catch (failure) {
        toastFailure(failure)
      }
      await list.reload()
    })
  }

  function edit(address: DeliveryAddress): void {
    if (address.id !== undefined) open('/pages1/addAddressManage/addAddressManage', { id: address.id, obj: JSON.stringify(address) })
  }

  /** Deletes at once, without asking; the row goes with the reload. */
  function remove(address: DeliveryAddress): void {
    if (address.id === undefined) return
    const id = address.id
    void acting.run(async () => {
      try {
        if ((await $user_addr_del({ ids: id })).code !== 200) return
      } catch (failure) {
        toastFailure(failure)
        return
      }
      await list.reload()
      showToast('地址删除成功')
    })
  }

  const add = () => open('/pages1/addAddressManage/addAddressManage')

  return { choose, toggleDefault, edit, remove, add }
}
