/** What the empty state shows; each page passes its own picture and title. */
export interface NoDataContent {
  img?: string
  title?: string
  /** An optional second line. */
  content?: string
  /** A button label; the button has no action. */
  btn?: string
}
