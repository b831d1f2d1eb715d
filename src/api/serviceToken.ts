import { phone } from '@/platform'

/** Longer than any token the service issues; a header this size is refused by servers anyway. */
const MAX_TOKEN_LENGTH = 4096

/**
 * Whether a token can travel as the `token` header unchanged: visible Latin-1 text (spaces
 * inside only), no line breaks or control characters, of a sane length. Any other token would
 * make every call fail before it is sent, sign-in included.
 */
export function isHeaderToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e\xa1-\xff](?:[\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa1-\xff])?$/.test(token)
}

/**
 * The login token as stored right now, or null when there is none or it could not be sent (the
 * user then counts as logged out and can sign in again). Never log or display it.
 */
export function storedToken(): string | null {
  const token = phone.storage.get('token')
  return isHeaderToken(token) ? token : null
}
