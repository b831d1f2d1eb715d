import { numberOf, type AreaNode } from '@/api'
import { areaList, areaNode } from './areaList'

/**
 * A region stored earlier, as each form knows it, and so how its names are found:
 * - `lookup` (the profile): the ids, looked up in the province list and then in that province's
 *   children, only once the province is found;
 * - `id` (the teacher-grading appointment): the ids, each fetched on its own with `id`;
 * - `names` (the association application, the address editor): the names the record carries.
 */
export type StoredRegion =
  | { by: 'lookup'; provinceId: unknown; cityId: unknown }
  | { by: 'id'; provinceId: unknown; cityId: unknown; districtId: unknown }
  | { by: 'names'; province?: string; city?: string; district?: string }

/** The names of a stored region; what could not be found is empty. */
export interface RegionNames {
  province: string
  city: string
  district: string
}

async function lookedUp(provinceId: unknown, cityId: unknown): Promise<RegionNames> {
  const names: RegionNames = { province: '', city: '', district: '' }
  const wanted = (rows: AreaNode[], id: unknown) => rows.find((row) => numberOf(id) !== null && row.id === numberOf(id))
  try {
    const province = wanted(await areaList(), provinceId)
    if (!province) return names
    names.province = province.name
    names.city = wanted(await areaList(province.id), cityId)?.name ?? ''
  } catch {
    // A failed call names nothing further; the form shows what it has.
  }
  return names
}

async function fetchedById(ids: unknown[]): Promise<RegionNames> {
  const [province, city, district] = await Promise.all(
    ids.map((id) => {
      const known = numberOf(id)
      return known === null ? null : areaNode(known)
    }),
  )
  return { province: province?.name ?? '', city: city?.name ?? '', district: district?.name ?? '' }
}

/** The names under which a form shows a region it stored earlier (the picker itself stays where it was). */
export async function nameStoredRegion(region: StoredRegion): Promise<RegionNames> {
  switch (region.by) {
    case 'lookup':
      return lookedUp(region.provinceId, region.cityId)
    case 'id':
      return fetchedById([region.provinceId, region.cityId, region.districtId])
    case 'names':
      return { province: region.province ?? '', city: region.city ?? '', district: region.district ?? '' }
  }
}
