export { default as AvatarUploader } from './AvatarUploader.vue'
