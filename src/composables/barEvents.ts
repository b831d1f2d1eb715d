/**
 * The page events (`usePageEvents`) that the chip rows and the filter bars send to the page that
 * holds them; the page hears them while it is shown.
 */
export const barEvents = {
  /** A tapped chip or order: its index from 0, or the id of the chip's item. */
  chip: 'navbarCurrent',
  /** A filter bar's choice, or `BAR_CLOSED` when its panel is dismissed. */
  choice: 'navbarVal',
  /** The two course categories, after "确定" in the category panel. */
  categories: 'submitEV',
} as const

/** The choice sent when a filter panel is dismissed by a tap outside it: nothing changes. */
export const BAR_CLOSED = 'close'
