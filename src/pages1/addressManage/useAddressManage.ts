import { ref } from 'vue'
import { $address_list, readDeliveryAddress } from '@/api'
import { toastFailure } from '@/composables/failure'
import { usePagedList } from '@/composables/pagedList'
import { onLoad } from '@/kit'

/**
 * The user's delivery addresses, from page 1 on every show, so an address added or edited on the
 * form is there on return. Opened with `select` the list is a picker for the page below it.
 */
export function useAddressManage() {
  /** Picker mode: a tapped address goes back to the page that opened the list. */
  const picking = ref(false)
  onLoad((query) => (picking.value = Boolean(query.select)))
  const list = usePagedList(({ page, limit }) => $address_list({ page, limit }), { reloadOn: 'show', readRow: readDeliveryAddress, onError: toastFailure })
  return { picking, list }
}

export type AddressManageState = ReturnType<typeof useAddressManage>
