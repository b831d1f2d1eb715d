import { scanFlow } from '@/composables/scanFlow'
import { open, openDestination, throttle } from '@/kit'
import { getPath } from '@/utils/getPath'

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

function act(action: HomeTapAction, entry: HomeTapEntry): void {
  switch (action) {
    case 'search':
      open('/pages1/search/search')
      return
    case 'ewm':
      // The code stands after the first "=" of what the Home tab scans.
      void scanFlow('afterEquals')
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
