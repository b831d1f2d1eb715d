import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import * as bus from './eventBus'
import type { PageEntry, PageHook, PageHookName } from './pageEntry'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

/** The page that the calling component belongs to (it must run inside a page). */
export function usePageEntry(): PageEntry {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
  if (!entry) throw new Error('A page hook was used outside a page of the page runtime.')
  return entry
}

function hook<K extends PageHookName>(name: K) {
  return (callback: PageHook<K>): void => {
    const hooks = usePageEntry().hooks[name] as PageHook<K>[]
    hooks.push(callback)
    // A component that leaves its page before the page closes takes its hooks with it.
    onUnmounted(() => {
      const index = hooks.indexOf(callback)
      if (index >= 0) hooks.splice(index, 1)
    })
  }
}

/** Receives the page's query, decoded. */
export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
/** Only pages whose route has pull-down refresh receive it; they end it with `stopPullDownRefresh`. */
export const onPullDownRefresh = hook('pullDownRefresh')
/** The end of the content came within 100 px of the window's bottom; fires again once more content arrived. */
export const onReachBottom = hook('reachBottom')
/** Every scroll event of the page, with its offset. */
export const onPageScroll = hook('pageScroll')
/** A tap on the tab item of the tab page being shown. */
export const onTabItemTap = hook('tabItemTap')

/**
 * The event bus as a page uses it: one handler per event name for this page however often it
 * registers, and every handler of the page removed when it closes (the runtime does that).
 */
export function usePageEvents() {
  const owner = usePageEntry()
  return {
    on<T>(name: string, handler: bus.EventHandler<T>): void {
      bus.off(name, undefined, owner)
      bus.on(name, handler, owner)
    },
    /** Removes this page's handler of the name; other pages keep theirs. */
    off(name: string): void {
      bus.off(name, undefined, owner)
    },
    emit: bus.emit,
  }
}

/**
 * The element the calling page scrolls in, once its frame is mounted: for measuring where a
 * block stands in the visible window, never for styling.
 */
export function usePageScroller(): () => HTMLElement | undefined {
  const entry = usePageEntry()
  return () => entry.frame?.scroller
}

/**
 * Locks or releases the user's scrolling of the calling page, for a page whose panel lies over
 * its content; the page keeps its offset meanwhile.
 */
export function usePageScrollLock(): (locked: boolean) => void {
  const entry = usePageEntry()
  return (locked) => {
    entry.scrollLocked = locked
  }
}

/** Scroll offset of the calling page, as last seen. */
export function usePageScrollTop(): () => number {
  const entry = usePageEntry()
  return () => entry.scrollTop
}
