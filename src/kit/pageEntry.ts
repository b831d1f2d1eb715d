import type { Component } from 'vue'
import type { Route } from './routeLookup'
import type { PageQuery } from './query'

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface PageScroll {
  scrollTop: number
}

/** What each lifecycle hook of a page receives. */
export interface PageHookPayloads {
  load: PageQuery
  show: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  pageScroll: PageScroll
  tabItemTap: TabItemTap
}

export type PageHookName = keyof PageHookPayloads
export type PageHook<K extends PageHookName> = (payload: PageHookPayloads[K]) => void

type HookLists = { [K in PageHookName]: PageHook<K>[] }

/** The parts of a rendered page that only its frame can reach (its scroll container). */
export interface PageFrameHandle {
  scrollTo(scrollTop: number, duration: number): void
  /** The element the page scrolls in. */
  readonly scroller: HTMLElement | undefined
}

/** One open page: a route with its query, its hooks and its window state. */
export interface PageEntry {
  readonly id: number
  readonly route: Route
  readonly query: PageQuery
  readonly component: Component
  readonly isTab: boolean
  readonly hooks: HookLists
  title: string
  scrollTop: number
  refreshing: boolean
  /** The user cannot scroll the page (a panel over it is open); its offset stays where it is. */
  scrollLocked: boolean
  /** The show hook ran last (not hide). */
  shown: boolean
  loaded: boolean
  frame: PageFrameHandle | undefined
}

export function runHooks<K extends PageHookName>(entry: PageEntry, name: K, payload: PageHookPayloads[K]): void {
  // A copy: a hook may register or remove hooks while they run.
  for (const hook of [...entry.hooks[name]] as PageHook<K>[]) hook(payload)
}

export function emptyHooks(): HookLists {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    tabItemTap: [],
  }
}
