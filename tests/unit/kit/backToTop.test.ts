/*
 * Drives a page that turns the first tab item into a back-to-top button once it is scrolled past
 * 130 px. The page runs inside a mounted runtime, and scroll events, tab switches and taps are fed
 * to it while the shared tab bar items are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBackToTop } from '@/kit/backToTop'
import { resetTabBar, tabBarItems } from '@/kit/tabBar'
import { mountRuntime } from '../support/pageHarness'

const homeWithBackToTop = defineComponent({
  setup() {
    useBackToTop(0, 130)
    return () => h('div', { style: 'height: 3000px' }, 'home')
  },
})

// Faking setTimeout alone leaves promises running as usual, so the pages can still settle while
// the test decides when the delayed relabel happens.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // The tab bar items are shared module state, so a label left by one test would show up in the
  // next.
  resetTabBar()
})

async function scrolledHome() {
  const harness = await mountRuntime({ 'pages/tabbar/index/index': homeWithBackToTop })
  await harness.runtime.launch('')
  await harness.settle()
  const scroller = harness.wrapper.find('.kit-page__scroller').element as HTMLElement
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { ...harness, scrollTo }
}

describe('back-to-top item', () => {
  // The threshold is exclusive: 131 px changes the item, exactly 130 px does not.
  it.each([
    [131, '返回顶部', 'static/imgs/tabbar/fanhuidingbu.png'],
    [130, '首页', 'static/imgs/tabbar/shouye1.png'],
  ])('at %i px reads %s', async (offset, text, icon) => {
    const { scrollTo, wrapper } = await scrolledHome()
    scrollTo(offset)
    expect(tabBarItems[0]).toMatchObject({ text, iconPath: icon })
    wrapper.unmount()
  })

  it('restores the item when the page hides and puts it back shortly after it shows again', async () => {
    const { scrollTo, runtime, settle, wrapper } = await scrolledHome()
    scrollTo(400)
    await runtime.switchTab('/pages/tabbar/mine/mine')
    await settle()
    expect(tabBarItems[0]!.text).toBe('首页')

    await runtime.switchTab('/pages/tabbar/index/index')
    await settle()
    expect(tabBarItems[0]!.text).toBe('首页')
    // The label returns through a timer, so it still reads as the plain item after settling and
    // changes only when the clock moves 24 ms.
    vi.advanceTimersByTime(24)
    expect(tabBarItems[0]!.text).toBe('返回顶部')
    wrapper.unmount()
  })

  it('scrolls to the top on a tap of its item in back-to-top mode only', async () => {
    const { scrollTo, runtime, wrapper } = await scrolledHome()
    // The spy sits on the frame of the page on top, where a tap should arrive as offset 0 over 300
    // ms.
    const scrollToTop = vi.spyOn(runtime.top.value!.frame!, 'scrollTo')
    await runtime.tapTabItem(0)
    expect(scrollToTop).not.toHaveBeenCalled()
    scrollTo(500)
    await runtime.tapTabItem(0)
    expect(scrollToTop).toHaveBeenCalledWith(0, 300)
    wrapper.unmount()
  })
})
