import type { FieldRule } from 'vant'
import { isDefaultAddress, isRecord, readDeliveryAddress, type DeliveryAddress, type ServiceParams } from '@/api'
import type { AreaChoice, RegionNames, StoredRegion } from '@/components/areaPicker'
import { mobilePattern } from '@/composables/identityPatterns'

/** The address form as the page edits it. */
export interface AddressForm {
  name: string
  phone: string
  /** Not empty once a region is chosen: the district's id as text, or "1" for a stored region. */
  area: string
  /** The street address. */
  address: string
  defaultAddress: boolean
}

export const emptyAddressForm = (): AddressForm => ({ name: '', phone: '', area: '', address: '', defaultAddress: false })

export const noRegion = (): RegionNames => ({ province: '', city: '', district: '' })

/** The address being edited, from the list's JSON text; null when it is missing or cannot be read. */
export function editedAddressOf(obj: string | undefined): DeliveryAddress | null {
  if (!obj) return null
  try {
    const value: unknown = JSON.parse(obj)
    return isRecord(value) ? readDeliveryAddress(value) : null
  } catch {
    return null
  }
}

/** The names the address carries: its `area_obj`, else its `area` text split at "-". */
export function storedRegionOf(address: DeliveryAddress): StoredRegion {
  const [province, city, district] = address.area_obj ? [address.area_obj.province, address.area_obj.city, address.area_obj.district] : (address.area ?? '').split('-')
  return { by: 'names', province, city, district }
}

/** The form of an address being edited; a stored region counts as chosen only when it names a province. */
export function addressFormOf(address: DeliveryAddress, region: RegionNames): AddressForm {
  return {
    name: address.name ?? '',
    phone: address.mobile ?? '',
    area: region.province ? '1' : '',
    address: address.detail ?? '',
    defaultAddress: isDefaultAddress(address),
  }
}

/** What the picker's confirm keeps: the three names, and the district's id as text ('' without a district). */
export function regionOfChoice({ province, city, district }: AreaChoice): { names: RegionNames; area: string } {
  return {
    names: { province: province?.name ?? '', city: city?.name ?? '', district: district?.name ?? '' },
    area: district ? String(district.id) : '',
  }
}

/** "请选择" stands as the placeholder until a region is chosen; then province-city-district. */
export const regionText = (form: AddressForm, region: RegionNames): string => (form.area ? joinedRegion(region) : '')

const joinedRegion = (region: RegionNames): string => [region.province, region.city, region.district].join('-')

/**
 * Each field's rules in field order; the first that fails shows under its field, and the form's
 * first failing message is toasted on "保存". The region is tested when it is left and on "保存".
 */
export function addressRules(form: AddressForm): Record<'name' | 'phone' | 'area' | 'address', FieldRule[]> {
  return {
    name: [{ required: true, message: '请输入收件人' }],
    phone: [
      { required: true, message: '请输入手机号' },
      { pattern: mobilePattern, message: '请输入正确的手机号' },
    ],
    area: [{ validator: () => form.area !== '', message: '请选择所在地区', trigger: 'onBlur' }],
    address: [{ required: true, message: '请输入详细地址' }],
  }
}

/** What "保存" sends: the region as its names joined by "-", the default as "yes" or "no", and the id when editing. */
export function addressParams(form: AddressForm, region: RegionNames, id: number | null): ServiceParams {
  return {
    name: form.name,
    mobile: form.phone,
    area: joinedRegion(region),
    detail: form.address,
    is_def: form.defaultAddress ? 'yes' : 'no',
    ...(id === null ? {} : { id }),
  }
}

/** Blanks at both ends go as the field is typed in. */
export const trimmed = (value: string): string => value.trim()
