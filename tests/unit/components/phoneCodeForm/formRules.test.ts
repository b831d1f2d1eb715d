/*
 * Checks the form's rule lists as plain data, without mounting the form. A helper runs the rules
 * of one field in order and returns the message of the first that fails, and the tables compare
 * that message across the variants for phone, code, password and confirmation.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { rulesOf, type FieldName, type FormVariant } from '@/components/phoneCodeForm'

/** The message of the first failing rule, as the form shows it; empty when every rule passes. */
function messageOf(variant: FormVariant, field: FieldName, value: string, password = ''): string {
  // The password goes in as a getter. Only the confirmation cases supply one; the others run with
  // an empty string.
  const rules: FieldRule[] = rulesOf(variant, () => password)[field]
  for (const rule of rules) {
    // Any one of the three parts can fail a rule. Required refuses just the empty string, so
    // blanks count as filled in, and a validator passes only by returning exactly true.
    const fails =
      (rule.required === true && value === '') ||
      (rule.pattern !== undefined && !rule.pattern.test(value)) ||
      (rule.validator !== undefined && rule.validator(value, rule) !== true)
    if (fails) return typeof rule.message === 'string' ? rule.message : ''
  }
  return ''
}

const others: FormVariant[] = ['register', 'reset', 'change', 'bind']

describe('phone rules', () => {
  it.each(['loginPassword', 'loginCode', ...others] as FormVariant[])('%s: an empty phone asks for one', (variant) => {
    expect(messageOf(variant, 'phone', '')).toBe('请输入手机号')
  })

  it.each([
    ['13800138000', '', ''],
    ['16800138000', '', '手机号码不正确'],
    ['12800138000', '请输入正确的手机号', '手机号码不正确'],
    ['1380013800', '请输入正确的手机号', '手机号码不正确'],
    ['138001380001', '请输入正确的手机号', '手机号码不正确'],
    ['a3800138000', '请输入正确的手机号', '手机号码不正确'],
    ['1380013800a', '请输入正确的手机号', '手机号码不正确'],
    ['138 0013800', '请输入正确的手机号', '手机号码不正确'],
    ['１3800138000', '请输入正确的手机号', '手机号码不正确'],
  ])('%s: login says %j, the other pages %j', (phone, login, other) => {
    // Login takes a wider range of numbers than the other pages: 16800138000 passes here and is
    // refused below.
    expect(messageOf('loginPassword', 'phone', phone)).toBe(login)
    for (const variant of others) expect(messageOf(variant, 'phone', phone)).toBe(other)
  })
})

describe('code rule', () => {
  it.each<[FormVariant, string]>([
    ['loginCode', '请填写正确的验证码'],
    ['register', '请填写正确的验证码'],
    ['reset', '请填写4位验证码'],
    ['change', '请填写4位验证码'],
    ['bind', '请填写4位验证码'],
  ])('%s wants exactly 4 characters: %s', (variant, message) => {
    expect(messageOf(variant, 'code', '')).toBe(message)
    // Too short and empty give the same message; the code has no separate one for a missing value.
    expect(messageOf(variant, 'code', '123')).toBe(message)
    expect(messageOf(variant, 'code', '1234')).toBe('')
  })
})

describe('password rules', () => {
  const strength = '请输入6-18位数字＋大小写字母密码'
  // Three characters plus fifteen make 18, the longest password allowed; one more x makes 19 and
  // is refused. The lower limit is met by aB3def with six.
  const eighteen = 'aB3' + 'x'.repeat(15)
  it.each<[string, string, string, string, string]>([
    // value, login, register, reset, change
    ['', '请输入密码', strength, '请输入新密码', '请输入新密码'],
    ['aB3', '请输入正确的密码', strength, strength, ''],
    ['aB3def', '', '', '', ''],
    ['ab3def', '请输入正确的密码', strength, strength, ''],
    ['aB3def!', '请输入正确的密码', strength, strength, ''],
    [eighteen, '', '', '', ''],
    [eighteen + 'x', '请输入正确的密码', strength, strength, ''],
    ['aB3dé f', '请输入正确的密码', strength, strength, ''],
  ])('%j: login %j, registration %j, reset %j, change %j', (value, login, register, reset, change) => {
    expect(messageOf('loginPassword', 'password', value)).toBe(login)
    expect(messageOf('register', 'password', value)).toBe(register)
    expect(messageOf('reset', 'password', value)).toBe(reset)
    // Changing a password tests only that something was typed: aB3 passes here, though reset and
    // registration refuse it.
    expect(messageOf('change', 'password', value)).toBe(change)
  })

  it.each<FormVariant>(['reset', 'change'])('%s: the confirmation is required and must equal the password', (variant) => {
    // An empty confirmation also differs from aB3def, yet the message that asks for a value has to
    // win over the mismatch.
    expect(messageOf(variant, 'confirm_password', '', 'aB3def')).toBe('请输入确认密码')
    // The two differ only in the case of the last letter, so the comparison must respect case.
    expect(messageOf(variant, 'confirm_password', 'aB3deF', 'aB3def')).toBe('确认密码与新密码不匹配')
    expect(messageOf(variant, 'confirm_password', 'aB3def', 'aB3def')).toBe('')
  })
})
