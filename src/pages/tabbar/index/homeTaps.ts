import { $venue_activities_scan_code, textOf } from '@/api'
import { navigateTo, open, openDestination, throttle } from '@/kit'
import { phone } from '@/platform'
import { getPath } from '@/utils/getPath'
import { scanCodeOf } from './scanCode'

/** The Home tab's dispatched taps; the banner, the dots and the cards handle their own. */
export type HomeTapAction = 'search' | 'ewm' | 'news' | 'kingkong' | 'noticeList' | 'hotCourse'

export interface HomeTapEntry {
  /** Grid icons: the icon's title. */
  title?: string
  /** Hot courses: the course's id. */
  id?: number
}

export const HOME_TAP_WAIT_MS = 800

/** The service still names the honour page by its former title. */
const renamedTitles: Readonly<Record<string, string>> = { 种子库: '荣誉信息' }

/** Opens a grid icon's page by its title; a title the lookup does not know opens nothing. */
export async function kingkongTap(title: string): Promise<void> {
  const path = getPath(renamedTitles[title] ?? title)
  if (path) await openDestination(path)
}

/** Venue check-in by scan (camera only); a cancelled scan, a failed call or an unknown code do nothing. */
export async function scan(): Promise<void> {
  let scanned: string
  try {
    scanned = await phone.scanner.scan()
  } catch {
    return
  }
  const code = scanCodeOf(scanned)
  if (code === null) return
  try {
    const answer = await $venue_activities_scan_code({ code })
    // An 8404 answer also resolves; only a 200 names an activity.
    const id = answer.code === 200 ? textOf(answer.data?.id) : null
    if (id !== null) await navigateTo('/pages1/codeSign/codeSign', { id, type: 2 })
  } catch {
    // Nothing is shown for a code the service does not take.
  }
}

function act(action: HomeTapAction, entry: HomeTapEntry): void {
  switch (action) {
    case 'search':
      open('/pages1/search/search')
      return
    case 'ewm':
      void scan()
      return
    case 'news':
      open('/pages1/messageNotify/messageNotify')
      return
    case 'kingkong':
      void kingkongTap(entry.title ?? '')
      return
    case 'noticeList':
      open('/pages1/announcement/announcement')
      return
    case 'hotCourse':
      if (entry.id !== undefined) open('/pages1/courseDetails/courseDetails', { id: entry.id })
      return
  }
}

/** The tap dispatcher of one Home tab: the first tap acts, further taps within 800 ms are dropped. */
export const createAllTap = () => throttle((action: HomeTapAction, entry: HomeTapEntry = {}) => act(action, entry), HOME_TAP_WAIT_MS)
