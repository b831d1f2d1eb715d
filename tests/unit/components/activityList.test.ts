/*
 * Mounts the activity list with hand-made rows and checks what each card shows and where a tap
 * leads. Text and badge cases only read rendered markup, so they mount the component bare through
 * `show`; tap cases go through `mountInPage`, whose harness can report the page on top afterwards.
 * Expected colours come from the component's own `badgeColours`, so a case pins which colour is
 * chosen, not its hex value. Tap cases wait for `settle()` before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { ActivityList } from '@/components/activityList'
import type { ActivityRow } from '@/components/activityList/activityCard'
import { badgeColours } from '@/components/activityList/activityCard'
import { HOST_PATH, mountInPage } from './hostPage'

/**
 * `props` is spread after `list`, so a `list` inside it would win; the cases here pass only
 * `listType` and `dotState`.
 */
const show = (list: ActivityRow[], props: object = {}) => mount(ActivityList, { props: { list, ...props } })

/**
 * A tag without a style attribute reads as an empty string, which then fails the colour match.
 */
const badges = (wrapper: ReturnType<typeof show>, selector: string) =>
  wrapper.findAll(selector).map((tag) => ({ text: tag.text(), colour: tag.attributes('style') ?? '' }))

/** Vant writes a tag's colour as its background. */
const colourOf = (hex: string) => `background: ${hex}`

describe('activityList card texts', () => {
  // Each end of the period falls back by itself, and an empty string counts as missing just like
  // an absent field: the third row keeps its begin time and reads 待定 only for the end.
  it.each([
    [{ begin_time_text: '2024-06-01 09:00', end_time_text: '2024-06-02 18:00' }, '2024-06-01 09:00至2024-06-02 18:00'],
    [{}, '待定至待定'],
    [{ begin_time_text: '2024-06-01', end_time_text: '' }, '2024-06-01至待定'],
  ])('times %j read %s', (times, text) => {
    expect(show([{ id: 1, name: '赛', ...times }]).find('.activity-card__time').text()).toBe(text)
  })

  // `money_text` wins over `money` even when they differ (12.50 over 99). The text "0.00" is not
  // empty, so it is shown as a price, while the number 0 and an empty text both read 免费.
  it.each([
    [{ money_text: '0.00' }, '￥0.00'],
    [{ money_text: '12.50', money: 99 }, '￥12.50'],
    [{ money: 30 }, '￥30'],
    [{ money: 0 }, '免费'],
    [{ money_text: '' }, '免费'],
    [{}, '免费'],
  ])('price of %j is %s', (fields, price) => {
    expect(show([{ id: 1, ...fields }]).find('.activity-card__price').text()).toBe(price)
  })

  it('prefers activities_name and cover_text, shows rows in order, and nothing for an empty list', () => {
    // The first row carries both the preferred and the fallback fields, the second only the
    // fallbacks, so one mount covers the preference and the fallback.
    const wrapper = show([
      { id: 1, activities_name: '篮球', name: '备用', cover_text: 'a.png', cover: 'b.png' },
      { id: 2, name: '足球', cover: 'b.png' },
    ])
    expect(wrapper.findAll('.activity-card__title').map((title) => title.text())).toEqual(['篮球', '足球'])
    expect(wrapper.findAll('img.activity-card__picture').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png'])
    expect(show([]).find('.activity-card').exists()).toBe(false)
  })
})

describe('activityList badges', () => {
  const { red, green, blue, grey } = badgeColours

  // List 1 takes its badge from `type_text`, or from `ticket_status_text` when there is no type;
  // list 2 looks at `is_recommend` instead. `dotState` appends a badge by `sport_status`, so list
  // 2 with a recommended row in state 3 shows 最热 and then 已结束.
  it.each([
    [1, false, { type_text: '线上活动' }, [['线上活动', red]]],
    [1, false, { type_text: '线下活动', ticket_status_text: '待使用' }, [['线下活动', green]]],
    [1, false, { ticket_status_text: '待使用' }, [['待使用', red]]],
    [1, false, { is_recommend: 1 }, []],
    [2, false, { is_recommend: 1, type_text: '线上活动' }, [['最热', red]]],
    [2, false, { is_recommend: 0 }, []],
    [2, true, { is_recommend: 1, sport_status: 3 }, [['最热', red], ['已结束', red]]],
    [1, true, { sport_status: 1 }, [['活动预告', red]]],
    [1, true, {}, []],
  ] as const)('list %i, dotState %s, %j: cover badges %j', (listType, dotState, row, expected) => {
    const wrapper = show([{ id: 1, ...row }], { listType, dotState })
    // The arrays must match in length and order, so an empty expectation proves that no badge is
    // drawn.
    expect(badges(wrapper, '.activity-card__badges .van-tag')).toEqual(
      expected.map(([text, colour]) => ({ text, colour: expect.stringContaining(colourOf(colour)) })),
    )
  })

  // List 1 picks text and colour from `sport_status_text`. List 2 goes by the number and needs the
  // text only to be present: 进行中 with status 3 reads 已结束, and status 2 without a text gives no
  // badge.
  it.each([
    [1, { sport_status_text: '进行中', sport_status: 1 }, ['进行中', blue]],
    [1, { sport_status_text: '已结束' }, ['已结束', grey]],
    [1, { sport_status_text: '报名中' }, ['报名中', green]],
    [2, { sport_status_text: '随便写的', sport_status: 2 }, ['进行中', blue]],
    [2, { sport_status_text: '进行中', sport_status: 3 }, ['已结束', grey]],
    [2, { sport_status_text: 'x', sport_status: 1 }, ['活动预告', green]],
    [2, { sport_status: 2 }, null],
    [1, {}, null],
  ] as const)('list %i, %j: state badge %j', (listType, row, expected) => {
    const found = badges(show([{ id: 1, ...row }], { listType }), '.activity-card__when .van-tag')
    expect(found).toEqual(expected ? [{ text: expected[0], colour: expect.stringContaining(colourOf(expected[1])) }] : [])
  })
})

describe('activityList taps', () => {
  it.each<[{ url?: '/pages1/activityDetail/activityDetail' }, string]>([
    [{}, 'pages1/eventDetails/eventDetails'],
    [{ url: '/pages1/activityDetail/activityDetail' }, 'pages1/activityDetail/activityDetail'],
  ])('with %j a tap opens %s with the id', async (props, path) => {
    // The numeric id 42 comes back as the string "42", because it travels in the page's query.
    const harness = await mountInPage(() => h(ActivityList, { list: [{ id: 42, name: '赛' }], ...props }))
    await harness.page.find('.activity-card').trigger('click')
    await harness.settle()
    expect(harness.top()).toEqual({ path, query: { id: '42' } })
  })

  it('with state true sends goDetail and opens nothing', async () => {
    const onGoDetail = vi.fn()
    const list = [{ id: 7, activities_name: '游泳' }]
    const harness = await mountInPage(() => h(ActivityList, { list, listType: 2, state: true, onGoDetail }))
    await harness.page.find('.activity-card').trigger('click')
    await harness.settle()
    expect(onGoDetail).toHaveBeenCalledWith(7, 2, '游泳')
    expect(harness.top().path).toBe(HOST_PATH)
  })

  it('a row without id does nothing', async () => {
    const onGoDetail = vi.fn()
    // `state: true` is the mode that would send `goDetail`, so both silence and staying on the
    // host page are checked.
    const harness = await mountInPage(() => h(ActivityList, { list: [{ name: '无编号' }], state: true, onGoDetail }))
    await harness.page.find('.activity-card').trigger('click')
    await harness.settle()
    expect(onGoDetail).not.toHaveBeenCalled()
    expect(harness.top().path).toBe(HOST_PATH)
  })
})
