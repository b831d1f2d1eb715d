/*
 * Checks how filter choices become request keys and how the filter bar announces them. The first
 * suite calls the key function directly with a fixed set of options. The second mounts the bar in
 * a page, listens to the two events it sends and logs them in one array, so a case can compare
 * payloads and their order. Each case opens its own bar, with the log emptied and the listeners
 * added before it and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { competitionFilterKeys, type CompetitionFilterInfo } from '@/api'
import { RaceScreening } from '@/components/raceScreening'
import { off, on } from '@/kit'
import { standIn } from '~mock/control'
import { mountInPage } from './hostPage'

/**
 * Used by the first suite only. One option has no id and another has an empty one; choosing either
 * sends no key.
 */
const info: CompetitionFilterInfo = {
  sport_status: [{ id: 2, name: '进行中' }, { name: '待定' }],
  competition_mode: [{ id: 1, name: '付费' }, { id: 2, name: '免费' }, { id: 3, name: '会员' }],
  sport_catrgory: [{ id: 7, name: '机器人' }, { id: '', name: '其他' }],
  sport_type: [{ id: 1, name: '线上' }, { id: 2, name: '线下' }, { id: 3, name: '混合' }],
}

describe('the competition filter keys', () => {
  it.each([
    [{}, {}],
    [{ sport_status: '进行中', sport_catrgory: '机器人' }, { sport_status: 2, category_id: 7 }],
    [{ sport_status: '待定', sport_catrgory: '其他' }, {}],
    // Free and paid go by the option's name, in the filter's own coding.
    [{ competition_mode: '免费' }, { competition_mode: 1 }],
    [{ competition_mode: '付费' }, { competition_mode: 2 }],
    [{ competition_mode: '会员', sport_type: '混合' }, {}],
    [{ sport_type: '线上' }, { sport_type: 1 }],
    [{ sport_type: '线下' }, { sport_type: 2 }],
  ])('choices %j send %j', (chosen, keys) => {
    // Status and category send the option's id, the latter under the name category_id. Free has
    // the id 2 here but sends 1, and paid has the id 1 but sends 2. Options beyond the two known
    // names, such as 会员 or 混合, send nothing.
    expect(competitionFilterKeys(info, chosen)).toEqual(keys)
  })
})

describe('raceScreening', () => {
  const heard: [string, unknown][] = []
  const order = (payload: unknown) => heard.push(['navbarCurrent', payload])
  const filter = (payload: unknown) => heard.push(['navbarVal', payload])
  beforeEach(() => {
    // Emptied in place, because both listeners push into this very array.
    heard.length = 0
    on('navbarCurrent', order)
    on('navbarVal', filter)
  })
  afterEach(() => {
    off('navbarCurrent', order)
    off('navbarVal', filter)
  })

  async function openBar() {
    const harness = await mountInPage(() => h(RaceScreening))
    const bar = harness.page
    const tap = async (selector: string, text?: string) => {
      // The text must match exactly. When no node matches, the click below throws, so a mistyped
      // label cannot pass unnoticed.
      const nodes = bar.findAll(selector).filter((node) => text === undefined || node.text() === text)
      await nodes[0]!.trigger('click')
      await harness.settle()
    }
    const chosen = () => bar.findAll('.race-screening__option--chosen').map((node) => node.text())
    return { ...harness, bar, tap, chosen }
  }

  it('sends the tapped order chip, also when it is already chosen', async () => {
    const screening = await openBar()
    await screening.tap('.race-screening__order', '最热')
    await screening.tap('.race-screening__order', '最热')
    await screening.tap('.race-screening__order', '最新')
    // The second tap on 最热 is sent again, so listeners must expect repeats. 最热 goes out as 1 and
    // 最新 as 0.
    expect(heard).toEqual([
      ['navbarCurrent', 1],
      ['navbarCurrent', 1],
      ['navbarCurrent', 0],
    ])
    expect(screening.bar.find('.race-screening__order--current').text()).toBe('最新')
  })

  it('shows the four groups, chooses one option a group, and sends the keys of the choices on "确定"', async () => {
    const screening = await openBar()
    await screening.tap('.race-screening__toggle')
    expect(screening.bar.findAll('.race-screening__heading').map((node) => node.text())).toEqual(['赛事状态', '赛事模式', '赛事类型', '线上/线下'])
    await screening.tap('.race-screening__option', '进行中')
    await screening.tap('.race-screening__option', '已结束')
    await screening.tap('.race-screening__option', '免费')
    await screening.tap('.race-screening__option', '线下')
    // A second tap on a chosen option takes the choice back, which is why 线下 is missing below. In
    // the status group, 已结束 has replaced 进行中.
    await screening.tap('.race-screening__option', '线下')
    // A greyed option cannot be chosen.
    await screening.tap('.race-screening__option', '艺术')
    expect(screening.chosen()).toEqual(['已结束', '免费'])
    // Choosing options sends nothing by itself; that waits for the confirm button.
    expect(heard).toEqual([])
    await screening.tap('.race-screening__confirm')
    // The payload is JSON text, so the order of the keys counts in this comparison too.
    expect(heard).toEqual([['navbarVal', JSON.stringify({ sport_status: 3, competition_mode: 1 })]])
    // The closed popup stays in the document, so the test asks whether it is visible, not whether
    // it exists.
    expect(screening.bar.find('.van-popup').isVisible()).toBe(false)
  })

  it('resets without sending; the shade sends "close" and the choices wait for the next opening', async () => {
    const screening = await openBar()
    await screening.tap('.race-screening__toggle')
    await screening.tap('.race-screening__option', '机器人')
    await screening.tap('.race-screening__reset')
    expect(screening.chosen()).toEqual([])
    // Reset clears the choices but leaves the popup open.
    expect(screening.bar.find('.van-popup').isVisible()).toBe(true)
    await screening.tap('.race-screening__option', '线上')
    await screening.tap('.van-overlay')
    // Closing by the shade sends the bare word on the same event that otherwise carries JSON, so a
    // listener has to tell the two apart before parsing.
    expect(heard).toEqual([['navbarVal', 'close']])
    await screening.tap('.race-screening__toggle')
    expect(screening.chosen()).toEqual(['线上'])
    await screening.tap('.race-screening__confirm')
    expect(heard.at(-1)).toEqual(['navbarVal', '{"sport_type":1}'])
  })

  it('keeps its groups empty when the options do not arrive, and "确定" then sends "{}"', async () => {
    // Scripted before the bar is mounted, so the refusal is ready whenever the bar asks for its
    // options.
    standIn.script('GET', '/competition/filter_info', { code: 500, msg: '服务繁忙' })
    const screening = await openBar()
    await screening.tap('.race-screening__toggle')
    expect(screening.bar.findAll('.race-screening__option')).toHaveLength(0)
    await screening.tap('.race-screening__confirm')
    // Confirming without choices still sends an empty object, which differs from the word sent by
    // the shade.
    expect(heard).toEqual([['navbarVal', '{}']])
  })
})
