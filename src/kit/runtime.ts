import { computed, markRaw, reactive, type Component } from 'vue'
import { entryPagePath, tabBar } from '@/routes'
import { offOwner } from './eventBus'
import { emptyHooks, runHooks, type PageEntry } from './pageEntry'
import { buildUrl, parseUrl, type PageQuery } from './query'
import { findRoute, isTabPath, tabIndexOf, type Route } from './routeLookup'
import { loadRuntimeBar } from './runtimeBar'

export interface PageRuntimeOptions {
  /** The component of a route (loaded lazily on first open). */
  resolvePage(route: Route): Promise<Component>
  /** A back action with no page below a tab page leaves the app. */
  exitApp(): void
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

/**
 * The page stack. Tab pages stay mounted once opened; every other page lives from its push until
 * it is closed. Only the top of the stack is visible. Operations run one at a time, in call order.
 *
 * Hook order: push B over A → A hide, B load, B show; back from B → B unload, A show;
 * the app to the background → top hide; back to the foreground → top show.
 */
export function createPageRuntime(options: PageRuntimeOptions) {
  const state = reactive({
    stack: [] as PageEntry[],
    /** Tab pages opened so far, mounted whether shown or not. */
    tabPages: [] as PageEntry[],
    appVisible: true,
  })
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  /**
   * Pushes on their way, by page address, until their page has been drawn: the second tap of a
   * double tap (on a card, a "more" link) is the same push, not a second page.
   */
  const opening = new Map<string, { push: Promise<void>; entry?: PageEntry }>()
  const settleOpening = (entry: PageEntry): void => {
    for (const [address, push] of opening) if (push.entry === entry) opening.delete(address)
  }

  const top = computed<PageEntry | undefined>(() => state.stack[state.stack.length - 1])
  /** Every mounted page, in a stable order for rendering. */
  const mountedPages = computed(() => [...state.tabPages, ...state.stack.filter((entry) => !entry.isTab)])

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation)
    queue = run.catch(() => undefined)
    return run
  }

  function routeOf(path: string): Route {
    const route = findRoute(path)
    if (!route) throw new NavigationError(`页面不存在: ${path}`)
    return route
  }

  async function createEntry(route: Route, query: PageQuery): Promise<PageEntry> {
    const [component] = await Promise.all([options.resolvePage(route), route.ownBar ? undefined : loadRuntimeBar()])
    return reactive({
      id: nextId++,
      route: markRaw(route),
      query,
      component: markRaw(component),
      isTab: isTabPath(route.path),
      hooks: markRaw(emptyHooks()),
      title: route.title,
      scrollTop: 0,
      refreshing: false,
      shown: false,
      loaded: false,
      frame: undefined,
    }) as PageEntry
  }

  function show(entry: PageEntry | undefined): void {
    if (!entry || entry.shown || !entry.loaded || !state.appVisible) return
    entry.shown = true
    runHooks(entry, 'show', undefined)
  }

  function hide(entry: PageEntry | undefined): void {
    if (!entry || !entry.shown) return
    entry.shown = false
    runHooks(entry, 'hide', undefined)
  }

  function unload(entry: PageEntry): void {
    settleOpening(entry)
    entry.shown = false
    if (entry.loaded) runHooks(entry, 'unload', undefined)
    offOwner(entry)
    state.stack = state.stack.filter((candidate) => candidate !== entry)
    state.tabPages = state.tabPages.filter((candidate) => candidate !== entry)
  }

  /** Closes every page above `keep` pages, top first. */
  function closeAbove(keep: number): void {
    while (state.stack.length > keep) unload(state.stack[state.stack.length - 1]!)
  }

  /** Called by the page's frame once its component is mounted: load, then show if it is on top. */
  function pageMounted(entry: PageEntry): void {
    if (entry.loaded) return
    settleOpening(entry)
    entry.loaded = true
    runHooks(entry, 'load', entry.query)
    if (entry === top.value) show(entry)
  }

  function pushable(url: string): { route: Route; query: PageQuery } {
    const { path, query } = parseUrl(url)
    const route = routeOf(path)
    if (isTabPath(route.path)) throw new NavigationError(`标签页只能切换打开: ${path}`)
    return { route, query }
  }

  /** Pushes a page; a push of the page and query already on its way is that push. */
  function navigateTo(url: string): Promise<void> {
    const { path, query } = parseUrl(url)
    const address = buildUrl(path, query)
    const pending = opening.get(address)
    if (pending) return pending.push
    const record: { push: Promise<void>; entry?: PageEntry } = {
      push: serial(async () => {
        const { route, query } = pushable(url)
        const entry = await createEntry(route, query)
        record.entry = entry
        hide(top.value)
        state.stack = [...state.stack, entry]
      }),
    }
    opening.set(address, record)
    record.push.catch(() => {
      if (opening.get(address) === record) opening.delete(address)
    })
    return record.push
  }

  function redirectTo(url: string): Promise<void> {
    return serial(async () => {
      const { route, query } = pushable(url)
      const entry = await createEntry(route, query)
      const current = top.value
      // A tab page stays mounted with the other tabs; any other page closes.
      if (current?.isTab) {
        hide(current)
        state.stack = state.stack.filter((candidate) => candidate !== current)
      } else if (current) unload(current)
      state.stack = [...state.stack, entry]
    })
  }

  async function openTab(path: string): Promise<void> {
    const route = routeOf(path)
    let entry = state.tabPages.find((candidate) => candidate.route.path === route.path)
    if (!entry) {
      entry = await createEntry(route, {})
      state.tabPages = [...state.tabPages, entry]
    }
    const current = top.value
    if (current !== entry) {
      if (current?.isTab) hide(current)
      for (const pushed of [...state.stack].reverse()) if (!pushed.isTab) unload(pushed)
      state.stack = [entry]
    }
    show(entry)
  }

  function switchTab(url: string): Promise<void> {
    return serial(async () => {
      const { path } = parseUrl(url)
      if (!isTabPath(path)) throw new NavigationError(`不是标签页: ${path}`)
      await openTab(path)
    })
  }

  function reLaunch(url: string): Promise<void> {
    return serial(async () => {
      const { path, query } = parseUrl(url)
      const route = routeOf(path)
      const entry = isTabPath(route.path) ? undefined : await createEntry(route, query)
      closeAbove(0)
      for (const tab of [...state.tabPages]) unload(tab)
      if (entry) state.stack = [entry]
      else await openTab(route.path)
    })
  }

  /** Closes `delta` pages. With no page below: a tab page leaves the app, any other page goes Home. */
  function navigateBack(delta = 1): Promise<void> {
    return serial(async () => {
      const below = state.stack.length - 1
      if (below < 1) {
        if (top.value?.isTab ?? true) options.exitApp()
        else await openTab(entryPagePath)
        return
      }
      closeAbove(Math.max(1, state.stack.length - Math.max(1, delta)))
      show(top.value)
    })
  }

  /** The first page of a launch; a start page outside the table falls back to the Home tab. */
  function launch(url: string): Promise<void> {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route) return switchTab(entryPagePath)
    return isTabPath(route.path) ? switchTab(route.path) : navigateTo(url)
  }

  function setAppVisible(visible: boolean): void {
    state.appVisible = visible
    if (visible) show(top.value)
    else hide(top.value)
  }

  /** A tap on a tab item: the shown tab's own item is reported to it, any other switches. */
  function tapTabItem(index: number): Promise<void> {
    const item = tabBar.list[index]
    if (!item) return Promise.resolve()
    const current = top.value
    if (current?.isTab && tabIndexOf(current.route.path) === index) {
      runHooks(current, 'tabItemTap', { index, pagePath: item.pagePath, text: item.text })
      return Promise.resolve()
    }
    return switchTab(item.pagePath)
  }

  return {
    state,
    top,
    mountedPages,
    pageMounted,
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    launch,
    setAppVisible,
    tapTabItem,
  }
}

export type PageRuntime = ReturnType<typeof createPageRuntime>
