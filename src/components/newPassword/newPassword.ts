import type { ServiceParams } from '@/api'

/** Setting a new password by SMS code: the reset from the login page, the change from settings. */
export type NewPasswordVariant = 'reset' | 'change'

export const newPasswordTitles: Record<NewPasswordVariant, string> = { reset: '忘记密码', change: '修改密码' }

export interface NewPasswordFields {
  phone: string
  code: string
  password: string
  confirm_password: string
}

/** What `/v2/user_main/rest_pwd` receives: only a reset sends the confirmation, as `new_password`. */
export function newPasswordParams(variant: NewPasswordVariant, form: NewPasswordFields): ServiceParams {
  return variant === 'reset'
    ? { password: form.password, new_password: form.confirm_password, mobile: form.phone, captcha: form.code }
    : { password: form.password, mobile: form.phone, captcha: form.code }
}
