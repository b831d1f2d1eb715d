import { PhoneError, type CacheCapability } from '../types'

/** The app's cache is the browser's Cache Storage; device storage (and so the login keys) is never part of it. */
export const webCache: CacheCapability = {
  async size() {
    if (typeof caches === 'undefined') return 0
    try {
      let bytes = 0
      for (const name of await caches.keys()) {
        const cache = await caches.open(name)
        for (const request of await cache.keys()) {
          const response = await cache.match(request)
          if (response) bytes += (await response.blob()).size
        }
      }
      return bytes
    } catch {
      throw new PhoneError('failed', '无法读取缓存大小')
    }
  },
  async clear() {
    if (typeof caches === 'undefined') return
    try {
      await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
    } catch {
      throw new PhoneError('failed', '清除缓存失败')
    }
  },
}
