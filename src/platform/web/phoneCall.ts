import { PhoneError, type PhoneCallCapability } from '../types'

/** A dialable number: digits with optional spaces, '+' and '-'; anything else never reaches a tel: link. */
export function dialableNumber(phoneNumber: unknown): string {
  const text = typeof phoneNumber === 'string' ? phoneNumber.trim() : ''
  if (!/^[\d+\- ]+$/.test(text) || !/\d/.test(text)) throw new PhoneError('failed', '电话号码格式不正确')
  return text.replace(/ /g, '')
}

export const webPhoneCall: PhoneCallCapability = {
  async call(phoneNumber) {
    const link = document.createElement('a')
    link.href = `tel:${dialableNumber(phoneNumber)}`
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
