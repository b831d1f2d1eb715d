import { onUnmounted } from 'vue'
import type { PageSharePayload, ShareScene } from '@/platform'
import type { PageAddress } from '@/routes'
import { activeRuntime } from './activeRuntime'
import { usePageEntry } from './lifecycle'
import type { PageEntry } from './pageEntry'
import { buildUrl, type QueryInput } from './query'

/** What a page shares when the phone's own share menu asks: its title, a page with its query, a picture. */
export interface PageShare {
  title: string
  path: PageAddress
  query?: QueryInput
  imageUrl?: string
}

export type PageShareProvider = (scene: ShareScene) => PageShare

const providers = new WeakMap<PageEntry, PageShareProvider>()

/**
 * Gives the calling page its share payload, read each time the phone's share menu asks while the
 * page is on top (to a chat or to the timeline). A page without one offers nothing.
 */
export function useSharePayload(provider: PageShareProvider): void {
  const entry = usePageEntry()
  providers.set(entry, provider)
  onUnmounted(() => {
    if (providers.get(entry) === provider) providers.delete(entry)
  })
}

/** The share payload of the page on top, as the phone's share menu receives it; null when it offers none. */
export function topPageSharePayload(scene: ShareScene): PageSharePayload | null {
  const top = activeRuntime().top.value
  const provider = top ? providers.get(top) : undefined
  if (!provider) return null
  const { title, path, query, imageUrl } = provider(scene)
  const address = `/${buildUrl(path.replace(/^\/+/, ''), query)}`
  return imageUrl ? { title, path: address, imageUrl } : { title, path: address }
}
