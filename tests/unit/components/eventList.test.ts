// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { EventList } from '@/components/eventList'

/**
 * Mounts one row and returns readers for its parts. Most are functions that query at call time, so
 * they also see content rendered after the mount.
 */
function card(type: number, dataItem: object) {
  const wrapper = mount(EventList, { props: { type, dataItem } })
  // Null means that the element is not drawn, and an empty string that it is drawn without text.
  // The tests below rely on this difference.
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null)
  return {
    wrapper,
    title: () => wrapper.find('.event-card__title').text(),
    isNew: () => wrapper.find('.event-card__new').exists(),
    info: () => text('.event-card__info'),
    left: () => text('.event-card__left'),
    leftClass: () => wrapper.find('.event-card__left').classes(),
    // Takes direct child spans, so the list holds one entry per part and is empty when the right
    // side has none.
    right: () => wrapper.findAll('.event-card__right > span').map((part) => part.text()),
    picture: () => wrapper.find('img.event-card__picture').attributes('src'),
  }
}

/**
 * Nests the fields under course, as types 1 and 5 read them; the other types take flat fields.
 */
const course = (fields: object) => ({ course: { course_title: '少儿编程', course_cover: 'c.png', ...fields } })

describe('eventList type 1 (course)', () => {
  // Model 1 reads 免费 whatever the label, money or points say. Otherwise the points are added when
  // the money is zero, as text or number, and the label is not 免费: 0.00 with 200 points gives
  // ￥0.00/200积分, while 19.90 drops the points. Without a model the price turns grey.
  it.each([
    ['free course', { curriculum_model: 1, curriculum_model_text: '免费', money_text: '0.00', pay_score: 200 }, '免费', 'strongPrice'],
    ['free course labelled otherwise: no points part', { curriculum_model: 1, curriculum_model_text: '积分', money_text: 0, pay_score: 200 }, '免费', 'strongPrice'],
    ['points only, 0.00 as text', { curriculum_model: 2, curriculum_model_text: '付费', money_text: '0.00', pay_score: 200 }, '￥0.00/200积分', 'strongPrice'],
    ['points only, 0 as number', { curriculum_model: 2, curriculum_model_text: '付费', money_text: 0, pay_score: 50 }, '￥0/50积分', 'strongPrice'],
    ['paid with money', { curriculum_model: 2, curriculum_model_text: '付费', money_text: '19.90', pay_score: 200 }, '￥19.90', 'strongPrice'],
    ['zero money labelled 免费', { curriculum_model: 2, curriculum_model_text: '免费', money_text: '0.00', pay_score: 200 }, '￥0.00', 'strongPrice'],
    ['no model: grey', { money_text: '5' }, '￥5', 'muted'],
  ])('%s reads %s', (_case, fields, price, tone) => {
    const view = card(1, course(fields))
    expect(view.left()).toBe(price)
    expect(view.leftClass()).toContain(`event-card--${tone}`)
  })

  // The price element is still drawn here, so its text is empty rather than null.
  it('shows no price for a row without a course, and falls back to the flat cover and title', () => {
    const view = card(1, { cover_full_url: 'flat.png', title: '平铺标题' })
    expect(view.left()).toBe('')
    expect(view.title()).toBe('平铺标题')
    expect(view.picture()).toBe('flat.png')
  })

  // The separator appears only between two present parts. A teacher without a name leaves the
  // difficulty alone, but a missing difficulty removes the whole line, even with a teacher name.
  it.each([
    [{ teacher: { teacher_name: '王老师' }, difficulty: '入门' }, '王老师 | 入门'],
    [{ teacher: {}, difficulty: '入门' }, '入门'],
    [{ teacher: { teacher_name: '王老师' }, difficulty: undefined }, null],
  ])('info line for %j is %j', ({ teacher, difficulty }, line) => {
    expect(card(1, { ...course({ difficulty_course_text: difficulty }), teacher }).info()).toBe(line)
  })

  // A count of 0 is treated like a missing one and gives no part, so the line never reads 0人学习.
  // Progress is shown as given, after the count.
  it.each([
    [{ study_num: 12 }, undefined, ['12人学习']],
    [{ study_num: 0 }, undefined, []],
    [{}, '已学完', ['已学完']],
    [{ study_num: 3 }, '50%', ['3人学习', '50%']],
  ])('count %j with progress %j shows %j', (fields, progress, right) => {
    expect(card(1, { ...course(fields), progress }).right()).toEqual(right)
  })

  it.each([
    [{ news: 1 }, true],
    [{ news: true }, true],
    [{}, false],
  ])('news %j: new tag %s', (flag, shown) => {
    // The flag sits on the row, beside course and not inside it.
    const view = card(1, { ...course({}), ...flag })
    expect(view.isNew()).toBe(shown)
    if (shown) expect(view.wrapper.find('.event-card__new').text()).toBe('新课')
    // A containment check, so it holds whether or not the tag's text is part of the title element.
    expect(view.title()).toContain('少儿编程')
  })
})

describe('eventList type 5 (my course)', () => {
  // The same zero price that earns a points part in type 1 stays bare here: 0.00 with 100 points
  // reads ￥0.00.
  it.each([
    [{ curriculum_model: 1, money_text: '0.00', pay_score: 100 }, '免费'],
    [{ curriculum_model: 2, curriculum_model_text: '付费', money_text: '0.00', pay_score: 100 }, '￥0.00'],
  ])('price of %j is %s, without points', (fields, price) => {
    expect(card(5, course(fields)).left()).toBe(price)
  })

  // The learning progress comes from the course and gets a prefix, while the row's own progress
  // follows untouched. The difficulty is set on purpose, to show that this type ignores it.
  it('shows the learning progress and no info line', () => {
    const view = card(5, { ...course({ learning_pro: '35%', difficulty_course_text: '入门' }), progress: '2/10' })
    expect(view.right()).toEqual(['已学35%', '2/10'])
    expect(view.info()).toBeNull()
  })
})

describe('eventList goods lines (types 3 and 9)', () => {
  // Type 3 joins the points with amount_money_yuan and goods_money, leaving out each amount that
  // is zero or empty; 1 and 2 are listed side by side, not summed. Type 9 reads amount_money
  // instead, so the 5.00 in amount_money_yuan is ignored and 8 is shown. The text '0.00' must
  // count as zero although it is a truthy string.
  it.each([
    [3, { amount_score: 20, amount_money_yuan: '5.00', goods_money: 0 }, '20积分 + ￥5.00'],
    [3, { amount_score: 20, amount_money_yuan: 0, goods_money: '0.00' }, '20积分'],
    [3, { amount_score: 20, amount_money_yuan: '', goods_money: 3 }, '20积分 + ￥3'],
    [3, { amount_score: 20, amount_money_yuan: 1, goods_money: 2 }, '20积分 + ￥1 + ￥2'],
    [9, { amount_score: 20, amount_money_yuan: '5.00', amount_money: 8 }, '20积分 + ￥8'],
    [9, { amount_score: 20, amount_money: 0 }, '20积分'],
  ])('type %i %j reads %s in red with ×1', (type, amounts, price) => {
    const view = card(type, { goods_name: '书包', ...amounts })
    expect(view.left()).toBe(price)
    expect(view.leftClass()).toContain('event-card--price')
    expect(view.right()).toEqual(['×1'])
  })

  it('falls back to cover and title, and shows info when set', () => {
    const view = card(3, { cover: 'g.png', title: '兜底名', info: '蓝色 L' })
    expect([view.picture(), view.title(), view.info()]).toEqual(['g.png', '兜底名', '蓝色 L'])
    // With both pictures present, goods_cover_cdn wins over cover.
    expect(card(3, { goods_cover_cdn: 'cdn.png', cover: 'g.png' }).picture()).toBe('cdn.png')
  })
})

describe('eventList other layouts', () => {
  // A missing date leaves the left part drawn but empty.
  it.each([
    [{ create_time_text: '2024-05-01', page_view: 88 }, '2024-05-01', ['88人已观看']],
    [{ page_view: 88 }, '', ['88人已观看']],
  ])('news %j: left %j, right %j, never new', (row, left, right) => {
    // Both new flags are set, so the check below proves that this type ignores them.
    const view = card(4, { title: '新闻', course_is_new: 1, news: 1, ...row })
    expect(view.left()).toBe(left)
    expect(view.right()).toEqual(right)
    expect(view.isNew()).toBe(false)
  })

  // Here the info line carries the price. Model 1 prints the label bare, other rows put ￥ before
  // it, and a row without a model is shown in grey instead of the price colour.
  it.each([
    [{ curriculum_model: 1, curriculum_model_text: '免费' }, '免费', 'event-card--price'],
    [{ curriculum_model: 2, curriculum_model_text: '9.90' }, '￥9.90', 'event-card--price'],
    [{ curriculum_model_text: '9.90' }, '￥9.90', 'event-card--muted'],
  ])('course with notes %j: info %s', (fields, info, tone) => {
    const view = card(6, { course_title: '课', ...fields })
    expect(view.info()).toBe(info)
    expect(view.wrapper.find('.event-card__info').classes()).toContain(tone)
  })

  it('course with notes shows the note count in green and the last edit', () => {
    const view = card(6, { course_title: '课', course_is_new: 1, note_sum: 3, new_time: '05-01 10:00' })
    expect(view.left()).toBe('3条笔记')
    expect(view.leftClass()).toContain('event-card--green')
    expect(view.right()).toEqual(['最近编辑：05-01 10:00'])
    expect(view.isNew()).toBe(true)
    // Without a note count the left side is empty text rather than a zero count.
    expect(card(6, { course_title: '课', course_is_new: 0 }).left()).toBe('')
  })

  it("teacher's course shows its difficulty and an empty bottom line", () => {
    const view = card(7, { cover: 't.png', title: '课', difficulty_course_text: '进阶', course_is_new: 1 })
    expect([view.info(), view.left(), view.isNew()]).toEqual(['进阶', '', true])
    // The bottom line has neither a left text nor right parts, though both areas remain queryable.
    expect(view.right()).toEqual([])
  })

  it('expert content is shown formatted and cleaned, not as markup', async () => {
    // The content mixes a tag that must survive with an event attribute and a script that must
    // not, so one row covers both formatting and cleaning.
    const view = card(8, { avatar: 'a.png', name: '李专家', content: '<p><b>院士</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' })
    // The rich-text part loads on first use.
    await vi.dynamicImportSettled()
    // The import has settled by now, but Vue still has to render the loaded part; querying earlier
    // could find no rich content yet.
    await flushPromises()
    const rich = view.wrapper.find('.rich-content')
    expect(rich.find('b').text()).toBe('院士')
    expect(rich.html()).not.toContain('onerror')
    expect(rich.html()).not.toContain('<script')
    expect(view.title()).toBe('李专家')
  })

  // Numbers without a layout draw no card at all instead of falling back to another type's layout.
  it.each([2, 10, 0])('type %i shows nothing', (type) => {
    expect(card(type, { title: 'x' }).wrapper.find('.event-card').exists()).toBe(false)
  })

  // Mounted directly, because card would work just as well but its readers assume that a card is
  // there.
  it('a missing row shows nothing', () => {
    expect(mount(EventList, { props: { type: 1, dataItem: null } }).find('.event-card').exists()).toBe(false)
  })
})
