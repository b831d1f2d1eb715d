/*
 * Mounts the agreement line inside a page and checks its text for each wording, its box, and which
 * rule document a tap opens. One helper owns the accepted flag, feeds it back to the component and
 * hands out readers for the box, the sentence and the page on top of the stack. The cases tap, let
 * the page settle where navigation may follow, and then compare the flag, the drawn tick and the
 * opened document.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { AgreementLine, type AgreementWordingName } from '@/components/phoneCodeForm'
import { mountInPage } from '../hostPage'

async function mountLine(wording: AgreementWordingName) {
  const accepted = ref(false)
  // Writing the emitted value into the ref makes the render function pass it back down, so a drawn
  // tick has gone out as an event and come back as a property.
  const harness = await mountInPage(() => h(AgreementLine, { wording, modelValue: accepted.value, 'onUpdate:modelValue': (value: boolean) => (accepted.value = value) }))
  const box = () => harness.page.find('.van-checkbox')
  const checked = () => box().find('.van-checkbox__icon--checked').exists()
  // Null means that some page other than the rule page is on top.
  const opened = () => (harness.top().path === 'pages1/rule/rule' ? harness.top().query?.id : null)
  return { ...harness, accepted, box, checked, opened, sentence: () => harness.page.find('.agreement-line__sentence') }
}

describe('the agreement line', () => {
  it.each([
    ['login', '我已阅读并同意《服务协议》和《隐私政策》', 'square'],
    ['register', '已阅读并同意《服务协议》和《隐私政策》', 'round'],
    ['authentication', '已阅读并同意《服务协议》和《隐私政策》', 'square'],
    ['cancellation', '已阅读并同意《账号注销须知》', 'square'],
    ['signUp', '我已阅读并同意《免责声明》，遵守声明内容', 'square'],
    ['grading', '我已阅读并同意《免责声明》，遵守声明内容', 'square'],
  ] as const)('%s wording reads %s with a %s box', async (wording, text, shape) => {
    const line = await mountLine(wording)
    expect(line.sentence().text()).toBe(text)
    expect(line.page.find(`.van-checkbox__icon--${shape}`).exists()).toBe(true)
    expect(line.box().attributes('aria-label')).toBe(text)
  })

  it('toggles on the box, only ticks on the sentence, and shows acceptance in the box', async () => {
    const line = await mountLine('login')
    await line.box().trigger('click')
    expect([line.accepted.value, line.checked()]).toEqual([true, true])
    await line.box().trigger('click')
    expect([line.accepted.value, line.checked()]).toEqual([false, false])
    await line.sentence().trigger('click')
    await line.sentence().trigger('click')
    // The second tap on the sentence is the telling one: a toggle would end at false here.
    expect([line.accepted.value, line.checked()]).toEqual([true, true])
  })

  it.each([
    ['login', 0, '1', false],
    ['login', 1, '2', false],
    ['register', 0, '1', false],
    ['register', 1, '2', false],
    ['authentication', 0, '1', true],
    ['authentication', 1, '2', true],
    ['cancellation', 0, '7', true],
    ['signUp', 0, '3', true],
    ['grading', 0, '8', true],
  ] as const)('%s: title %i opens rule document %s; ticks the box: %s', async (wording, index, id, ticks) => {
    const line = await mountLine(wording)
    await line.page.findAll('.agreement-line__title')[index]!.trigger('click')
    await line.settle()
    expect(line.opened()).toBe(id)
    // Opening a title leaves the box alone for login and register, but ticks it for the other
    // wordings.
    expect([line.accepted.value, line.checked()]).toEqual([ticks, ticks])
  })

  it.each([
    ['grading', '8'],
    ['signUp', null],
    ['cancellation', null],
  ] as const)('%s: ticking the box opens document %s, unticking opens nothing', async (wording, id) => {
    const line = await mountLine(wording)
    await line.box().trigger('click')
    await line.settle()
    expect([line.accepted.value, line.opened()]).toEqual([true, id])
    // Grading has left for its document, so the test must go back first. Otherwise the rule page
    // would still be on top after unticking and opened() would give '8' instead of null.
    if (id !== null) await line.runtime.navigateBack()
    await line.settle()
    await line.box().trigger('click')
    await line.settle()
    expect([line.accepted.value, line.opened()]).toEqual([false, null])
  })
})
