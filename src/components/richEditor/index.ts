export { default as RichEditor } from './richEditor.vue'
export { isBlankHtml } from './blankHtml'
export type { RichEditorHandle, RichEditorProps } from './editorHandle'
