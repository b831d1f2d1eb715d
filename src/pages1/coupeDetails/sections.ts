import { sectionInBand as inBand, tabScrollTarget as scrollTarget, type SectionTop } from '@/composables/sectionTracking'

/** The four sections of the post detail, in page order; the tab strip lists all four. */
export const sections = [
  { index: 0, tab: '科普详情', block: '科普详情' },
  { index: 1, tab: '评论', block: '最新评论' },
  { index: 2, tab: '笔记', block: '最新笔记' },
  { index: 3, tab: '推荐', block: '推荐' },
] as const

/** The strip shows from this scroll offset on. */
export const TAB_STRIP_FROM = 110
/** A section becomes active when its top enters the band from 0 to this many px below the visible top. */
export const TRIGGERS_HEIGHT = 150
/** A tapped section comes to rest this far below the tab block. */
export const TAB_LIFT = 40

/** The first block (in page order) whose top lies within the band; null leaves the active tab as it is. */
export const sectionInBand = (blocks: readonly SectionTop[], band = TRIGGERS_HEIGHT): number | null => inBand(blocks, band)

/** Where a tab tap scrolls: the section's top just under the tab block, 40 px higher. */
export const tabScrollTarget = (currentScroll: number, sectionTop: number, tabBlockHeight: number): number =>
  scrollTarget(currentScroll, sectionTop, tabBlockHeight, TAB_LIFT)
