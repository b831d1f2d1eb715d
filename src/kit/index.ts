/** The page runtime: route lookup, the page stack, lifecycle hooks, tab bar, event bus and feedback. */
export { buildUrl, parseUrl, type PageQuery, type QueryInput } from './query'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, setNavigationBarTitle, stopPullDownRefresh, pageScrollTo } from './navigation'
export { openDestination, classifyDestination } from './destination'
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
  usePageScrollTop,
} from './lifecycle'
export { on, off, emit, type EventHandler } from './eventBus'
export { setTabBarItem, tabBarItems } from './tabBar'
export { useBackToTop } from './backToTop'
export { showToast, showLoading, hideLoading, hideToast, showModal, type ToastOptions, type ModalOptions, type ModalResult } from './feedback'
export { throttle, debounce } from './timing'
export { rpx } from './rpx'
export { getApp, statusBarHeight } from './app'
export { staticImage } from './assets'
export { findRoute, isTabPath } from './routeLookup'
export { default as NavigationBar } from './NavigationBar.vue'
