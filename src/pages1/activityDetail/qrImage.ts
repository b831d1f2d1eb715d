import { drawQrCode as drawCode } from '@/composables/qrCode'

/** The QR code of a ticket is drawn this many px wide; the page shows it in a 280 rpx square. */
export const QR_SIZE = 154
/** The picture saved to the album is this many px square. */
export const SAVED_SIZE = 300

/** Draws the ticket's QR code on the canvas, leaving its shown size to the page's styles. */
export const drawQrCode = (canvas: HTMLCanvasElement, text: string): Promise<void> => drawCode(canvas, text, QR_SIZE)

/** The drawn QR code as a 300 x 300 PNG address, sharp at every module. */
export function savedQrImage(canvas: HTMLCanvasElement): string {
  const picture = document.createElement('canvas')
  picture.width = SAVED_SIZE
  picture.height = SAVED_SIZE
  const context = picture.getContext('2d')
  if (!context) throw new Error('无法生成二维码图片')
  context.imageSmoothingEnabled = false
  context.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, SAVED_SIZE, SAVED_SIZE)
  return picture.toDataURL('image/png')
}
