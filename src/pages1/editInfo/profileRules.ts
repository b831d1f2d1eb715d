import { numberOf, type AreaNode, type Choice, type ServiceParams, type UserDetail } from '@/api'

/** The profile as the page edits it. */
export interface ProfileForm {
  /** The picture's address; after a new pick, the picked file's local address. */
  avatar: string
  nickname: string
  /** Shown only. */
  mobile: string
  /** 0 女, 1 男; null while unset. */
  gender: number | null
  self_introduction: string
  job_id: number | null
  job_name: string
}

/** The region row: names and ids of a province and one of its cities. */
export interface ProfileRegion {
  provinceName: string
  provinceId: number | null
  cityName: string
  cityId: number | null
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export const emptyProfile = (): ProfileForm => ({ avatar: '', nickname: '', mobile: '', gender: null, self_introduction: '', job_id: null, job_name: '' })

/** The form from `/user/detail`; a missing or odd field reads as empty. */
export function profileFormOf(detail: UserDetail): ProfileForm {
  return {
    avatar: text(detail.avatar),
    nickname: text(detail.nickname),
    mobile: text(detail.mobile),
    gender: numberOf(detail.gender),
    self_introduction: text(detail.self_introduction),
    job_id: numberOf(detail.job_id),
    job_name: text(detail.job_name),
  }
}

/** The learning-direction ids of a profile: a list, or comma-joined text; what is not a number is left out. */
export function directionIdsOf(value: unknown): number[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return entries.map(numberOf).filter((id): id is number => id !== null)
}

/** The ticked directions on load: the ids of the profile that the choices offer, in the profile's order. */
export const tickedOnLoad = (profileIds: number[], choices: Choice[]): number[] => profileIds.filter((id) => choices.some((choice) => choice.id === id))

/** The ticked directions' names joined by "、", or the prompt when none is ticked. */
export function directionsLabel(ticked: number[], choices: Choice[]): string {
  const names = ticked.map((id) => choices.find((choice) => choice.id === id)?.name).filter((name) => name !== undefined)
  return names.length ? names.join('、') : '请选择学习方向'
}

/** The region row: the province, or "北京市" without one, followed directly by the city. */
export const regionLabel = (region: ProfileRegion): string => `${region.provinceName || '北京市'}${region.cityName}`

/** What the region picker's confirm keeps: the province, and the city with 1 for its id when the column had none. */
export function regionOfChoice(province: AreaNode | null, city: AreaNode | null): ProfileRegion {
  return { provinceName: province?.name ?? '', provinceId: province?.id ?? null, cityName: city?.name ?? '', cityId: city?.id ?? 1 }
}

/**
 * What "保存" sends to `/user/edit`: the province 1 when none is set, the ticked directions
 * comma-joined (the empty text for none), and `avatar` only with the stored path of a new picture.
 */
export function profileEditParams(form: ProfileForm, region: ProfileRegion, ticked: number[], avatarPath: string | null): ServiceParams {
  return {
    gender: form.gender,
    self_introduction: form.self_introduction,
    job_id: form.job_id,
    province_id: region.provinceId || 1,
    city_id: region.cityId,
    direction_id: ticked.join(','),
    ...(avatarPath === null ? {} : { avatar: avatarPath }),
    nickname: form.nickname,
  }
}
