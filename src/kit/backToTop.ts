import { tabBar } from '@/routes'
import { onHide, onPageScroll, onShow, onTabItemTap, usePageScrollTop } from './lifecycle'
import { pageScrollTo } from './navigation'
import { setTabBarItem } from './tabBar'

const BACK_TO_TOP_TEXT = '返回顶部'
/** A shown page is measured once its scroll offset has been restored. */
const SHOW_SETTLE_MS = 24

/**
 * Back-to-top on a tab page: scrolled past `threshold` px, its own tab item reads "返回顶部"
 * with the back-to-top icon, and a tap on it scrolls to the top in 300 ms.
 */
export function useBackToTop(index: number, threshold: number): void {
  const normal = tabBar.list[index]
  if (!normal) throw new Error(`No tab item ${index}`)
  const scrollTop = usePageScrollTop()
  let backToTop = false

  function apply(offset: number): void {
    backToTop = offset > threshold
    setTabBarItem(
      backToTop
        ? { index, text: BACK_TO_TOP_TEXT, iconPath: tabBar.backToTopIcon, selectedIconPath: tabBar.backToTopIcon }
        : { index, text: normal!.text, iconPath: normal!.iconPath, selectedIconPath: normal!.selectedIconPath },
    )
  }

  onPageScroll(({ scrollTop: offset }) => apply(offset))
  onHide(() => apply(0))
  onShow(() => {
    setTimeout(() => {
      const offset = scrollTop()
      if (offset > 0) apply(offset)
    }, SHOW_SETTLE_MS)
  })
  onTabItemTap(() => {
    if (backToTop) pageScrollTo(0, 300)
  })
}
