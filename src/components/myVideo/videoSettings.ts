/** Player settings as pages pass them in `videoData`. */
export interface VideoSettings {
  url?: string
  autoPlay?: boolean
  controls?: boolean
  loop?: boolean
  muted?: boolean
  /** Brightness and volume gestures; browsers offer no such gestures, so it has no effect here. */
  gesture?: boolean
  objectFit?: 'contain' | 'fill' | 'cover'
  poster?: string
}

export interface MyVideoProps {
  videoData?: VideoSettings | null
  /** Used when `videoData` has no `url`. */
  url?: string
  /** Used when `videoData` has no `poster`. */
  poster?: string
  /** Height in rpx, a number as text. */
  height?: string
  /** Position in seconds at which playback starts. */
  initialTime?: string | number
  showProgress?: boolean
  /** Seek by swiping across the video. */
  enableProgress?: boolean
  /** Draw a back arrow over the video's top-left corner. */
  comeback?: boolean
  /** Start by itself whenever `videoData.autoPlay` asks, whatever the stored Wi-Fi preference says. */
  autoplayAnyNetwork?: boolean
}

/** The control handle that `loaded` hands to the page. */
export interface VideoControl {
  /** Starts or resumes playing; a play the browser refuses (autoplay rules) is dropped. */
  play(): Promise<void>
  pause(): void
  /** Moves to a position in seconds. */
  seek(seconds: number): void
  /** Pauses and goes back to the start. */
  stop(): void
}

/** The playing position and the video's length, in seconds (0 while the length is unknown). */
export interface VideoTime {
  time: number
  duration: number
}

const FITS = new Set(['contain', 'fill', 'cover'])

export const objectFitOf = (fit: unknown): 'contain' | 'fill' | 'cover' =>
  typeof fit === 'string' && FITS.has(fit) ? (fit as 'contain' | 'fill' | 'cover') : 'contain'

/** The wrapper's height in rpx, from a number as text; 421 when it does not read as a positive number. */
export function heightInRpx(height: unknown): number {
  const value = Number(height)
  return Number.isFinite(value) && value > 0 ? value : 421
}

/** A start position in seconds; 0 for anything that is not a positive number. */
export function startSeconds(initialTime: unknown): number {
  const value = Number(initialTime)
  return Number.isFinite(value) && value > 0 ? value : 0
}

export function controlOf(video: HTMLVideoElement): VideoControl {
  return {
    play: () => video.play().catch(() => undefined),
    pause: () => video.pause(),
    seek: (seconds) => {
      if (Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds)
    },
    stop: () => {
      video.pause()
      video.currentTime = 0
    },
  }
}

export const timeOf = (video: HTMLVideoElement): VideoTime => ({
  time: video.currentTime,
  duration: Number.isFinite(video.duration) ? video.duration : 0,
})
