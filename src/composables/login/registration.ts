import { navigateTo } from '@/kit'
import { readMainLogin } from './answers'
import { storeMainToken, storeSubList } from './loginState'
import { sessionSetup } from './sessionSetup'

/**
 * Handles a registration answer's `data`. The main token is always stored. Several sub-accounts:
 * the list is stored and the account chooser opens, where the user picks one. Exactly one: it is
 * signed in at once, without the main token, and the Home tab opens. None: nothing more, the page
 * stays. Resolves true once a sign-in or the chooser has been reached.
 */
export async function setRegisteredAccount(data: unknown): Promise<boolean> {
  const { maintoken, subList } = readMainLogin(data)
  storeMainToken(maintoken)
  const [first] = subList
  if (subList.length > 1) {
    storeSubList(subList)
    await navigateTo('/pages1/venueLogin/venueLogin')
    return true
  }
  if (first === undefined) return false
  return sessionSetup(first.id, { sendMainToken: false })
}
