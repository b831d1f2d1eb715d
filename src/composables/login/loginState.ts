import { $user_logout, isHeaderToken, isRecord, isTeacher, numberOf, type SubAccount, type UserInfo } from '@/api'
import { reLaunch } from '@/kit'
import { phone } from '@/platform'

/**
 * The login state lives in device storage only; pages read it when they load or show. This module
 * is the only writer of these keys, and log-out is the only thing that removes them (all at once).
 */
export const loginKeys = {
  mainToken: 'main_token',
  subList: 'sub_list',
  token: 'token',
  userInfo: 'userInfo',
  isSeed: 'is_seed',
  visible: 'visible',
} as const

/** The main token of the last main-account sign-in, or the empty text. */
export function storedMainToken(): string {
  const value = phone.storage.get(loginKeys.mainToken)
  return typeof value === 'string' ? value : ''
}

/** The signed-in sub-account's record; null when none is stored or the stored text is not a record. */
export function storedUserInfo(): UserInfo | null {
  const text = phone.storage.get(loginKeys.userInfo)
  if (typeof text !== 'string') return null
  try {
    const record: unknown = JSON.parse(text)
    return isRecord(record) ? (record as unknown as UserInfo) : null
  } catch {
    return null
  }
}

/** Signed in means both a token that can be sent and a readable user record are stored. */
export function isSignedIn(): boolean {
  return isHeaderToken(phone.storage.get(loginKeys.token)) && storedUserInfo() !== null
}

/** True only for a stored boolean true: a missing value or any text counts as false. */
export const storedVisible = (): boolean => phone.storage.get(loginKeys.visible) === true

/** Whether the user is a seed-library student: the stored 1, as a number or as text. */
export const storedIsSeed = (): boolean => numberOf(phone.storage.get(loginKeys.isSeed)) === 1

/** Steps 1 and 2 of a main-account answer: its main token and its sub-account list, always both. */
export function storeMainAccount(maintoken: string, subList: readonly SubAccount[]): void {
  storeMainToken(maintoken)
  storeSubList(subList)
}

/** A sub-account sign-in replaces these four keys together; the token goes last. */
export function storeSession(info: UserInfo): void {
  phone.storage.set(loginKeys.isSeed, info.is_seed ?? null)
  phone.storage.set(loginKeys.visible, !isTeacher(info))
  phone.storage.set(loginKeys.userInfo, JSON.stringify(info))
  phone.storage.set(loginKeys.token, info.token)
}

/** A check-in at a venue activity that needs no position makes the user a seed-library student (the number 1). */
export function storeSeedStudent(): void {
  phone.storage.set(loginKeys.isSeed, 1)
}

/**
 * Logs out: tells the service (not awaited, its outcome ignored), clears the whole storage and
 * opens the login page alone. The request layer reads the token as the call starts, so the call
 * still carries it although storage is cleared right after.
 */
export function logOut(): Promise<void> {
  $user_logout({ type: 'this' }).catch(() => undefined)
  phone.storage.clear()
  return reLaunch('/pages1/login/logIn')
}

/** Registration stores the main token on its own: the sub-account list only when the user must choose. */
export function storeMainToken(maintoken: string): void {
  phone.storage.set(loginKeys.mainToken, maintoken)
}

/** The sub-accounts of a registration that leaves the choice to the account chooser. */
export function storeSubList(subList: readonly SubAccount[]): void {
  phone.storage.set(loginKeys.subList, JSON.stringify(subList))
}

/** The sub-accounts the last main-account answer listed, as stored; [] when none are or the text is unreadable. */
export function storedSubList(): SubAccount[] {
  const text = phone.storage.get(loginKeys.subList)
  if (typeof text !== 'string') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as SubAccount[]) : []
  } catch {
    return []
  }
}
