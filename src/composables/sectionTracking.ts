import { ref, type Ref } from 'vue'
import { onPageScroll, pageScrollTo, usePageScroller } from '@/kit'

/** Sections are measured again only after the page moved this far. */
export const REMEASURE_AFTER = 5

/** A section block as measured: the index it carries and its top relative to the visible area. */
export interface SectionTop {
  index: number
  top: number
}

/** The first block (in page order) whose top lies from 0 to `band` px below the visible top; null leaves the active tab as it is. */
export function sectionInBand(blocks: readonly SectionTop[], band: number): number | null {
  return blocks.find((block) => block.top >= 0 && block.top <= band)?.index ?? null
}

/** Where a tab tap scrolls: `lift` px short of the section's top just under what covers the page's top. */
export const tabScrollTarget = (currentScroll: number, sectionTop: number, coverHeight: number, lift: number): number =>
  Math.abs(currentScroll + sectionTop - coverHeight) - lift

export interface SectionTrackingOptions {
  /** A section becomes active when its top enters the band from 0 to this many px below the visible top. */
  band: number
  /** How far below the cover a tapped section comes to rest. */
  lift: number
  /** Milliseconds the scroll to a tapped section takes. */
  duration: number
  /** Height of what covers the page's top (the tab strip, and the bar where it counts), measured at the tap. */
  coverHeight: () => number
}

/**
 * A tab strip that follows a page's sections: the section blocks under `root` carry `data-index`;
 * while the page scrolls, the first whose top enters the band is marked, and a tapped tab brings
 * its section up.
 */
export function useSectionTracking(root: Ref<HTMLElement | null>, options: SectionTrackingOptions) {
  const tabsActive = ref(0)
  let currentPageScroll = 0
  let scrollThresholdsOld = 0
  const scroller = usePageScroller()

  function measure(): SectionTop[] {
    const visibleTop = scroller()?.getBoundingClientRect().top ?? 0
    return Array.from(root.value?.querySelectorAll<HTMLElement>('[data-index]') ?? []).map((block) => ({
      index: Number(block.dataset.index),
      top: block.getBoundingClientRect().top - visibleTop,
    }))
  }

  onPageScroll(({ scrollTop }) => {
    currentPageScroll = scrollTop
    if (Math.abs(scrollTop - scrollThresholdsOld) >= REMEASURE_AFTER) {
      const active = sectionInBand(measure(), options.band)
      if (active !== null) tabsActive.value = active
      scrollThresholdsOld = scrollTop
    }
  })

  /** Marks the tab and brings its section up; a section not on the page is not scrolled to. */
  function tabCurrent(index: number): void {
    tabsActive.value = index
    const coverHeight = options.coverHeight()
    const section = measure().find((block) => block.index === index)
    if (section) pageScrollTo(tabScrollTarget(currentPageScroll, section.top, coverHeight, options.lift), options.duration)
  }

  return { tabsActive, tabCurrent }
}
