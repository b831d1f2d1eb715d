export { default as MyVideo } from './myVideo.vue'
export type { MyVideoProps, VideoControl, VideoSettings, VideoTime } from './videoSettings'
