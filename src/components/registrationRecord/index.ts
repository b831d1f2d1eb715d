export { default as RecordSections } from './RecordSections.vue'
export { FAILED_REVIEW_NOTE, recordView, type RecordRow, type RecordSection, type RecordView } from './recordView'
export { default as PeopleList } from './PeopleList.vue'
