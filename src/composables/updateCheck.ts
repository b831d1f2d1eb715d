import { $common_check_version, acceptedData, readVersionRecord } from '@/api'
import { showToast } from '@/kit'
import { phone, type UpdateRequest } from '@/platform'
import { toastFailure } from './failure'

export const NO_NEW_VERSION = '暂无新版本'
export const UNSAFE_PACKAGE = '更新包地址无效，暂时无法更新'

/** What the check makes of the service's answer, given the running version name. */
export type UpdateDecision = { kind: 'current' } | { kind: 'unsafe' } | { kind: 'offer'; request: UpdateRequest } | { kind: 'none' }

/** Only a package fetched over https may be installed: any other address could be swapped on the way. */
export function isSafePackage(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Any version other than the running one, older too, is offered, always as a forced update; the
 * names are compared as text. An answer that names no version offers nothing.
 */
export function decideUpdate(running: string, data: unknown): UpdateDecision {
  const offered = readVersionRecord(data)
  if (offered === null) return { kind: 'none' }
  if (offered.version === running) return { kind: 'current' }
  if (!isSafePackage(offered.downloadUrl)) return { kind: 'unsafe' }
  return { kind: 'offer', request: { version: offered.version, content: offered.content, force: true, downloadUrl: offered.downloadUrl } }
}

/**
 * The update check the user asks for (the settings' version row): asks the service for its
 * version and either says there is none newer or hands the update to the phone's installer, which
 * prompts, downloads and installs. A failed query shows nothing; an installer that cannot install
 * here says why.
 */
export async function checkForUpdate(): Promise<void> {
  let data: unknown
  try {
    data = acceptedData(await $common_check_version())
  } catch {
    return
  }
  const decision = decideUpdate(phone.app.version().versionName, data)
  if (decision.kind === 'current') showToast(NO_NEW_VERSION)
  else if (decision.kind === 'unsafe') showToast(UNSAFE_PACKAGE)
  else if (decision.kind === 'offer') await phone.update.install(decision.request).catch(toastFailure)
}
