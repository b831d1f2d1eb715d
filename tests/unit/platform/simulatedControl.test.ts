/*
 * Exercises the simulated phone together with the control object that steers it. Answers queued on
 * the control are used up first, in order; once none is left the phone asks a sheet, here a mock
 * with a fixed answer. Failures are compared by the reason of their `PhoneError`. Each test builds
 * its own phone, so queues, recorded calls and settings don't carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhoneError, type PaymentRequest } from '@/platform/types'
import { readSimulatedSettings } from '@/platform/simulated/config'
import { buildSimulatedPhone } from '@/platform/simulated/simulatedPhone'
import type { SimulatedSheets } from '@/platform/simulated/sheets'
import { createWebPhone } from '@/platform/web'

const payParams: PaymentRequest = {
  provider: 'wxpay',
  nonceStr: 'n1',
  package: 'prepay_id=wx1',
  signType: 'MD5',
  paySign: 'sig',
  timeStamp: '1700000000',
}

/** Sheets that fail the test if one is shown, unless the test gives an answer. */
function sheetsAnswering(answer: string | null = null): SimulatedSheets {
  // One mock serves every kind of sheet, so a call count read from `sheets.scanner` or
  // `sheets.document` covers all of them. An answer of null stands for a sheet the person
  // dismissed.
  const open = vi.fn(async () => answer)
  return { payment: open, scanner: open, login: open, share: open, document: open, pageShare: open, update: open }
}

/**
 * Passes the sheets back beside the phone and its control, so that a test can check whether one
 * was shown.
 */
function simulated(config = {}, sheets = sheetsAnswering()) {
  return { ...buildSimulatedPhone(createWebPhone(), readSimulatedSettings(config), sheets), sheets }
}

/**
 * Never rejects: success becomes 'resolved', a `PhoneError` its reason, and anything else 'other
 * error', so an unexpected exception can't pass for a phone's refusal.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof PhoneError ? error.reason : 'other error'),
  )

describe('simulated phone control', () => {
  it('uses queued scans in order, once each, before showing the sheet', async () => {
    const { phone, control, sheets } = simulated({}, sheetsAnswering('typed-code'))
    control.scanner.next('A')
    // A queued null is an answer in its own right, a cancelled scan, and differs from an empty
    // queue, which brings up the sheet.
    control.scanner.next(null)
    control.scanner.next('B')

    await expect(phone.scanner.scan()).resolves.toBe('A')
    expect(await reasonOf(phone.scanner.scan())).toBe('cancelled')
    await expect(phone.scanner.scan()).resolves.toBe('B')
    expect(sheets.scanner).not.toHaveBeenCalled()
    // The queue is empty now: a person answers on the sheet.
    await expect(phone.scanner.scan()).resolves.toBe('typed-code')
    expect(sheets.scanner).toHaveBeenCalledOnce()
  })

  it.each([
    ['success', 'resolved'],
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ] as const)('a queued payment outcome %s settles the payment as %s', async (outcome, settled) => {
    const { phone, control } = simulated()
    control.payment.next(outcome)
    expect(await reasonOf(phone.payment.pay(payParams))).toBe(settled)
  })

  it('never reports a payment whose parameters a payment service would refuse', async () => {
    const { phone, control } = simulated()
    // The queued success must not win over the check of the parameters: the payment still settles
    // as 'failed'.
    control.payment.next('success')
    expect(await reasonOf(phone.payment.pay({ ...payParams, paySign: '' }))).toBe('failed')
  })

  it('answers a login with the queued code, or cancels on null, or a code from the sheet', async () => {
    const { phone, control } = simulated({}, sheetsAnswering(''))
    control.login.next('queued-code')
    control.login.next(null)
    await expect(phone.messaging.login({ provider: 'weixin' })).resolves.toEqual({ code: 'queued-code' })
    expect(await reasonOf(phone.messaging.login({ provider: 'weixin' }))).toBe('cancelled')
    // The queue is used up by now, so the sheet is asked. Its answer isn't null, so the login goes
    // through, with 'sim-auth-1' as the code.
    await expect(phone.messaging.login({ provider: 'weixin' })).resolves.toEqual({ code: 'sim-auth-1' })
  })

  it.each(['payment', 'scanner', 'login', 'share', 'update'] as const)(
    'a cancelled %s sheet rejects cancelled',
    async (sheet) => {
      const { phone } = simulated()
      // Each call is wrapped in a function so that only the one under test runs; calling them all
      // here would open five sheets and leave four rejections unhandled.
      const asks = {
        payment: () => phone.payment.pay(payParams),
        scanner: () => phone.scanner.scan(),
        login: () => phone.messaging.login({ provider: 'weixin' }),
        share: () => phone.messaging.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't' }),
        update: () => phone.update.install({ version: '1.0.6', content: '', force: false, downloadUrl: 'x' }),
      }
      expect(await reasonOf(asks[sheet]())).toBe('cancelled')
    },
  )

  it('names an opened document on its sheet without waiting for it, and refuses a copy inside the app', async () => {
    const { phone, sheets } = simulated()
    // The sheet shows the last part of the address with its percent-encoding decoded, so the
    // expected name is in Chinese characters.
    await phone.documents.open({ filePath: 'https://standin.tavirel.test/uploads/%E5%8F%82%E8%B5%9B%E9%A1%BB%E7%9F%A5.pdf' })
    expect(sheets.document).toHaveBeenCalledWith('参赛须知.pdf')
    // A `blob:` address is refused before any sheet is shown, which is why the count below stays
    // at one.
    expect(await reasonOf(phone.documents.open({ filePath: URL.createObjectURL(new Blob(['<svg/>'])) }))).toBe('failed')
    expect(sheets.document).toHaveBeenCalledOnce()
  })

  it('records every call to every capability in order', async () => {
    const { phone, control } = simulated()
    phone.storage.set('visible', true)
    await phone.network.getType()
    phone.app.exit()
    // The whole list is compared, so an extra entry, a missing one or a changed order fails. A
    // call without arguments is recorded with an empty list.
    expect(control.calls).toEqual([
      { capability: 'storage', method: 'set', args: ['visible', true] },
      { capability: 'network', method: 'getType', args: [] },
      { capability: 'app', method: 'exit', args: [] },
    ])
  })

  it('takes location, network, status bar and launch from the config, then from the control', async () => {
    const { phone, control } = simulated({
      networkType: 'none',
      statusBarHeight: 44,
      launch: { scene: 1011, query: { q: 'x' } },
    })
    expect(phone.device.info().statusBarHeight).toBe(44)
    expect(phone.launch.options()).toEqual({ scene: 1011, query: { q: 'x' } })
    // The configured type is only the starting value; `control.network.set` replaces it for later
    // calls.
    await expect(phone.network.getType()).resolves.toBe('none')
    control.network.set('4g')
    await expect(phone.network.getType()).resolves.toBe('4g')

    // No location was configured, so these coordinates are the default of the settings.
    await expect(phone.location.getLocation()).resolves.toEqual({ latitude: 30.274084, longitude: 120.15507 })
    // Null stands for a refused permission, not for an unknown place: the call rejects with
    // 'denied' until a new location is set.
    control.location.set(null)
    expect(await reasonOf(phone.location.getLocation())).toBe('denied')
    control.location.set({ latitude: 31.23, longitude: 121.47 })
    await expect(phone.location.getLocation()).resolves.toEqual({ latitude: 31.23, longitude: 121.47 })
  })

  it('refuses control answers that make no sense, with a message', () => {
    const { control } = simulated()
    // `as never` gets the wrong value past the type checker, as untyped code could, so that the
    // check at run time is what answers.
    expect(() => control.network.set('lte' as never)).toThrow('network.set takes one of')
    expect(() => control.payment.next('ok' as never)).toThrow('payment.next takes')
    expect(() => control.location.set({ latitude: 'north' } as never)).toThrow('location.set takes')
  })

  it('keeps the defaults, with a warning, for config values that make no sense', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const settings = readSimulatedSettings({ networkType: 'lte', statusBarHeight: -3 } as never)
    expect(settings.networkType).toBe('wifi')
    expect(settings.statusBarHeight).toBe(20)
    // Two values were wrong, the network type and the negative height, and each gives a warning of
    // its own.
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('sends the app to the background and back through the visibility listeners', () => {
    const { phone, control } = simulated()
    const heard: boolean[] = []
    const stop = phone.app.onVisibilityChange((visible) => heard.push(visible))
    control.app.background()
    control.app.foreground()
    stop()
    // This change comes after `stop()`, so a listener still attached would add a second false to
    // `heard`.
    control.app.background()
    expect(heard).toEqual([false, true])
  })

  it("asks the app's share question from the capsule, and answers null before the app gave one", () => {
    const { phone, control } = simulated()
    expect(control.shareMenu.ask()).toBeNull()
    const scenes: string[] = []
    // The app registers a function rather than a fixed answer, so each ask runs it again with the
    // scene asked for.
    phone.shareMenu.answerWith((scene) => {
      scenes.push(scene)
      return { title: 'Tavirel', path: '/pages/tabbar/index/index' }
    })
    expect(control.shareMenu.ask()).toEqual({ title: 'Tavirel', path: '/pages/tabbar/index/index' })
    expect(control.shareMenu.ask('WXSceneTimeline')?.title).toBe('Tavirel')
    // The first ask named no scene and arrived as 'WXSceneSession', the default.
    expect(scenes).toEqual(['WXSceneSession', 'WXSceneTimeline'])
  })

  it('clears the simulated cache to nothing', async () => {
    const { phone } = simulated()
    expect(await phone.cache.size()).toBeGreaterThan(0)
    await phone.cache.clear()
    expect(await phone.cache.size()).toBe(0)
  })
})
