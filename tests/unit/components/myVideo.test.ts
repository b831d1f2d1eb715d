/*
 * Checks how MyVideo turns its props and the stored network flag into video element settings,
 * which events it passes on, and how its back arrow works. Most tests mount the player alone and
 * read or dispatch on the real video element. The arrow test also needs a running page stack,
 * which mountInPage supplies. Stored values and the status bar height live outside the component,
 * so they are set before the mount that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { MyVideo } from '@/components/myVideo'
import type { VideoControl } from '@/components/myVideo/videoSettings'
import { setStatusBarHeight } from '@/kit/app'
import { phone } from '@/platform'
import { HOST_PATH, mountInPage } from './hostPage'

const wrap = (props: Record<string, unknown> = {}) => mount(MyVideo, { props })
/**
 * Gives the DOM element itself, because properties such as currentTime and paused are not
 * attributes.
 */
const element = (wrapper: ReturnType<typeof wrap>) => wrapper.find('video').element as HTMLVideoElement

describe('myVideo settings', () => {
  // The url and poster inside videoData win over the separate props, and an empty url counts as
  // absent, so the third row plays b.mp4. With nothing given, no src attribute is written.
  it.each([
    [{ videoData: { url: 'a.mp4', poster: 'a.png' }, url: 'b.mp4', poster: 'b.png' }, 'a.mp4', 'a.png'],
    [{ videoData: {}, url: 'b.mp4', poster: 'b.png' }, 'b.mp4', 'b.png'],
    [{ videoData: { url: '' }, url: 'b.mp4' }, 'b.mp4', undefined],
    [{}, undefined, undefined],
  ])('%j plays %j with cover %j', (props, src, poster) => {
    const video = wrap(props).find('video')
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes('poster')).toBe(poster)
    expect(video.attributes('id')).toBe('video')
    expect(video.attributes()).toHaveProperty('playsinline')
  })

  // Autoplay needs both the request and a stored true. A missing stored value counts as no, as the
  // third row shows.
  it.each([
    [true, true, true],
    [true, false, false],
    [true, undefined, false],
    [false, true, false],
    [undefined, true, false],
  ])('autoPlay %j with stored wifiState %j autoplays: %s', (autoPlay, wifiState, autoplays) => {
    // Undefined skips the write instead of storing undefined, so the key itself is absent in that
    // case.
    if (wifiState !== undefined) phone.storage.set('wifiState', wifiState)
    expect(element(wrap({ videoData: { url: 'a.mp4', autoPlay } })).autoplay).toBe(autoplays)
  })

  // The option lifts the network condition alone: without autoPlay the last row still does not
  // start.
  it.each([
    [true, false, true],
    [true, undefined, true],
    [false, true, false],
  ])('asked to play on any network, autoPlay %j with stored wifiState %j autoplays: %s', (autoPlay, wifiState, autoplays) => {
    if (wifiState !== undefined) phone.storage.set('wifiState', wifiState)
    expect(element(wrap({ videoData: { url: 'a.mp4', autoPlay }, autoplayAnyNetwork: true })).autoplay).toBe(autoplays)
  })

  it('passes controls, loop, muted and fit to the player', () => {
    const video = element(wrap({ videoData: { url: 'a.mp4', controls: true, loop: true, muted: true, objectFit: 'cover' } }))
    expect([video.controls, video.loop, video.muted, video.style.objectFit]).toEqual([true, true, true, 'cover'])
    // A second player without these settings shows that they default to off.
    const plain = element(wrap({ videoData: { url: 'a.mp4' } }))
    expect([plain.controls, plain.loop, plain.muted]).toEqual([false, false, false])
  })

  // Numeric text is accepted and anything that is not a number falls back to 421, so 高 gives the
  // same height as no height at all.
  it.each([
    [undefined, 'calc(421 * var(--rpx))'],
    ['500', 'calc(500 * var(--rpx))'],
    ['高', 'calc(421 * var(--rpx))'],
  ])('height %j gives %s', (height, css) => {
    expect(wrap(height ? { height } : {}).find('.my-video').attributes('style')).toContain(`height: ${css}`)
  })

  it('hides the progress bar unless asked for it', () => {
    // Hiding is done through a class on the video, so controls can be on while the bar stays
    // hidden.
    expect(wrap().find('video').classes()).toContain('my-video__player--no-progress')
    expect(wrap({ showProgress: true }).find('video').classes()).not.toContain('my-video__player--no-progress')
  })
})

describe('myVideo events', () => {
  it('sends loaded once, with a handle that drives this player', async () => {
    const wrapper = wrap({ url: 'a.mp4' })
    // No media event is dispatched first: mounting alone sends loaded, and its first argument is
    // the control handle.
    const loaded = wrapper.emitted('loaded')
    expect(loaded).toHaveLength(1)
    const control = loaded![0]![0] as VideoControl
    const video = element(wrapper)
    control.seek(12)
    expect(video.currentTime).toBe(12)
    // Stop does more than pause: the position goes from 12 back to 0.
    control.stop()
    expect(video.paused).toBe(true)
    expect(video.currentTime).toBe(0)
    await expect(control.play()).resolves.toBeUndefined()
  })

  it.each(['play', 'pause', 'ended', 'seeking', 'seeked'])('passes on %s with the player event', (name) => {
    const wrapper = wrap({ url: 'a.mp4' })
    const event = new Event(name)
    element(wrapper).dispatchEvent(event)
    // One emission with one argument, the very event dispatched. Dispatching runs listeners
    // synchronously, so no wait is needed.
    expect(wrapper.emitted(name)).toEqual([[event]])
  })

  it('sends err when the video fails, and currentTime on every time update', () => {
    const wrapper = wrap({ url: 'a.mp4' })
    const video = element(wrapper)
    video.dispatchEvent(new Event('error'))
    expect(wrapper.emitted('err')).toHaveLength(1)
    video.currentTime = 3
    video.dispatchEvent(new Event('timeupdate'))
    video.dispatchEvent(new Event('timeupdate'))
    // Two updates at the same position give two emissions, so nothing filters repeats. No media is
    // loaded, and the duration then reads 0.
    expect(wrapper.emitted('currentTime')).toEqual([[{ time: 3, duration: 0 }], [{ time: 3, duration: 0 }]])
  })

  // Text is turned into a number and a negative start is raised to 0, so '15' starts at 15 and -4
  // at 0.
  it.each([
    [0, 0],
    ['15', 15],
    [-4, 0],
  ])('initial time %j starts at %i once the video is known', (initialTime, seconds) => {
    const wrapper = wrap({ url: 'a.mp4', initialTime })
    // The start position is applied on this event, so it is dispatched by hand before reading
    // currentTime.
    element(wrapper).dispatchEvent(new Event('loadedmetadata'))
    expect(element(wrapper).currentTime).toBe(seconds)
  })
})

describe('myVideo back arrow', () => {
  // The height is set through a kit function and outlives the mounted player, so it is put back
  // for the tests that follow.
  afterEach(() => setStatusBarHeight(0))

  it('draws no arrow without comeback', () => {
    expect(wrap().find('.my-video__back').exists()).toBe(false)
  })

  it('sits 5 px below the status bar and goes back one page', async () => {
    setStatusBarHeight(30)
    const harness = await mountInPage(() => h('div'))
    // Going back needs a page beneath the current one, so a second page is opened over the host.
    await harness.runtime.navigateTo('/pages1/play/play')
    await harness.settle()
    // The player sits outside the page tree, attached to the document, so the arrow has to work on
    // the running page stack and not on a parent component.
    const player = mount(MyVideo, { props: { comeback: true }, attachTo: document.body })
    await player.vm.$nextTick()
    const arrow = player.find('.my-video__back')
    // 30 for the status bar plus the 5 below it makes 35.
    expect(arrow.attributes('style')).toContain('top: 35px')
    expect(arrow.attributes('src')).toMatch(/\/web_static\/imgs\/fanhui\.png$/)
    await arrow.trigger('click')
    await harness.settle()
    expect(harness.top().path).toBe(HOST_PATH)
  })
})
