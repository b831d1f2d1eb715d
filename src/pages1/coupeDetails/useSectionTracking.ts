import { ref, type Ref } from 'vue'
import { onPageScroll, pageScrollTo, statusBarHeight, usePageScroller } from '@/kit'
import { REMEASURE_AFTER, sectionInBand, TAB_STRIP_FROM, tabScrollTarget, type SectionTop } from './sections'

/**
 * The tab strip that appears once the page has scrolled and follows the sections: the section
 * blocks carry `data-index`; the strip marks the first whose top enters the band under the top.
 */
export function useSectionTracking(root: Ref<HTMLElement | null>, tabStrip: Ref<HTMLElement | null>) {
  const tabShow = ref(false)
  const tabsActive = ref(0)
  let currentPageScroll = 0
  let scrollThresholdsOld = 0
  const scroller = usePageScroller()

  function measure(): SectionTop[] {
    const page = root.value
    const visibleTop = scroller()?.getBoundingClientRect().top ?? 0
    return Array.from(page?.querySelectorAll<HTMLElement>('[data-index]') ?? []).map((block) => ({
      index: Number(block.dataset.index),
      top: block.getBoundingClientRect().top - visibleTop,
    }))
  }

  onPageScroll(({ scrollTop }) => {
    currentPageScroll = scrollTop
    if (Math.abs(scrollTop - scrollThresholdsOld) >= REMEASURE_AFTER) {
      const active = sectionInBand(measure())
      if (active !== null) tabsActive.value = active
      scrollThresholdsOld = scrollTop
    }
    tabShow.value = scrollTop >= TAB_STRIP_FROM
  })

  /** Marks the tab and brings its section under the strip; a section not on the page is not scrolled to. */
  function tabCurrent(index: number): void {
    tabsActive.value = index
    const blockHeight = statusBarHeight() + (tabStrip.value?.getBoundingClientRect().height ?? 0)
    const section = measure().find((block) => block.index === index)
    if (section) pageScrollTo(tabScrollTarget(currentPageScroll, section.top, blockHeight), 0)
  }

  return { tabShow, tabsActive, tabCurrent }
}
