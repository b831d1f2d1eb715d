export { default as LargeFilePicker } from './LargeFilePicker.vue'
export { LARGE_FILE_LIMIT, TOO_LARGE, type UploadEnd } from '@/composables/largeFileUpload'
