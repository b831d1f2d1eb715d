/**
 * Draws the QR code of `text` on the canvas, `width` px wide, leaving its shown size to the
 * page's styles. The generator loads on first use, so it stays out of the pages that draw none.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, width: number): Promise<void> {
  const { default: QRCode } = await import('qrcode')
  await QRCode.toCanvas(canvas, text, { width, margin: 1 })
  canvas.style.removeProperty('width')
  canvas.style.removeProperty('height')
}
