/*
 * Wraps the browser's callback-style position request in a promise that gives only latitude and
 * longitude.
 */
import { PhoneError, type LocationCapability } from '../types'

export const webLocation: LocationCapability = {
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new PhoneError('unsupported', '此浏览器无法定位'))
        return
      }
      // `maximumAge` 0 rules out a cached position; finding none within 15 seconds rejects
      // `failed`, as does any error but a refusal.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new PhoneError('denied', '未获得定位权限')
              : new PhoneError('failed', '定位失败，请稍后重试'),
          ),
        { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
      )
    })
  },
}
