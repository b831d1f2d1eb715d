import { $home_banner_detail, numberOf } from '@/api'
import { classifyDestination, open, openDestination } from '@/kit'
import { phone } from '@/platform'
import type { HomeBanner } from './homeRecords'

export type BannerAction =
  | { kind: 'article'; id: number | string }
  | { kind: 'page'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' }

const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * What a banner tap opens: `type` 1 is an article inside the app whatever its `url`; otherwise a
 * tab path switches, another page of the route table is pushed, an http(s) address goes to the
 * phone's browser, and anything else (empty, unknown path, other schemes) opens nothing.
 */
export function bannerAction(banner: Pick<HomeBanner, 'id' | 'type' | 'url'>): BannerAction {
  if (numberOf(banner.type) === 1) return banner.id === '' ? { kind: 'none' } : { kind: 'article', id: banner.id }
  const url = banner.url.trim()
  if (!url) return { kind: 'none' }
  if (classifyDestination(url).kind !== 'none') return { kind: 'page', url }
  return isWebAddress(url) ? { kind: 'browser', url } : { kind: 'none' }
}

export async function goBanner(banner: HomeBanner): Promise<void> {
  const action = bannerAction(banner)
  switch (action.kind) {
    case 'article':
      open('/pages1/articleDetails/articleDetails', { id: action.id })
      return
    case 'page':
      await openDestination(action.url)
      return
    case 'browser':
      try {
        await phone.browser.open(action.url)
      } catch {
        // The phone could not open it: nothing was shown, so nothing is counted either.
        return
      }
      // Counts the visit; the answer is not read.
      $home_banner_detail({ id: banner.id }).catch(() => undefined)
      return
    case 'none':
      return
  }
}
