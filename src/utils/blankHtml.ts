/**
 * Whether an editor's HTML counts as no content: nothing at all, the empty paragraph an untouched
 * editor holds ("<p><br></p>"), or a paragraph of one blank.
 */
export function isBlankHtml(html: string | null | undefined): boolean {
  if (!html) return true
  return html === '<p><br></p>' || html.trim() === '<p> </p>'
}
