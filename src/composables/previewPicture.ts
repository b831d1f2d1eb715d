import { phone } from '@/platform'
import { toastFailure } from './failure'

/** Opens the phone's image preview on one picture; a preview that cannot open says why. */
export function previewPicture(url: string): void {
  if (!url) return
  phone.preview.previewImages({ urls: [url], current: 0 }).catch(toastFailure)
}
