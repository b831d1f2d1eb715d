// The picture control of a form whose pictures go up as they are picked (`usePickedUploads`).
export { default as PictureUploader } from './PictureUploader.vue'
