/**
 * The page runtime: route lookup, the page stack, lifecycle hooks, tab bar, event bus and feedback.
 * Its components are imported by their files (`@/kit/NavigationBar.vue`), so that a page that
 * draws no bar loads none.
 */
export { buildUrl, parseUrl, type PageQuery, type QueryInput } from './query'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  open,
  reportRefusal,
  setNavigationBarTitle,
  stopPullDownRefresh,
  pageScrollTo,
} from './navigation'
export { openDestination, classifyDestination, type Destination } from './destination'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTabItemTap,
  usePageEvents,
  usePageEntry,
  usePageScroller,
  usePageScrollTop,
} from './lifecycle'
export { on, off, emit, type EventHandler } from './eventBus'
export { setTabBarItem, tabBarItems } from './tabBar'
export { useBackToTop } from './backToTop'
export { useSharePayload, topPageSharePayload, type PageShare, type PageShareProvider } from './share'
export { showToast, showLoading, hideLoading, hideToast, showModal, type ToastOptions, type ModalOptions, type ModalResult } from './feedback'
export { throttle, debounce, type Debounced } from './timing'
export { rpx, trackRpxUnit } from './rpx'
export { getApp, statusBarHeight, setStatusBarHeight } from './app'
export { staticImage, getUrl, myUrl, warmPicture } from './assets'
export { palette, type PaletteColour } from './palette'
export { findRoute, isTabPath, pushedPageOf, type Route } from './routeLookup'

// Start-up: the runtime, the address bar, the app's globals and the window's look.
export { createPageRuntime, NavigationError, type PageRuntime, type PageRuntimeOptions } from './runtime'
export { activeRuntime, setActiveRuntime } from './activeRuntime'
export { mirrorAddressBar } from './addressBar'
export { installAppGlobals } from './globals'
export { applyWindowTheme } from './windowTheme'
export { afterLaunchScreen } from './launchScreen'
export { exposeTestHandle } from './testHandle'
