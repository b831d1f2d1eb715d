/*
 * Pins down how the page runtime moves between pages: which are pushed, kept mounted, hidden or
 * unloaded, and in what order their hooks run. The harness writes each hook into a log, which
 * tests empty between steps so that every check covers one navigation. The later tests feed scroll
 * positions to the top page and watch its reach-bottom and scroll hooks. Navigation has to settle
 * before the log or the rendered frames are read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountRuntime } from '../support/pageHarness'

const HOME = '/pages/tabbar/index/index'
const MINE = '/pages/tabbar/mine/mine'

let unmount: (() => void) | undefined
// Unmounting after each test goes through this variable, so a test that mounts a second runtime
// must point it at the new one.
afterEach(() => unmount?.())

async function started() {
  const harness = await mountRuntime()
  unmount = () => harness.wrapper.unmount()
  await harness.runtime.launch('')
  await harness.settle()
  // Launching Home logs its own load and show; clearing them lets each test start from an empty
  // log.
  harness.log.length = 0
  return harness
}

describe('page stack', () => {
  it('runs the hooks in the documented order on push, back, tab switch and relaunch', async () => {
    const { runtime, log, settle } = await started()

    await runtime.navigateTo('/pages1/rule/rule?id=1')
    await settle()
    expect(log.splice(0)).toEqual(['index hide', 'rule load {"id":"1"}', 'rule show'])

    await runtime.navigateTo('/pages1/about/about')
    await settle()
    await runtime.navigateBack()
    await settle()
    // The covered page is hidden before the new one loads, and on the way back the top page
    // unloads before the one below shows. A popped page is unloaded without a hide.
    expect(log.splice(0)).toEqual(['rule hide', 'about load', 'about show', 'about unload', 'rule show'])

    await runtime.switchTab(MINE)
    await settle()
    // Switching tabs unloads the pushed page. Home below it logs nothing, since it was already
    // hidden and stays mounted.
    expect(log.splice(0)).toEqual(['rule unload', 'mine load', 'mine show'])

    await runtime.switchTab(HOME)
    await settle()
    // Both tabs are still mounted, so returning only hides one and shows the other, with no second
    // load.
    expect(log.splice(0)).toEqual(['mine hide', 'index show'])

    // Sending the app to the background counts as a hide and show of the page on top.
    runtime.setAppVisible(false)
    runtime.setAppVisible(true)
    expect(log.splice(0)).toEqual(['index hide', 'index show'])

    await runtime.reLaunch('/pages1/login/logIn')
    await settle()
    // A relaunch also clears tabs that are not on screen, so the hidden mine page unloads together
    // with Home.
    expect(log.splice(0)).toEqual(['index unload', 'mine unload', 'logIn load', 'logIn show'])
  })

  it('keeps every page in the stack mounted and shows only the top one', async () => {
    const { runtime, wrapper, settle } = await started()
    await runtime.navigateTo('/pages1/rule/rule?id=2')
    await runtime.navigateTo('/pages1/help/help')
    await settle()
    const frames = wrapper.findAll('.kit-page')
    expect(frames.map((frame) => frame.attributes('data-page'))).toEqual([
      'pages/tabbar/index/index',
      'pages1/rule/rule',
      'pages1/help/help',
    ])
    expect(frames.map((frame) => frame.isVisible())).toEqual([false, false, true])
  })

  it('replaces the top page on a redirect, keeping a tab page mounted', async () => {
    const { runtime, log, settle } = await started()
    await runtime.navigateTo('/pages1/rule/rule?id=1')
    await settle()
    log.length = 0
    await runtime.redirectTo('/pages1/about/about')
    await settle()
    // Home stays silent because it is covered both before and after the redirect.
    expect(log.splice(0)).toEqual(['rule unload', 'about load', 'about show'])
    expect(runtime.state.stack.map((entry) => entry.route.path)).toEqual(['pages/tabbar/index/index', 'pages1/about/about'])

    await runtime.switchTab(HOME)
    await runtime.redirectTo('/pages1/help/help')
    await settle()
    // Redirecting from a tab hides it instead of unloading it, which is why Home is still among
    // the mounted pages below.
    expect(log.splice(0)).toEqual(['about unload', 'index show', 'index hide', 'help load', 'help show'])
    expect(runtime.mountedPages.value.map((entry) => entry.route.path)).toEqual(['pages/tabbar/index/index', 'pages1/help/help'])
  })

  it('goes back by a count, and never below the bottom page', async () => {
    const { runtime, log, settle } = await started()
    await runtime.navigateTo('/pages1/rule/rule')
    await runtime.navigateTo('/pages1/help/help')
    await runtime.navigateTo('/pages1/about/about')
    await settle()
    log.length = 0
    await runtime.navigateBack(5)
    await settle()
    // Five steps exceed the three pushed pages, so the count is cut off at Home. Pages unload from
    // the top down, and those in between are never shown on the way.
    expect(log).toEqual(['about unload', 'help unload', 'rule unload', 'index show'])
    expect(runtime.state.stack.map((entry) => entry.route.path)).toEqual(['pages/tabbar/index/index'])
  })

  it('leaves the app on a back action from a tab page, and goes Home from a lone pushed page', async () => {
    const { runtime, log, settle } = await started()
    await runtime.navigateBack()
    expect(log.splice(0)).toEqual(['exit app'])

    await runtime.reLaunch('/pages1/login/logIn')
    await settle()
    log.length = 0
    await runtime.navigateBack()
    await settle()
    // The relaunch had unloaded Home, so going back from the only page has to load it afresh.
    expect(log).toEqual(['logIn unload', 'index load', 'index show'])
  })

  it.each([
    ['an unknown path', '/pages1/nowhere/nowhere'],
    ['a tab page', MINE],
  ])('refuses to push %s and leaves the screen as it was', async (_case, url) => {
    const { runtime, log } = await started()
    // The refusal must come before any hook runs, or the current page would be left hidden with
    // nothing above it.
    await expect(runtime.navigateTo(url)).rejects.toThrow()
    expect(log).toEqual([])
    expect(runtime.top.value?.route.path).toBe('pages/tabbar/index/index')
  })

  it('opens the Home tab when the launch page does not exist, and the asked page when it does', async () => {
    const missing = await mountRuntime()
    await missing.runtime.launch('pages1/gone/gone?id=3')
    await missing.settle()
    expect(missing.runtime.top.value?.route.path).toBe('pages/tabbar/index/index')
    // The first runtime is unmounted by hand because the shared cleanup is about to be handed the
    // second one.
    missing.wrapper.unmount()

    const deepLink = await mountRuntime()
    unmount = () => deepLink.wrapper.unmount()
    await deepLink.runtime.launch('pages1/rule/rule?id=4')
    await deepLink.settle()
    expect(deepLink.runtime.top.value?.query).toEqual({ id: '4' })
  })

  it('takes a second push of the page and query already on its way as that push', async () => {
    const { runtime, log, settle } = await started()
    // A double tap on a card: the second lands before the first page is drawn.
    const [first, second] = [runtime.navigateTo('/pages1/rule/rule?id=2'), runtime.navigateTo('/pages1/rule/rule?id=2')]
    // The repeated call returns the very same promise, so both callers wait for one push.
    expect(second).toBe(first)
    // A different query makes it a different push, so id=3 is stacked even though the path is the
    // same.
    await runtime.navigateTo('/pages1/rule/rule?id=3')
    await settle()
    expect(runtime.state.stack.map((entry) => `${entry.route.path} ${JSON.stringify(entry.query)}`)).toEqual([
      'pages/tabbar/index/index {}',
      'pages1/rule/rule {"id":"2"}',
      'pages1/rule/rule {"id":"3"}',
    ])
    // Once drawn, the same page may be pushed again; a refused push never blocks the next one.
    await runtime.navigateTo('/pages1/rule/rule?id=2')
    await expect(runtime.navigateTo('/pages1/nowhere/nowhere')).rejects.toThrow()
    await expect(runtime.navigateTo('/pages1/nowhere/nowhere')).rejects.toThrow()
    await settle()
    // Home plus id 2, id 3 and id 2 again makes four entries; the double tap and the two refused
    // pushes add none.
    expect(runtime.state.stack).toHaveLength(4)
    expect(log.filter((line) => line.startsWith('rule load'))).toHaveLength(3)
  })

  it('reports a tap on the shown tab item to that page and switches on any other', async () => {
    const { runtime, settle } = await started()
    const taps: number[] = []
    runtime.top.value!.hooks.tabItemTap.push(({ index }) => taps.push(index))
    await runtime.tapTabItem(0)
    expect(taps).toEqual([0])
    await runtime.tapTabItem(3)
    await settle()
    expect(runtime.top.value?.route.path).toBe('pages/tabbar/coupe/coupe')
    // The tap on another item went to the switch alone, so the page that was left heard nothing of
    // it.
    expect(taps).toEqual([0])
  })
})

describe('page scrolling', () => {
  /** Gives the top page's scroller a layout: happy-dom computes none. */
  function layOut(scroller: HTMLElement, size: { scrollHeight: number; clientHeight: number }) {
    // The getters read the size object on each access, so a test can grow the content later by
    // changing one field.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => size.scrollHeight })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => size.clientHeight })
  }

  it('reports reach-bottom within 100 px of the end, once, and again after more content arrived', async () => {
    const { runtime, wrapper } = await started()
    const reached: number[] = []
    const offsets: number[] = []
    const page = runtime.top.value!
    page.hooks.reachBottom.push(() => reached.push(page.scrollTop))
    page.hooks.pageScroll.push(({ scrollTop }) => offsets.push(scrollTop))
    const scroller = wrapper.find('.kit-page__scroller').element as HTMLElement
    const size = { scrollHeight: 2000, clientHeight: 800 }
    layOut(scroller, size)
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset
      scroller.dispatchEvent(new Event('scroll'))
    }

    // With 2000 px of content and an 800 px view, 1099 leaves 101 px and stays silent, 1100 leaves
    // exactly 100 and reports, and 1150 is still inside the zone and does not report again.
    scrollTo(1099)
    scrollTo(1100)
    scrollTo(1150)
    expect(reached).toEqual([1100])

    size.scrollHeight = 3000 // the next page of rows
    // At the new height, 3000 - 800 - 2100 leaves 100 px, so the grown content has armed the
    // report again. The plain scroll hook runs for every event regardless.
    scrollTo(2100)
    expect(reached).toEqual([1100, 2100])
    expect(offsets).toEqual([1099, 1100, 1150, 2100])
  })
})
