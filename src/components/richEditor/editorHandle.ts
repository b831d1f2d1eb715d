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
}
