export { default as ProfileScreen } from './ProfileScreen.vue'
export { default as ProfileHeader } from './ProfileHeader.vue'
export { default as ProfileInfo } from './ProfileInfo.vue'
export { lecturerName, ownName, profileView, type HonourBlock, type ProfileView } from './profileView'
