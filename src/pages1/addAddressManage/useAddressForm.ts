import { computed, reactive, ref } from 'vue'
import { numberOf } from '@/api'
import { nameStoredRegion, useAreaPicker, type AreaChoice } from '@/components/areaPicker'
import type { PageQuery } from '@/kit'
import { addressFormOf, editedAddressOf, emptyAddressForm, noRegion, regionOfChoice, storedRegionOf } from './addressForm'

/**
 * The address form: empty to add an address, filled from the list's row (`id`, `obj`) to edit one.
 * The edited address keeps its stored region until the user confirms another in the picker,
 * which does not start at the stored region.
 */
export function useAddressForm() {
  const form = reactive(emptyAddressForm())
  /** The names of the chosen region. */
  const region = reactive(noRegion())
  /** The address being edited; null when adding. */
  const id = ref<number | null>(null)
  const areaPicker = useAreaPicker({ levels: 3 })
  let regionChosen = false

  const title = computed(() => (id.value === null ? '添加地址' : '编辑地址'))

  async function load(query: PageQuery): Promise<void> {
    void areaPicker.load()
    id.value = numberOf(query.id)
    const address = editedAddressOf(query.obj)
    if (id.value === null || !address) return
    const names = await nameStoredRegion(storedRegionOf(address))
    const filled = addressFormOf(address, names)
    // A region confirmed meanwhile stays.
    if (regionChosen) filled.area = form.area
    else Object.assign(region, names)
    Object.assign(form, filled)
  }

  function chooseRegion(choice: AreaChoice): void {
    regionChosen = true
    const chosen = regionOfChoice(choice)
    Object.assign(region, chosen.names)
    form.area = chosen.area
  }

  return { form, region, id, title, areaPicker, load, chooseRegion }
}

export type AddressFormState = ReturnType<typeof useAddressForm>
