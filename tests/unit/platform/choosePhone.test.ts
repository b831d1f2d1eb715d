/*
 * Checks how `@/platform` settles on its phone from what `window` holds when the module is first
 * loaded. A test that wants a native shell therefore sets `window.tavirelHost` first and imports
 * the module afterwards, inside its own body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Phone } from '@/platform/types'

describe('the phone the app runs on', () => {
  afterEach(() => {
    delete window.tavirelHost
    delete window.tavirelPhone
    // Without this reset a later `import('@/platform')` would return the cached module, with the
    // phone chosen for an earlier test.
    vi.resetModules()
  })

  it('is the native shell when it supplies capabilities, keeping the browser for the others', async () => {
    const pay = vi.fn(async () => undefined)
    // A capability given as null counts as not supplied: `device.info()` below still answers
    // 'web', while `pay` reaches the shell's own function.
    window.tavirelHost = { payment: { pay }, device: null } as unknown as Partial<Phone>
    const { phone } = await import('@/platform')

    expect(phone.kind).toBe('host')
    await phone.payment.pay({
      provider: 'wxpay',
      nonceStr: 'n',
      package: 'p',
      signType: 'MD5',
      paySign: 's',
      timeStamp: '1',
    })
    expect(pay).toHaveBeenCalledOnce()
    expect(phone.device.info().platform).toBe('web')
    expect(window.tavirelPhone).toBeUndefined()
  })

  it('chooses documents in the browser when the shell\'s picker chooses only pictures and videos', async () => {
    const chooseImages = vi.fn(async () => [])
    window.tavirelHost = { picker: { chooseImages, chooseVideo: vi.fn() } } as unknown as Partial<Phone>
    const { phone } = await import('@/platform')
    await phone.picker.chooseImages({ count: 1 })
    expect(chooseImages).toHaveBeenCalledWith({ count: 1 })
    expect(phone.picker.chooseFiles).toBeTypeOf('function')
  })

  it('is the simulated phone in the test build, with its control object', async () => {
    const { phone } = await import('@/platform')
    expect(phone.kind).toBe('simulated')
    expect(window.tavirelPhone?.calls).toEqual([])
  })
})
