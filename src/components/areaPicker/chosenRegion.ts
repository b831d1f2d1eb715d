import type { AreaChoice } from './useAreaPicker'

/** A region a form keeps from the picker: the three names, and the ids with 0 for none. */
export interface ChosenRegion {
  province: string
  city: string
  district: string
  provinceId: number
  cityId: number
  districtId: number
}

export const emptyRegion = (): ChosenRegion => ({ province: '', city: '', district: '', provinceId: 0, cityId: 0, districtId: 0 })

/** What the picker's confirm keeps: the three names and ids, empty and 0 where a column was empty. */
export function chosenRegionOf({ province, city, district }: AreaChoice): ChosenRegion {
  return {
    province: province?.name ?? '',
    city: city?.name ?? '',
    district: district?.name ?? '',
    provinceId: province?.id ?? 0,
    cityId: city?.id ?? 0,
    districtId: district?.id ?? 0,
  }
}

/** "请选择" until a province is chosen, then the names joined by "-". */
export const regionText = (region: ChosenRegion): string => (region.province ? [region.province, region.city, region.district].join('-') : '请选择')
