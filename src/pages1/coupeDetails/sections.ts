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
/** Sections are measured again only after the page moved this far. */
export const REMEASURE_AFTER = 5

/** A section block as measured: the index it carries and its top relative to the visible area. */
export interface SectionTop {
  index: number
  top: number
}

/** The first block (in page order) whose top lies within the band; null leaves the active tab as it is. */
export function sectionInBand(blocks: readonly SectionTop[], band = TRIGGERS_HEIGHT): number | null {
  return blocks.find((block) => block.top >= 0 && block.top <= band)?.index ?? null
}

/** Where a tab tap scrolls: the section's top just under the tab block, 40 px higher. */
export const tabScrollTarget = (currentScroll: number, sectionTop: number, tabBlockHeight: number): number =>
  Math.abs(currentScroll + sectionTop - tabBlockHeight) - 40
