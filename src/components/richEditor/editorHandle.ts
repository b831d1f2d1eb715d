/** What a page does with a rich-text editor once it is ready. */
export interface RichEditorHandle {
  /** The editor's HTML as it stands now ("<p><br></p>" when empty). */
  getHtml(): string
  /**
   * Inserts a picture at the cursor, or at the end when the editor never had one, and moves the
   * cursor after it. False when the editor cannot take the address (it is not http, https or relative).
   */
  insertImage(src: string, alt: string): boolean
}

export interface RichEditorProps {
  placeholder?: string
  /** A tapped picture shows its size and a handle that resizes it. */
  imageTools?: boolean
}

/** The narrowest a picture can be made, in px. */
export const MIN_IMAGE_WIDTH = 40

/** The width a picture takes when the handle moved `moved` px from where it started, within the editor's width. */
export function resizedWidth(startWidth: number, moved: number, editorWidth: number): number {
  const widest = editorWidth > 0 ? editorWidth : Number.POSITIVE_INFINITY
  return Math.round(Math.min(widest, Math.max(MIN_IMAGE_WIDTH, startWidth + moved)))
}
