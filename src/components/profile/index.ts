export { default as ProfileBar } from './ProfileBar.vue'
export { default as ProfileHeader } from './ProfileHeader.vue'
export { default as ProfileInfo } from './ProfileInfo.vue'
export { barIsSolid, lecturerName, ownName, profileView, type HonourBlock, type ProfileView } from './profileView'
