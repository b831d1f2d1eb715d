/*
 * Follows the share payload through a page stack: two pages register a callback, a third registers
 * none, and the test asks for the top page's payload after each navigation. The callback's path
 * and query come back merged into one encoded path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPageSharePayload, useSharePayload, type PageShare } from '@/kit'
import { mountRuntime } from '../support/pageHarness'

/**
 * Stays undefined if mounting fails, which is why the cleanup uses an optional call.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

const sharing = (payload: (scene: string) => PageShare) =>
  defineComponent({
    setup() {
      useSharePayload(payload)
      return () => h('div')
    },
  })

describe("the top page's share payload", () => {
  it('is what the page on top gives, its query encoded; a page without one offers nothing', async () => {
    const scenes: string[] = []
    const harness = await mountRuntime({
      'pages/tabbar/index/index': sharing(() => ({ title: 'Tavirel', path: '/pages/tabbar/index/index' })),
      'pages1/coupeDetails/coupeDetails': sharing((scene) => {
        scenes.push(scene)
        // The undefined type is dropped and the ampersand is escaped, so this query becomes
        // ?id=a%26b.
        return { title: '科普详情', path: '/pages1/coupeDetails/coupeDetails', query: { id: 'a&b', type: undefined }, imageUrl: 'https://x.test/c.png' }
      }),
    })
    unmount = () => harness.wrapper.unmount()
    await harness.runtime.launch('')
    await harness.settle()
    expect(topPageSharePayload('WXSceneSession')).toEqual({ title: 'Tavirel', path: '/pages/tabbar/index/index' })

    await harness.runtime.navigateTo('/pages1/coupeDetails/coupeDetails?id=7')
    await harness.settle()
    expect(topPageSharePayload('WXSceneTimeline')).toEqual({ title: '科普详情', path: '/pages1/coupeDetails/coupeDetails?id=a%26b', imageUrl: 'https://x.test/c.png' })
    // One entry shows that the callback runs when a payload is requested, not on mounting or
    // navigating.
    expect(scenes).toEqual(['WXSceneTimeline'])

    await harness.runtime.navigateTo('/pages1/help/help')
    await harness.settle()
    expect(topPageSharePayload('WXSceneSession')).toBeNull()
    // Two steps back remove help and the details page, which leaves the index page and its payload
    // on top.
    await harness.runtime.navigateBack(2)
    await harness.settle()
    expect(topPageSharePayload('WXSceneSession')?.title).toBe('Tavirel')
  })
})
