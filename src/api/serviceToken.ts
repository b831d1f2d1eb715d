import { phone } from '@/platform'

/** The login token as stored right now, or null when there is none. Never log or display it. */
export function storedToken(): string | null {
  const token = phone.storage.get('token')
  return typeof token === 'string' && token.trim() !== '' ? token : null
}
