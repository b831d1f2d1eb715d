/*
 * Checks the two heading strips: the chip row, which announces the chosen id over the kit bus, and
 * the section title with its link to another page. Both are mounted inside a hosted page, so
 * rendering, slots and navigation run as they do in the app. The chip tests share one recorder
 * variable, which is replaced for each row and unsubscribed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { NavbarScrollx } from '@/components/navbar-scrollx'
import { NavbarTitle } from '@/components/navbar-title'
import { off, on } from '@/kit'
import { HOST_PATH, mountInPage } from './hostPage'

const scienceChips = [
  { id: null, name: '全部' },
  { id: 3, name: '天文' },
  { id: 5, name: '生物' },
]

describe('navbar-scrollx', () => {
  // Kept outside chipRow so that the cleanup below can pass off the same function that was
  // subscribed.
  let heard = vi.fn()
  afterEach(() => off('navbarCurrent', heard))

  async function chipRow(list = ref(scienceChips)) {
    heard = vi.fn()
    on('navbarCurrent', heard)
    // The list is read inside the render function, so assigning a new array to the ref later
    // redraws the row with it.
    const harness = await mountInPage(() =>
      h(NavbarScrollx, { list: list.value, leftWidth: '68%' }, { right: () => h('span', { class: 'own-switch' }, '仅显示未学') }),
    )
    // Looks the chip up by its exact text at each tap, so it still works after the chips have been
    // replaced.
    const chip = (name: string) => harness.page.findAll('.navbar-scrollx__chip').find((candidate) => candidate.text() === name)!
    const tap = async (...names: string[]) => {
      // Each tap waits for the redraw before the next, since a tap's effect depends on which chip
      // is active then.
      for (const name of names) await chip(name).trigger('click')
    }
    const chosen = () => harness.page.findAll('.navbar-scrollx__chip--active').map((candidate) => candidate.text())
    return { harness, tap, chosen, list }
  }

  // Tapping the active chip again clears the choice: 天文 twice sends 3, then null, and leaves 全部
  // chosen. Tapping 全部 while it is already active still sends null.
  it.each([
    [['天文'], [3], ['天文']],
    [['天文', '天文'], [3, null], ['全部']],
    [['天文', '生物'], [3, 5], ['生物']],
    [['全部'], [null], ['全部']],
    [['天文', '全部'], [3, null], ['全部']],
  ])('taps %j send %j and leave %j chosen', async (taps, sent, chosenAfter) => {
    const row = await chipRow()
    await row.tap(...taps)
    expect(heard.mock.calls.map(([id]) => id)).toEqual(sent)
    expect(row.chosen()).toEqual(chosenAfter)
  })

  it('keeps the choice when the chips change, and shows the right slot in the strip row', async () => {
    const row = await chipRow()
    await row.tap('生物')
    // 生物 moves from the third place to the second and 全部 disappears, so a choice remembered by
    // position would be lost here.
    row.list.value = [{ id: 2, name: '最新' }, { id: 5, name: '生物' }]
    await row.harness.settle()
    expect(row.chosen()).toEqual(['生物'])
    expect(row.harness.page.find('.navbar-scrollx__strip').attributes('style')).toContain('width: 68%')
    expect(row.harness.page.find('.navbar-scrollx .own-switch').text()).toBe('仅显示未学')
  })
})

describe('navbar-title', () => {
  async function heading(props: Record<string, unknown>) {
    const harness = await mountInPage(() => h(NavbarTitle, props))
    return { harness, more: harness.page.find('.navbar-title__more') }
  }

  // The tab pages are given with urlType 2 and the ordinary page without one. With no url the tap
  // leaves the host page on top.
  it.each([
    [{ title: '热门赛事', url: '/pages1/onlineCompetition/onlineCompetition' }, 'pages1/onlineCompetition/onlineCompetition'],
    [{ title: '热门科普', url: '/pages/tabbar/coupe/coupe', urlType: 2 }, 'pages/tabbar/coupe/coupe'],
    [{ title: '热门课程', url: '/pages/tabbar/course/course', urlType: 2 }, 'pages/tabbar/course/course'],
    [{ title: '无链接' }, HOST_PATH],
  ])('"更多" of %j leads to %s', async (props, path) => {
    const { harness, more } = await heading(props)
    expect(harness.page.find('.navbar-title__text').text()).toBe(props.title)
    expect(more.text()).toBe('更多')
    await more.trigger('click')
    await harness.settle()
    expect(harness.top().path).toBe(path)
  })

  it('only "更多" is tappable, and the title defaults to "标题"', async () => {
    const { harness } = await heading({ url: '/pages1/onlineCompetition/onlineCompetition' })
    expect(harness.page.find('.navbar-title__text').text()).toBe('标题')
    // Taps the text and then the whole strip; staying on the host page shows that the link is not
    // bound to either.
    await harness.page.find('.navbar-title__text').trigger('click')
    await harness.page.find('.navbar-title').trigger('click')
    await harness.settle()
    expect(harness.top().path).toBe(HOST_PATH)
  })
})
