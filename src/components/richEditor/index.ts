export { default as RichEditor } from './richEditor.vue'
export { isBlankHtml } from '@/utils/blankHtml'
export type { RichEditorHandle, RichEditorProps } from './editorHandle'
