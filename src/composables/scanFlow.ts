import { $venue_activities_scan_code, textOf } from '@/api'
import { navigateTo, open } from '@/kit'
import { phone } from '@/platform'

/**
 * Checking in by a venue's code: the scanner's text gives the code, the service names the venue
 * activity the code belongs to, and the check-in page opens for it. Every place that scans a
 * venue code goes this one way; they differ only in where the code stands in the scanned text.
 */

/**
 * Where the code stands in a scanned text: `afterEquals` (the Home tab, the activity detail) is
 * the piece after its first "=" up to the next one, so "https://…?code=AB12" gives "AB12";
 * `whole` (the Mine tab, the write-off entry, a rescan on the check-in page) is the whole text.
 */
export type VenueCodeVariant = 'afterEquals' | 'whole'

/** The venue code of a scanned text, or null when the text holds none. */
export function venueCodeOf(scanned: string, variant: VenueCodeVariant): string | null {
  if (variant === 'whole') return scanned === '' ? null : scanned
  const start = scanned.indexOf('=')
  if (start < 0) return null
  const code = scanned.slice(start + 1).split('=')[0] ?? ''
  return code === '' ? null : code
}

/**
 * The venue activity a code belongs to, as its id; null for a code the service does not hold (an
 * 8404 answer resolves too, but only a 200 names an activity). A failed call rejects.
 */
export async function activityOfCode(code: string): Promise<string | null> {
  const answer = await $venue_activities_scan_code({ code })
  return answer.code === 200 ? textOf(answer.data?.id) : null
}

/** The text the camera scanned; null when the scan was cancelled or failed. */
export async function scanText(): Promise<string | null> {
  try {
    return await phone.scanner.scan()
  } catch {
    return null
  }
}

/** The activity of the venue code in a scanned text; null when it holds none the service knows, or the call failed. */
export async function activityOfScanned(scanned: string, variant: VenueCodeVariant): Promise<string | null> {
  const code = venueCodeOf(scanned, variant)
  if (code === null) return null
  try {
    return await activityOfCode(code)
  } catch {
    return null
  }
}

/**
 * Scans with the camera and names the activity of the scanned code; null when the scan was
 * cancelled, the text holds no code, the service does not know it or the call failed. Nothing is
 * shown in any of those cases.
 */
export async function scanVenueActivity(variant: VenueCodeVariant): Promise<string | null> {
  const scanned = await scanText()
  return scanned === null ? null : activityOfScanned(scanned, variant)
}

/**
 * The check-in for a text already scanned: the check-in page of its venue activity, opened as
 * from inside the app (`type` 2); a text without a known activity does nothing.
 */
export async function checkInScanned(scanned: string, variant: VenueCodeVariant): Promise<void> {
  const id = await activityOfScanned(scanned, variant)
  if (id !== null) open('/pages1/codeSign/codeSign', { id, type: 2 })
}

/** The scan to check in: scan, look the code up, open the check-in page; anything short of an activity does nothing. */
export async function scanFlow(variant: VenueCodeVariant): Promise<void> {
  const scanned = await scanText()
  if (scanned !== null) await checkInScanned(scanned, variant)
}

/**
 * A code handed over rather than scanned (a launch by an outside scan, once the user is signed
 * in): looks it up and opens the check-in page. Resolves false for a code the service does not
 * hold; a failed call or navigation rejects, for the caller to tell the user.
 */
export async function checkInWithCode(code: string): Promise<boolean> {
  const id = await activityOfCode(code)
  if (id === null) return false
  await navigateTo('/pages1/codeSign/codeSign', { id, type: 2 })
  return true
}
