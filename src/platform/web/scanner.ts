import { PhoneError, type ScannerCapability } from '../types'

export const webScanner: ScannerCapability = {
  async scan() {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      throw new PhoneError('unsupported', '此浏览器无法使用摄像头扫码')
    }
    // The decoder is large; it loads the first time someone scans.
    const { scanWithCamera } = await import('./cameraScanner')
    return scanWithCamera()
  },
}
