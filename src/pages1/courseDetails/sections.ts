/** The four sections of the course detail, in page order, with the tabs of the strip. */
export const sections = [
  { index: 0, tab: '简介' },
  { index: 1, tab: '目录' },
  { index: 2, tab: '评价' },
  { index: 3, tab: '推荐' },
] as const

/** The page's trigger height; a section's top within it and 30 px more below the screen's top marks its tab. */
export const TRIGGERS_HEIGHT = 150
export const SECTION_BAND = TRIGGERS_HEIGHT + 30
/** A tapped section comes to rest this far below the strip (the bar's room). */
export const TAB_LIFT = 60
export const TAB_SCROLL_MS = 20

/** From this offset on the bar is white and shows its title; above it, it lies clear over the cover. */
export const BAR_WHITE_FROM = 210

/** The back arrow takes one tap in this many ms. */
export const BACK_THROTTLE_MS = 1500
/** A purchase that points paid in full (a 201 refusal) reloads the course this much later. */
export const RELOAD_AFTER_REFUSAL_MS = 300
