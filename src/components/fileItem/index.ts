export { default as FileItem } from './fileItem.vue'
export { fileRowEvents, type FileRowEventName, type FileRowFile } from './fileRowEvents'
