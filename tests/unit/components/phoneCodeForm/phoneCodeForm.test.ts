import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PhoneCodeForm, type FormVariant } from '@/components/phoneCodeForm'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))
beforeEach(() => vi.mocked(showToast).mockClear())

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The form under a page-like owner of its values. */
function mountForm(variant: FormVariant) {
  const values = reactive({ phone: '', code: '', password: '', confirmPassword: '' })
  const form = ref<InstanceType<typeof PhoneCodeForm>>()
  const Owner = defineComponent({
    setup: () => () =>
      h(PhoneCodeForm, {
        ref: form,
        variant,
        phone: values.phone,
        'onUpdate:phone': (value: string) => (values.phone = value),
        code: values.code,
        'onUpdate:code': (value: string) => (values.code = value),
        password: values.password,
        'onUpdate:password': (value: string) => (values.password = value),
        confirmPassword: values.confirmPassword,
        'onUpdate:confirmPassword': (value: string) => (values.confirmPassword = value),
      }),
  })
  wrapper = mount(Owner, { attachTo: document.body })
  const mounted = wrapper
  const input = (name: string) => mounted.find(`input[name="${name}"]`)
  const errorOf = (name: string) => input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''
  const validate = async () => {
    const passed = await form.value!.validate()
    await flushPromises()
    return passed
  }
  return { wrapper: mounted, values, input, errorOf, validate }
}

describe('the phone and SMS-code form', () => {
  it('shows and tests only the fields of its variant, with each message under its field', async () => {
    const form = mountForm('loginPassword')
    expect(form.wrapper.findAll('input').map((node) => node.attributes('name'))).toEqual(['phone', 'password'])
    expect(await form.validate()).toBe(false)
    expect([form.errorOf('phone'), form.errorOf('password')]).toEqual(['请输入手机号', '请输入密码'])

    await form.input('phone').setValue('13800138000')
    await form.input('password').setValue('aB3def')
    expect(await form.validate()).toBe(true)
    expect([form.errorOf('phone'), form.errorOf('password')]).toEqual(['', ''])
  })

  it('tests a field as it changes', async () => {
    const form = mountForm('bind')
    await form.input('phone').setValue('16800138000')
    await flushPromises()
    expect(form.errorOf('phone')).toBe('手机号码不正确')
  })

  it('trims blanks around the phone and the code, and cuts input at the limit', async () => {
    const form = mountForm('loginCode')
    await form.input('phone').setValue('  13800138000 ')
    await form.input('code').setValue('123456')
    expect(form.values).toMatchObject({ phone: '13800138000', code: '1234' })
  })

  it.each<[FormVariant, string]>([
    ['loginPassword', ' aB3def '],
    ['reset', 'aB3def'],
  ])('%s keeps the password as %j', async (variant, kept) => {
    const form = mountForm(variant)
    await form.input('password').setValue(' aB3def ')
    expect(form.values.password).toBe(kept)
  })

  it('tests the confirmation again whenever the password changes', async () => {
    const form = mountForm('reset')
    await form.input('password').setValue('aB3def')
    await form.input('confirm_password').setValue('aB3def')
    await flushPromises()
    expect(form.errorOf('confirm_password')).toBe('')
    await form.input('password').setValue('aB3deg')
    await flushPromises()
    expect(form.errorOf('confirm_password')).toBe('确认密码与新密码不匹配')
    await form.input('password').setValue('aB3def')
    await flushPromises()
    expect(form.errorOf('confirm_password')).toBe('')
  })

  it('toggles each password field between hidden and plain text on its own', async () => {
    const form = mountForm('change')
    const icons = form.wrapper.findAll('.van-field__right-icon')
    await icons[1]!.trigger('click')
    expect([form.input('password').attributes('type'), form.input('confirm_password').attributes('type')]).toEqual(['password', 'text'])
  })
})

describe('the code button', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  const smsCalls = () => standIn.requests.filter((request) => request.path === '/common/captcha/sms')
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }

  it('sends the code after the 1 s wait, then counts 60 s down, refusing taps until it ends', async () => {
    const form = mountForm('loginCode')
    await form.input('phone').setValue('13800138000')
    const button = form.wrapper.find('.sms-code-button')
    await button.trigger('click')
    await button.trigger('click')
    await advance(999)
    expect(smsCalls()).toHaveLength(0)
    await advance(1)
    expect(smsCalls().map((request) => request.params)).toEqual([{ mobile: '13800138000', event: 'mobilelogin' }])
    expect(showToast).toHaveBeenCalledWith('验证码已发送')
    expect(button.text()).toBe('60s后重新获取')

    await advance(1100)
    expect(button.text()).toBe('59s后重新获取')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('倒计时结束后再发送')

    await advance(58_000)
    expect(button.text()).toBe('1s后重新获取')
    await advance(1000)
    expect(button.text()).toBe('重新获取')
    await button.trigger('click')
    await advance(1000)
    expect(smsCalls()).toHaveLength(2)
  })

  it('sends the page event, and an empty phone too', async () => {
    const form = mountForm('register')
    await form.wrapper.find('.sms-code-button').trigger('click')
    await advance(1000)
    expect(smsCalls().map((request) => request.params)).toEqual([{ mobile: '', event: 'register' }])
  })

  it('shows a refusal and stays idle, so the next tap sends again', async () => {
    standIn.script('POST', '/common/captcha/sms', { code: 500, msg: '发送过于频繁', times: 1 })
    const form = mountForm('bind')
    const button = form.wrapper.find('.sms-code-button')
    await button.trigger('click')
    await advance(1000)
    expect(showToast).toHaveBeenCalledWith('发送过于频繁')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    await advance(1000)
    expect(smsCalls().map((request) => request.params.event)).toEqual(['resetpwd', 'resetpwd'])
  })
})
