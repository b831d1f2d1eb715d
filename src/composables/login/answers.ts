import { isRecord, type SubAccount, type UserInfo } from '@/api'

/** Reading sign-in answers defensively: a malformed answer yields nothing usable instead of a crash. */

export interface MainAccountAnswer {
  maintoken: string
  /** The entries as answered; entries that are not records are left out. */
  subList: SubAccount[]
}

/** The main token and sub-accounts of a main-account answer's `data`. */
export function readMainLogin(data: unknown): MainAccountAnswer {
  const main = isRecord(data) ? data : {}
  const info = isRecord(main.user_main_info) ? main.user_main_info : {}
  const list = Array.isArray(main.sub_list) ? main.sub_list : []
  return {
    maintoken: typeof info.maintoken === 'string' ? info.maintoken : '',
    subList: list.filter(isRecord) as unknown as SubAccount[],
  }
}

/** The user record of a sub-account sign-in's `data`; null without one carrying a token. */
export function readUserInfo(data: unknown): UserInfo | null {
  const info = isRecord(data) ? data.user_info : undefined
  if (!isRecord(info) || typeof info.token !== 'string' || info.token === '') return null
  return info as unknown as UserInfo
}
