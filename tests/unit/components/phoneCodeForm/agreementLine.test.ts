import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { AgreementLine } from '@/components/phoneCodeForm'
import { mountInPage } from '../hostPage'

async function mountLine(wording: 'login' | 'register') {
  const accepted = ref(false)
  const harness = await mountInPage(() => h(AgreementLine, { wording, modelValue: accepted.value, 'onUpdate:modelValue': (value: boolean) => (accepted.value = value) }))
  const box = () => harness.page.find('.van-checkbox')
  const checked = () => box().find('.van-checkbox__icon--checked').exists()
  return { ...harness, accepted, box, checked, sentence: () => harness.page.find('.agreement-line__sentence') }
}

describe('the agreement line', () => {
  it.each([
    ['login', '我已阅读并同意《服务协议》和《隐私政策》', 'square'],
    ['register', '已阅读并同意《服务协议》和《隐私政策》', 'round'],
  ] as const)('%s wording reads %s with a %s box', async (wording, text, shape) => {
    const line = await mountLine(wording)
    expect(line.sentence().text()).toBe(text)
    expect(line.page.find(`.van-checkbox__icon--${shape}`).exists()).toBe(true)
  })

  it('toggles on the box, only ticks on the sentence, and shows acceptance in the box', async () => {
    const line = await mountLine('login')
    await line.box().trigger('click')
    expect([line.accepted.value, line.checked()]).toEqual([true, true])
    await line.box().trigger('click')
    expect([line.accepted.value, line.checked()]).toEqual([false, false])
    await line.sentence().trigger('click')
    await line.sentence().trigger('click')
    expect([line.accepted.value, line.checked()]).toEqual([true, true])
  })

  it.each([
    [0, '1'],
    [1, '2'],
  ])('title %i opens rule document %s and leaves acceptance alone', async (index, id) => {
    const line = await mountLine('register')
    await line.page.findAll('.agreement-line__title')[index]!.trigger('click')
    await line.settle()
    expect(line.top()).toEqual({ path: 'pages1/rule/rule', query: { id } })
    expect(line.accepted.value).toBe(false)
  })
})
