import { PhoneError, type StorageCapability } from '../types'

/**
 * Key-value storage on localStorage. Values are written as JSON so that a boolean reads back as a
 * boolean; a value someone wrote as plain text reads back as that text.
 */
export function createWebStorage(store: () => Storage = () => window.localStorage): StorageCapability {
  function remove(key: string): void {
    try {
      store().removeItem(key)
    } catch {
      // Nothing can be stored, so nothing is left to remove.
    }
  }

  return {
    get<T = unknown>(key: string): T | undefined {
      let raw: string | null
      try {
        raw = store().getItem(key)
      } catch {
        // Storage switched off by the browser: nothing is stored.
        return undefined
      }
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      if (value === undefined) {
        remove(key)
        return
      }
      try {
        store().setItem(key, JSON.stringify(value))
      } catch {
        // Telling the caller beats losing the value silently (full or switched-off storage).
        throw new PhoneError('failed', '存储空间不足或不可用')
      }
    },
    remove,
    clear() {
      try {
        store().clear()
      } catch {
        // Nothing can be stored, so nothing is left to clear.
      }
    },
    keys() {
      try {
        const storage = store()
        const keys: string[] = []
        for (let index = 0; index < storage.length; index++) {
          const key = storage.key(index)
          if (key !== null) keys.push(key)
        }
        return keys
      } catch {
        return []
      }
    },
  }
}
