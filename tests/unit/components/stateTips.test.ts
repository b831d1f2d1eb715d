/*
 * Mounts the StateTips panel alone to check what its props draw, and inside a host page to check
 * what its buttons do. A tapped button sends its side over the event bus and may then move the app
 * to its path, so those tests record the event and compare the page on top. The bus is shared,
 * which is why each listener is removed in a `finally`, even when an expectation fails.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { StateTips, STATE_TIPS_EVENT, type StateTipsProps } from '@/components/stateTips'
import { off, on } from '@/kit/eventBus'
import { HOST_PATH, mountInPage } from './hostPage'

const panel = (props: StateTipsProps) => mount(StateTips, { props })

describe('the result panel', () => {
  // Booleans and digits in text count like the numbers 0, 1 and 2. A state outside these, such as
  // 3, keeps the icon area but leaves it empty.
  it.each<[unknown, string | null]>([
    [0, 'clear'],
    [1, 'checked'],
    [true, 'checked'],
    ['1', 'checked'],
    [2, 'warning'],
    ['2', 'warning'],
    [false, 'clear'],
    [3, null],
    ['成功', null],
  ])('state %j shows the icon %s', (state, icon) => {
    const wrapper = panel({ state: state as StateTipsProps['state'] })
    expect(wrapper.find('.state-tips__icon').exists()).toBe(true)
    const shown = wrapper.find('.state-tips__icon .van-icon')
    // Takes the icon's name from its class: `van-icon-clear` gives `clear`. The plain `van-icon`
    // class lacks the final hyphen and is passed over.
    expect(shown.exists() ? shown.classes().find((name) => name.startsWith('van-icon-'))?.slice('van-icon-'.length) : null).toBe(icon)
  })

  it('draws the failure red and the tick and notice green, at size 50', () => {
    const style = (state: number) => panel({ state }).find('.van-icon').attributes('style')
    // The whole style text is compared, so the colour and the size must come in this order with
    // nothing added.
    expect([style(0), style(1), style(2)]).toEqual(['var(--tv-red)', 'var(--tv-green)', 'var(--tv-green)'].map((colour) => `color: ${colour}; font-size: 50px;`))
  })

  it('without isState has no icon area whatever the state', () => {
    expect(panel({ state: 1, isState: false }).find('.state-tips__icon').exists()).toBe(false)
  })

  // The centring class belongs to a single button, left or right; with none or two it must be
  // absent.
  it.each<[StateTipsProps, string[], boolean]>([
    [{}, [], false],
    [{ leftBtnText: '返回首页' }, ['返回首页'], true],
    [{ rightBtnText: '查看详情', rightBtnPath: '/pages1/rule/rule' }, ['查看详情'], true],
    [{ leftBtnText: '返回首页', rightBtnText: '查看详情' }, ['返回首页', '查看详情'], false],
  ])('buttons of %j', (props, labels, centred) => {
    const wrapper = panel(props)
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(labels)
    expect(wrapper.find('.state-tips__buttons').classes().includes('state-tips__buttons--single')).toBe(centred)
  })

  it('shows the second line only when given, and pads the sides alone', () => {
    expect(panel({ title: '提交成功' }).find('.state-tips__content').exists()).toBe(false)
    const wrapper = panel({ title: '提交成功', content: '请耐心等待', warpPadding: '115rpx' })
    expect(wrapper.find('.state-tips__title').text()).toBe('提交成功')
    expect(wrapper.find('.state-tips__content').text()).toBe('请耐心等待')
    const style = wrapper.find('.state-tips').attributes('style')
    // The number of an rpx length moves into a `calc` on `--rpx`, so 115rpx becomes 115 times that
    // variable. The last check shows that 135 applies when no padding is given.
    expect(style).toContain('padding-left: calc(115 * var(--rpx))')
    expect(style).toContain('padding-right: calc(115 * var(--rpx))')
    expect(style).not.toMatch(/padding-(top|bottom)/)
    expect(panel({}).find('.state-tips').attributes('style')).toContain('padding-left: calc(135 * var(--rpx))')
  })

  it('sends its side while the showing page is still on top, then pushes the path', async () => {
    const { wrapper, runtime, settle, top } = await mountInPage(() =>
      h(StateTips, { leftBtnText: '返回首页', rightBtnText: '查看详情', rightBtnPath: '/pages1/coupeDetails/coupeDetails?id=9&submit=1' }),
    )
    const heard: [unknown, string | undefined][] = []
    // Notes the page on top at the moment the event arrives. Reading HOST_PATH there proves that
    // the event went out before the push.
    const listener = (side: unknown) => heard.push([side, runtime.top.value?.route.path])
    on(STATE_TIPS_EVENT, listener)
    try {
      await wrapper.find('.state-tips__button--right').trigger('click')
      await settle()
      expect(heard).toEqual([['right', HOST_PATH]])
      expect(top()).toEqual({ path: 'pages1/coupeDetails/coupeDetails', query: { id: '9', submit: '1' } })
    } finally {
      off(STATE_TIPS_EVENT, listener)
    }
  })

  // A tab path with a query leaves the host page on top, as an empty path does, but the event is
  // sent in both cases.
  it.each([
    ['an empty path', '', HOST_PATH],
    ['a tab path', '/pages/tabbar/index/index', 'pages/tabbar/index/index'],
    ['a tab path with a query', '/pages/tabbar/index/index?from=panel', HOST_PATH],
  ])('with %s only sends the event or switches tab', async (_case, path, expected) => {
    const { wrapper, runtime, settle, top } = await mountInPage(() => h(StateTips, { leftBtnText: '返回首页', leftBtnPath: path }))
    const heard: unknown[] = []
    const listener = (side: unknown) => heard.push(side)
    on(STATE_TIPS_EVENT, listener)
    try {
      await wrapper.find('.state-tips__button--left').trigger('click')
      await settle()
      expect(heard).toEqual(['left'])
      expect(top().path).toBe(expected)
      // One entry in the stack shows that the tab took the host page's place and was not pushed
      // above it.
      expect(runtime.state.stack.length).toBe(1)
    } finally {
      off(STATE_TIPS_EVENT, listener)
    }
  })
})
