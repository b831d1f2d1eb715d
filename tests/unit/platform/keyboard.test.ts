/*
 * Follows the keyboard's height from three sources to one listener: the browser's visual viewport,
 * the simulated phone's control object and a native shell's device. The viewport cases work by
 * arithmetic on a window 844 px tall, first through `keyboardCover` alone and then through the
 * subscription built on it. Subscribing returns the function that ends it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withHost } from '@/platform/host'
import { readSimulatedSettings } from '@/platform/simulated/config'
import { buildSimulatedPhone } from '@/platform/simulated/simulatedPhone'
import type { Phone } from '@/platform/types'
import { createWebPhone } from '@/platform/web'
import { keyboardCover } from '@/platform/web/device'

/** A visual viewport whose size a test sets, telling its listeners as a browser would. */
function fakeViewport() {
  const target = new EventTarget()
  const viewport = Object.assign(target, { height: 844, offsetTop: 0 })
  const set = (height: number, offsetTop = 0) => {
    // The new size is in place before the event goes out, so a listener that reads the viewport on
    // 'resize' sees the new numbers.
    Object.assign(viewport, { height, offsetTop })
    target.dispatchEvent(new Event('resize'))
  }
  vi.stubGlobal('visualViewport', viewport)
  // The cover is measured against the window's height, so it is pinned to the viewport's starting
  // height and the keyboard starts at 0.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
  return { set, target }
}

afterEach(() => vi.unstubAllGlobals())

describe('the keyboard over the window', () => {
  // The cover is the window height less the viewport's height and offset, never below zero: 844 -
  // 544 - 120 = 180, while a viewport of 900 would give -56 and counts as 0.
  it.each([
    [{ height: 844, offsetTop: 0 }, 0],
    [{ height: 544, offsetTop: 0 }, 300],
    [{ height: 544, offsetTop: 120 }, 180],
    [{ height: 900, offsetTop: 0 }, 0],
  ])('a visual viewport %o leaves %i px to the keyboard', (viewport, cover) => {
    expect(keyboardCover(844, viewport)).toBe(cover)
  })

  it('tells each change of the browser\'s keyboard once, and nothing once unsubscribed', () => {
    const viewport = fakeViewport()
    const heard: number[] = []
    const stop = createWebPhone().device.onKeyboardHeightChange((height) => heard.push(height))
    viewport.set(544)
    // The same size again leaves the cover at 300, so the listener isn't told twice; `heard` holds
    // one 300 and then the 0 of the closing keyboard.
    viewport.set(544)
    viewport.set(844)
    stop()
    viewport.set(500)
    expect(heard).toEqual([300, 0])
  })

  it('says nothing in a browser without a visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined)
    const listener = vi.fn()
    // The trailing call unsubscribes at once: even without a viewport to listen to, a working stop
    // function must come back.
    createWebPhone().device.onKeyboardHeightChange(listener)()
    expect(listener).not.toHaveBeenCalled()
  })

  it('is raised and lowered by the simulated phone\'s control object', () => {
    const { phone, control } = buildSimulatedPhone(createWebPhone(), readSimulatedSettings({}))
    const heard: number[] = []
    const stop = phone.device.onKeyboardHeightChange((height) => heard.push(height))
    control.keyboard.show(280)
    control.keyboard.hide()
    stop()
    control.keyboard.show(100)
    expect(heard).toEqual([280, 0])
    expect(() => control.keyboard.show(-1)).toThrow(TypeError)
  })

  it('comes from a native shell\'s device when it tells it, else from its web view', () => {
    const viewport = fakeViewport()
    // This device has no `onKeyboardHeightChange`, so the merged phone must take that one method
    // from the web phone and still keep the shell's `statusBarHeight`.
    const shellDevice = { info: () => ({ ...createWebPhone().device.info(), statusBarHeight: 24 }) }
    const phone = withHost(createWebPhone(), { device: shellDevice } as unknown as Partial<Phone>)
    const heard: number[] = []
    phone.device.onKeyboardHeightChange((height) => heard.push(height))
    viewport.set(600)
    expect(heard).toEqual([244])
    expect(phone.device.info().statusBarHeight).toBe(24)

    const own = vi.fn(() => () => undefined)
    withHost(createWebPhone(), { device: { ...shellDevice, onKeyboardHeightChange: own } } as Partial<Phone>).device.onKeyboardHeightChange(() => undefined)
    expect(own).toHaveBeenCalledOnce()
  })
})
