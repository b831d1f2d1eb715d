import type { FieldRule } from 'vant'
import { mobilePattern } from '@/composables/identityPatterns'

/** The phone and SMS-code form as each page uses it: which fields it shows, their rules and texts. */

export type FormVariant = 'loginPassword' | 'loginCode' | 'register' | 'reset' | 'change' | 'bind'

export type FieldName = 'phone' | 'code' | 'password' | 'confirm_password'

/** Pages that share one set of rules and messages; the login page has two variants. */
type RuleSet = 'login' | 'register' | 'reset' | 'change' | 'bind'

const ruleSetOf: Record<FormVariant, RuleSet> = {
  loginPassword: 'login',
  loginCode: 'login',
  register: 'register',
  reset: 'reset',
  change: 'change',
  bind: 'bind',
}

/** Fields shown, top to bottom. A field not shown is not tested. */
export const fieldsOf: Record<FormVariant, readonly FieldName[]> = {
  loginPassword: ['phone', 'password'],
  loginCode: ['phone', 'code'],
  register: ['phone', 'code', 'password'],
  reset: ['phone', 'code', 'password', 'confirm_password'],
  change: ['phone', 'code', 'password', 'confirm_password'],
  bind: ['phone', 'code'],
}

/** The `event` the SMS code request sends. */
export const smsEventOf: Record<FormVariant, string> = {
  loginPassword: 'mobilelogin',
  loginCode: 'mobilelogin',
  register: 'register',
  reset: 'resetpwd',
  change: 'resetpwd',
  bind: 'resetpwd',
}

export const passwordPlaceholderOf: Record<FormVariant, string> = {
  loginPassword: '6-18位数字+大小写字母',
  loginCode: '6-18位数字+大小写字母',
  register: '请输入密码',
  reset: '请输入新密码',
  change: '请输入新密码',
  bind: '',
}

/** Only reset and change trim the password; the other fields are always trimmed. */
export const trimsPassword = (variant: FormVariant): boolean => ruleSetOf[variant] === 'reset' || ruleSetOf[variant] === 'change'

/** Reset and change test the confirmation again whenever the password changes. */
export const hasConfirmation = (variant: FormVariant): boolean => fieldsOf[variant].includes('confirm_password')

// Login accepts a second digit of 6; the other pages do not.
const phonePatterns: Record<RuleSet, RegExp> = {
  login: mobilePattern,
  register: /^1[345789]\d{9}$/,
  reset: /^1[345789]\d{9}$/,
  change: /^1[345789]\d{9}$/,
  bind: /^1[345789]\d{9}$/,
}

/** 6 to 18 ASCII letters and digits, with at least one digit, one lower-case and one upper-case letter. */
export const strongPassword = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,18}$/

const strengthMessage = '请输入6-18位数字＋大小写字母密码'

interface Messages {
  phonePattern: string
  code: string
  passwordRequired: string
  /** null: the page has no strength rule. */
  passwordStrength: string | null
}

const messages: Record<RuleSet, Messages> = {
  login: { phonePattern: '请输入正确的手机号', code: '请填写正确的验证码', passwordRequired: '请输入密码', passwordStrength: '请输入正确的密码' },
  register: { phonePattern: '手机号码不正确', code: '请填写正确的验证码', passwordRequired: strengthMessage, passwordStrength: strengthMessage },
  reset: { phonePattern: '手机号码不正确', code: '请填写4位验证码', passwordRequired: '请输入新密码', passwordStrength: strengthMessage },
  change: { phonePattern: '手机号码不正确', code: '请填写4位验证码', passwordRequired: '请输入新密码', passwordStrength: null },
  bind: { phonePattern: '手机号码不正确', code: '请填写4位验证码', passwordRequired: '', passwordStrength: null },
}

/** What login and registration toast when the agreement line is not ticked. */
export const AGREEMENT_TOAST = '请先勾选已阅读服务协议和隐私政策!'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Each field's rules in the order they are tested; the first that fails gives the message.
 * `password` reads the current password, for the confirmation's comparison.
 */
export function rulesOf(variant: FormVariant, password: () => string): Record<FieldName, FieldRule[]> {
  const set = ruleSetOf[variant]
  const texts = messages[set]
  // Registration's first rule also asks for at least 6 characters.
  const passwordRules: FieldRule[] = [
    set === 'register' ? { validator: (value) => text(value).length >= 6, message: texts.passwordRequired } : { required: true, message: texts.passwordRequired },
  ]
  if (texts.passwordStrength !== null) passwordRules.push({ pattern: strongPassword, message: texts.passwordStrength })
  return {
    phone: [
      { required: true, message: '请输入手机号' },
      { pattern: phonePatterns[set], message: texts.phonePattern },
    ],
    code: [{ validator: (value) => text(value).length === 4, message: texts.code }],
    password: passwordRules,
    confirm_password: [
      { required: true, message: '请输入确认密码' },
      { validator: (value) => text(value) === password(), message: '确认密码与新密码不匹配' },
    ],
  }
}
