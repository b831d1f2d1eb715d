/*
 * Checks that a scroll lock taken by one page marks that page's own scroller, even with another
 * page on top, and that releasing it removes the mark. The page hands its lock function out
 * through a module variable, so the test can call it from outside setup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { usePageScrollLock } from '@/kit'
import { mountRuntime } from '../support/pageHarness'

enableAutoUnmount(afterEach)

/**
 * A no-op until setup replaces it, so the help page has to be launched before the lock means
 * anything.
 */
let lock: (locked: boolean) => void = () => undefined
const lockingPage = defineComponent({
  setup() {
    lock = usePageScrollLock()
    return () => h('div', { style: 'height: 3000px' }, 'help')
  },
})

describe('the page scroll lock', () => {
  it('stops scrolling on the page that locks it only, and releases it again', async () => {
    const { runtime, wrapper, settle } = await mountRuntime({ 'pages1/help/help': lockingPage })
    await runtime.launch('/pages1/help/help')
    await settle()
    const scroller = (path: string) => wrapper.find(`[data-page="${path}"] .kit-page__scroller`)
    // Locked before navigating, so the about page opens while the lock is held.
    lock(true)
    await runtime.navigateTo('/pages1/about/about')
    await settle()
    expect(scroller('pages1/help/help').classes()).toContain('kit-page__scroller--locked')
    expect(scroller('pages1/about/about').classes()).not.toContain('kit-page__scroller--locked')
    lock(false)
    await settle()
    expect(scroller('pages1/help/help').classes()).not.toContain('kit-page__scroller--locked')
  })
})
