export { default as NoteList } from './NoteList.vue'
