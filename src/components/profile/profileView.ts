import { firstText, isRecord, numberOrZero, type PersonalProfile } from '@/api'

/** The bar turns solid once the page has scrolled this far. */
export const BAR_SOLID_FROM = 35

export const barIsSolid = (scrollTop: number): boolean => scrollTop >= BAR_SOLID_FROM

/** One certificate as the honours section draws it. */
export interface HonourBlock {
  name: string
  authority: string
  date: string
  /** The certificate's picture; null when it has none. */
  image: string | null
}

/** What the header and the sections show of a profile; an empty or missing one shows empty values. */
export interface ProfileView {
  avatar: string
  careNum: number
  fansNum: number
  introduction: string
  honours: HonourBlock[]
}

export function profileView(profile: PersonalProfile | null | undefined): ProfileView {
  const honours = Array.isArray(profile?.honorary_info) ? profile.honorary_info : []
  return {
    avatar: firstText(profile?.avatar) ?? '',
    careNum: numberOrZero(profile?.care_num),
    fansNum: numberOrZero(profile?.fans_num),
    introduction: firstText(profile?.self_introduction) ?? '',
    honours: honours
      .filter((honour) => isRecord(honour))
      .map((honour) => ({
        name: firstText(honour.certificate_name) ?? '',
        authority: firstText(honour.issuing_authority) ?? '',
        date: firstText(honour.certification_date) ?? '',
        image: firstText(honour.certification_image),
      })),
  }
}

/** The own home page's name: the nickname, or "暂无用户名" without one. */
export const ownName = (profile: PersonalProfile | null | undefined): string => firstText(profile?.nickname) ?? '暂无用户名'

/** A lecturer's home page names the true name, with nothing in its place when it is missing. */
export const lecturerName = (profile: PersonalProfile | null | undefined): string => firstText(profile?.real_name) ?? ''
