/*
 * Covers the page with a live camera view and turns the decoder's callbacks into one promise. A
 * read code, the cancel button and a failed start all go through `finish`, which stops the camera,
 * removes the view and then settles the promise. Only the first of them counts.
 */
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser'
import { PhoneError } from '../types'

/** A full-screen camera view that resolves with the first code it reads; "取消" rejects `cancelled`. */
export function scanWithCamera(): Promise<string> {
  const sheet = buildSheet()
  document.body.appendChild(sheet.root)

  return new Promise<string>((resolve, reject) => {
    // Undefined until the camera has started. If `finish` runs before that, it has nothing to
    // stop, and the `then` below stops the camera instead.
    let controls: IScannerControls | undefined
    let settled = false
    const finish = (outcome: () => void): void => {
      if (settled) return
      settled = true
      controls?.stop()
      sheet.root.remove()
      outcome()
    }
    sheet.cancel.addEventListener('click', () =>
      finish(() => reject(new PhoneError('cancelled', '已取消扫码'))),
    )

    const reader = new BrowserMultiFormatReader()
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, sheet.video, (result) => {
        // The decoder also calls back for frames without a code; those carry no result, and
        // scanning goes on.
        if (result) finish(() => resolve(result.getText()))
      })
      .then((started) => {
        controls = started
        // Cancelled while the camera was starting: it is not needed any more.
        if (settled) started.stop()
      })
      .catch((error: unknown) => {
        // A refused permission rejects `denied`; any other error, such as NotFoundError when there
        // is no camera, rejects `failed`.
        const denied = error instanceof DOMException && error.name === 'NotAllowedError'
        finish(() =>
          reject(
            denied
              ? new PhoneError('denied', '未获得摄像头权限，无法扫码')
              : new PhoneError('failed', '无法打开摄像头'),
          ),
        )
      })
  })
}

function buildSheet(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'

  const video = document.createElement('video')
  // Mobile browsers may block unmuted autoplay, or play a video full screen unless it is inline.
  video.muted = true
  video.playsInline = true
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover'

  const hint = document.createElement('p')
  hint.textContent = '将二维码放入画面中，即可自动扫描'
  hint.style.cssText = 'margin:0;padding:12px;color:#fff;font-size:14px;text-align:center'

  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'margin:0 16px 24px;padding:12px;border:0;border-radius:8px;background:#333;color:#fff;font-size:16px'

  root.append(video, hint, cancel)
  return { root, video, cancel }
}
