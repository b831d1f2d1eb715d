import { $sub_auth_login, failureTexts, isHeaderToken, isOwnerAccount, type CallFailure, type SubAccount } from '@/api'
import { switchTab } from '@/kit'
import { readMainLogin, readUserInfo } from './answers'
import { storedMainToken, storeMainAccount, storeSession } from './loginState'
import type { VenueHandOver } from './venueHandOver'

export interface SessionSetupOptions {
  /** Sends the stored main token along (every caller but registration and the child-account page). */
  sendMainToken: boolean
  /** A venue code waiting to be checked in with; empty or absent: go to the Home tab. */
  venueCode?: string
  /** How the signing-in page hands the venue code on. */
  handOver?: VenueHandOver
}

/**
 * Signs one sub-account in. On a 200 answer it stores the four session keys, then hands a pending
 * venue code on or switches to the Home tab, and resolves true. Any other answer stores nothing and
 * resolves false. A refused call, or an answer whose token could not be sent back, rejects with
 * its `CallFailure`, leaving the session keys as they were.
 */
export async function sessionSetup(subId: number | string, options: SessionSetupOptions): Promise<boolean> {
  const params = options.sendMainToken ? { sub_id: subId, maintoken: storedMainToken() } : { sub_id: subId }
  const answer = await $sub_auth_login(params)
  if (answer.code !== 200) return false
  const info = readUserInfo(answer.data)
  if (!info) throw { errMsg: failureTexts.unreadable } satisfies CallFailure
  // A token that cannot travel as a header would make every later call fail, this sign-in's included.
  if (!isHeaderToken(info.token)) throw { errMsg: failureTexts.badToken } satisfies CallFailure
  storeSession(info)
  const code = options.venueCode ?? ''
  if (code !== '' && options.handOver) await options.handOver(code)
  else await switchTab('/pages/tabbar/index/index')
  return true
}

/** The phone owner's own entry: the last one with `is_main` 1, or the empty text when there is none. */
export function ownSubId(list: readonly SubAccount[]): number | string {
  const own = [...list].reverse().find(isOwnerAccount)
  return own?.id ?? ''
}

/**
 * Handles a main-account answer's `data` (login page; phone binding runs the same): stores the main
 * token and the sub-account list, then signs the owner's own sub-account in with the main token.
 * An empty list stops after storing and resolves false; the page stays as it is.
 */
export async function setAccountInfo(data: unknown, venue: Pick<SessionSetupOptions, 'venueCode' | 'handOver'> = {}): Promise<boolean> {
  const { maintoken, subList } = readMainLogin(data)
  storeMainAccount(maintoken, subList)
  if (subList.length === 0) return false
  return sessionSetup(ownSubId(subList), { ...venue, sendMainToken: true })
}
