import { onUnmounted } from 'vue'
import { onHide, onShow, usePageEntry, usePageEvents, type EventHandler } from '@/kit'

/**
 * Hears app-wide events only while the calling page is shown: from now when it is (a block that
 * appears on a page already on top), on every show, and no longer once it is hidden or the
 * block is gone. A page beneath the one on top never acts on what the top page's rows announce.
 */
export function useEventsWhileShown(handlers: Readonly<Record<string, EventHandler>>, onStop?: () => void): void {
  const bus = usePageEvents()
  const entry = usePageEntry()
  const listen = (): void => {
    for (const [name, handler] of Object.entries(handlers)) bus.on(name, handler)
  }
  const stop = (): void => {
    onStop?.()
    for (const name of Object.keys(handlers)) bus.off(name)
  }
  if (entry.shown) listen()
  onShow(listen)
  onHide(stop)
  onUnmounted(stop)
}
