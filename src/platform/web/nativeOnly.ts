import { PhoneError, type MessagingCapability, type PaymentCapability, type UpdateCapability } from '../types'

/** Only the phone app can pay, sign in or share through the messaging platform, or install an update. */
const needsPhoneApp = (what: string): PhoneError =>
  new PhoneError('unsupported', `此功能需要在手机应用中使用 (${what} needs the phone app)`)

export const webPayment: PaymentCapability = {
  pay: () => Promise.reject(needsPhoneApp('payment')),
}

export const webMessaging: MessagingCapability = {
  login: () => Promise.reject(needsPhoneApp('messaging login')),
  share: () => Promise.reject(needsPhoneApp('sharing')),
}

export const webUpdate: UpdateCapability = {
  install: () => Promise.reject(needsPhoneApp('installing an update')),
}
