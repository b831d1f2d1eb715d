import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { PhoneError } from '@/platform/types'
import { readSimulatedSettings } from '@/platform/simulated/config'
import { buildSimulatedPhone } from '@/platform/simulated/simulatedPhone'
import { createWebPhone } from '@/platform/web'

/**
 * Matches the trimmed label exactly and throws when no button has it, which lets `vi.waitFor`
 * retry the lookup until the sheet is there.
 */
function buttonNamed(text: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('[data-phone-sheet] button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button "${text}" on the sheet`)
  return button
}

describe('the payment sheet', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const payParams = {
    provider: 'wxpay',
    nonceStr: 'n',
    package: 'prepay_id=wx9',
    signType: 'MD5',
    paySign: 's',
    timeStamp: '1',
  } as const

  it.each([
    ['支付', undefined],
    ['取消', 'cancelled'],
  ])('settles the payment when "%s" is tapped', async (text, reason) => {
    const { phone } = buildSimulatedPhone(createWebPhone(), readSimulatedSettings(undefined))
    const paying = phone.payment.pay(payParams)
    // The sheet appears some time after `pay` is called, so the text is polled for; tapping
    // straight away could find no button.
    await vi.waitFor(() => expect(document.body.textContent).toContain('模拟支付'), { timeout: 5000 })
    expect(document.body.textContent).toContain('prepay_id=wx9')

    buttonNamed(text).click()
    // Turns the outcome into one comparable value: undefined for a payment that went through, the
    // reason for a `PhoneError`, and any other error as itself, which then fails the comparison.
    const settled = await paying.then(
      () => undefined,
      (error: unknown) => (error instanceof PhoneError ? error.reason : error),
    )
    expect(settled).toBe(reason)
  })

  it('lets a person type a code on the scanner sheet, and only confirm with some text', async () => {
    const { phone } = buildSimulatedPhone(createWebPhone(), readSimulatedSettings(undefined))
    const scanning = phone.scanner.scan()
    await vi.waitFor(() => expect(buttonNamed('扫码').disabled).toBe(true), { timeout: 5000 })

    const field = document.querySelector<HTMLInputElement>('[data-phone-sheet] input')!
    // The spaces around the code check trimming: the scan resolves to 'VENUE-42' without them.
    field.value = ' VENUE-42 '
    field.dispatchEvent(new Event('input'))
    // Vue updates the DOM on the next tick; until then the button is still disabled and a click on
    // it would do nothing.
    await nextTick()
    buttonNamed('扫码').click()
    await expect(scanning).resolves.toBe('VENUE-42')
  })
})
