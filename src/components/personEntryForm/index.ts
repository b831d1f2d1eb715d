export { default as PersonEntryForm } from './PersonEntryForm.vue'
export type { EntryField } from './entryField'
