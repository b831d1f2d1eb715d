/*
 * Mounts the two post-list components on made-up posts and checks what they draw and what a tap
 * opens. The cases cover pages added to a long list, card groups emptied while off screen, the
 * choice of pictures and tags, footers, the audit badge, and taps inside a page harness. Small
 * helpers build a post, mount a list and collect picture addresses. The off-screen case replaces
 * the global intersection observer, drives it by hand and restores it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { themeColours } from '../support/theme'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { PopularItem } from '@/api/records'
import { copeList, coupeList } from '@/components/coupeList'
import { ScienceList } from '@/components/scienceList'
import { mountInPage } from './hostPage'

/**
 * The given fields are spread last, so they override the default id and title.
 */
const post = (fields: Partial<PopularItem> = {}): PopularItem => ({ id: 1, title: '黑洞是什么', ...fields })
const show = (list: PopularItem[], props: object = {}) => mount(coupeList, { props: { list, ...props } })
/**
 * The images must lie inside the selected element; a selector that names an img itself would find
 * nothing.
 */
const sources = (wrapper: ReturnType<typeof show>, selector: string) => wrapper.findAll(`${selector} img`).map((img) => img.attributes('src'))

describe('coupeList when more posts arrive', () => {
  // page(11) holds the ids 11 to 20. Each post starts with one view, so a later change to 2 can be
  // seen in the card's text.
  const page = (from: number) => Array.from({ length: 10 }, (_, index) => post({ id: from + index, title: `帖子${from + index}`, page_view: 1 }))

  it('draws only the new cards, a few a frame, and a shown card still follows a change to its post', async () => {
    // The list as a paged list holds it: one reactive array that each page replaces with a longer one.
    const feed = reactive({ rows: page(1) })
    const updated: string[] = []
    const wrapper = mount(() => h(coupeList, { list: feed.rows }), {
      global: { mixins: [{ updated(this: { $options: { __name?: string } }) { if (this.$options.__name) updated.push(this.$options.__name) } }] },
    })
    // The array is new, but its first ten entries are the same post objects, so the cards already
    // shown get nothing new to draw.
    feed.rows = [...feed.rows, ...page(11)]
    await nextTick()
    // One tick after the change some of the new cards are still to come; the next line keeps
    // looking until all 20 stand.
    expect(wrapper.findAll('.coupe-card').length).toBeLessThan(20)
    await vi.waitFor(() => expect(wrapper.findAll('.coupe-card')).toHaveLength(20))
    expect(updated.filter((name) => name === 'PostCard')).toEqual([])

    // A list that starts again is drawn whole at once.
    feed.rows = page(31)
    await nextTick()
    expect(wrapper.findAll('.coupe-card')).toHaveLength(10)

    // The write goes through the reactive array. Changing the plain object behind it would not
    // reach the card.
    feed.rows[0]!.page_view = 2
    await nextTick()
    expect(wrapper.find('.coupe-card').text()).toContain('2浏览')
  })
})

describe('coupeList groups far from the screen', () => {
  /** An observer the test drives: `report` tells it which groups are near and how tall they are. */
  const observed: { callback: IntersectionObserverCallback; targets: Element[] }[] = []
  // Takes the place of the browser's class. It remembers its callback and the elements it watches
  // and reports nothing by itself, so the test decides when a group counts as near or far.
  class TestObserver {
    targets: Element[] = []
    constructor(readonly callback: IntersectionObserverCallback) {
      // The component creates the observer for itself; adding it to this list is how the test gets
      // hold of it.
      observed.push(this)
    }
    observe(target: Element) {
      this.targets.push(target)
    }
    unobserve(target: Element) {
      this.targets = this.targets.filter((known) => known !== target)
    }
    disconnect() {
      this.targets = []
    }
  }
  // Calls the newest observer with one entry that has just a target, a near flag and a height. The
  // callback runs at once, but the markup follows only after the next tick, so callers wait for
  // that.
  const report = (target: Element, isIntersecting: boolean, height: number) =>
    observed.at(-1)!.callback([{ target, isIntersecting, boundingClientRect: { height } } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)

  it('keeps only their height while away, draws their cards again when near, and leaves a group never laid out drawn', async () => {
    // The class must be replaced before the list is mounted, or the list would not create a test
    // observer.
    vi.stubGlobal('IntersectionObserver', TestObserver)
    try {
      const posts = Array.from({ length: 20 }, (_, index) => post({ id: index + 1, title: `帖子${index + 1}` }))
      const wrapper = show(posts)
      // Twenty posts make two groups of ten. The group elements stay in place when their cards go,
      // so these two wrappers remain usable throughout.
      const [first, second] = wrapper.findAll('.post-group')
      expect(observed.at(-1)!.targets).toEqual([first!.element, second!.element])

      report(first!.element, false, 2900)
      await nextTick()
      expect(first!.findAll('.coupe-card')).toHaveLength(0)
      // The reported 2900 becomes a fixed height on the emptied group, so what follows it does not
      // move up.
      expect(first!.attributes('style')).toContain('height: 2900px')
      expect(second!.findAll('.coupe-card')).toHaveLength(10)

      // A hidden page reports its groups with no size: they stay as they were.
      report(second!.element, false, 0)
      report(first!.element, true, 2900)
      await nextTick()
      expect(wrapper.findAll('.coupe-card')).toHaveLength(20)
      // With its cards back, the group drops the fixed height and takes its size from its content
      // again.
      expect(first!.attributes('style')).toBeUndefined()

      wrapper.unmount()
      // Unmounting must let go of both groups, whether through disconnect or by giving them up one
      // by one.
      expect(observed.at(-1)!.targets).toEqual([])
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit the test observer.
      vi.unstubAllGlobals()
    }
  })
})

describe('coupeList pictures and chips', () => {
  const pics = (count: number) => Array.from({ length: count }, (_, index) => `p${index + 1}.png`)

  it.each([
    [pics(1), ['p1.png'], []],
    [pics(2), ['p1.png'], []],
    [pics(3), [], pics(3)],
    [pics(5), [], pics(5)],
    [[], [], []],
  ])('pictures %j: beside %j, grid %j', (content_image_text, beside, grid) => {
    const wrapper = show([post({ content_image_text })])
    // Three pictures are the turning point. With one or two, only the first stands beside the
    // title and p2.png is not shown; from three on, all of them go into the grid, and five are not
    // cut short.
    expect(sources(wrapper, '.post-title-row')).toEqual(beside)
    expect(sources(wrapper, '.post-picture-grid')).toEqual(grid)
  })

  it('a video post shows only its cover with a play mark', () => {
    // Three pictures alone would fill the grid, so its absence shows that the video takes
    // precedence.
    const wrapper = show([post({ video: 'v.mp4', video_cover: 'cover.png', content_image_text: pics(3) })])
    expect(sources(wrapper, '.coupe-card__video')).toEqual(['cover.png'])
    expect(wrapper.find('.coupe-card__play').exists()).toBe(true)
    expect(wrapper.find('.post-picture-grid').exists()).toBe(false)
    expect(wrapper.find('.post-title-row__picture').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it.each([
    [[''], []],
    [['', '物理'], []],
    [['天文', '物理'], ['天文', '物理']],
    [undefined, []],
  ])('tags %j show chips %j', (tag, chips) => {
    // An empty first tag hides the whole row, even when a real tag follows it; it is not simply
    // filtered out.
    expect(show([post({ tag })]).findAll('.post-title-row__labels .van-tag').map((chip) => chip.text())).toEqual(chips)
  })

  it('an empty list draws nothing', () => {
    expect(show([]).find('.coupe-card').exists()).toBe(false)
  })
})

describe('coupeList footers and badge', () => {
  it('footer 1: author picture and name, time before views', () => {
    // No type is passed, so the author footer is also the default. Both time fields are filled,
    // and the ready-made time wins over create_time_text.
    const wrapper = show([post({ teacher: { avatar: 'a.png', real_name: '张三', username: '' }, time: '3天前', create_time_text: '2024-01-01', page_view: 12 })])
    expect(sources(wrapper, '.post-footer__author')).toEqual(['a.png'])
    expect(wrapper.find('.post-footer__name').text()).toBe('张三')
    expect(wrapper.findAll('.post-footer__stats span').map((part) => part.text())).toEqual(['3天前', '12浏览'])
  })

  it.each([
    [{ note_sum: 4, new_time: '05-01' }, ['4条笔记', '最近编辑：05-01']],
    [{}, ['0条笔记', '最近编辑：0']],
  ])('footer 4 for %j reads %j', (fields, texts) => {
    const wrapper = show([post(fields)], { type: 4 })
    // Missing values read as 0, for the edit time as well as for the count.
    expect(wrapper.findAll('.coupe-card__notes span').map((part) => part.text())).toEqual(texts)
    expect(wrapper.find('.post-footer').exists()).toBe(false)
  })

  it('any other footer type shows none', () => {
    const wrapper = show([post()], { type: 2 })
    expect(wrapper.find('.post-footer').exists() || wrapper.find('.coupe-card__notes').exists()).toBe(false)
  })

  it.each([
    [0, '审核失败', '#FF5A5A'],
    [1, '审核成功', '#1AD0BF'],
    [2, '审核中', '#2D70F6'],
    [5, '', undefined],
  ])('audit %j shows %j in %s', (audit, text, colour) => {
    // Two things share the name audit: the post's field holds the state, and the list's property
    // switches the badge on. An unknown state such as 5 still draws a badge, without text or
    // colour.
    const badge = show([post({ audit })], { audit: true }).find('.coupe-card .van-tag')
    expect(badge.text()).toBe(text)
    if (colour) expect(themeColours(badge.attributes('style'))).toContain(colour)
    else expect(badge.attributes('style')).toBeUndefined()
  })

  it('without the audit property no badge shows', () => {
    expect(show([post({ audit: 2 })]).find('.coupe-card .van-tag').exists()).toBe(false)
  })
})

describe('coupeList taps', () => {
  it.each([
    [post({ id: 9, association_id: 7 }), undefined, { path: 'pages1/coupeDetails/coupeDetails', query: { id: '9', type: '2' } }],
    [post({ id: 9, association_id: 0 }), undefined, { path: 'pages1/coupeDetails/coupeDetails', query: { id: '9' } }],
    [post({ id: 9 }), undefined, { path: 'pages1/coupeDetails/coupeDetails', query: { id: '9' } }],
    [post({ id: 9, association_id: 7 }), '/pages1/myNoteList/myNoteList' as const, { path: 'pages1/myNoteList/myNoteList', query: { id: '9' } }],
  ])('%j with rightPath %j opens %j', async (item, rightPath, expected) => {
    // An association_id other than 0 adds type 2 to the query. With a rightPath only the id is
    // sent, even for a post whose association_id is 7. Ids arrive as strings.
    const harness = await mountInPage(() => h(coupeList, { list: [item], rightPath }))
    await harness.page.find('.coupe-card').trigger('click')
    await harness.settle()
    expect(harness.top()).toEqual(expected)
  })

  it('a post without id opens nothing; copeList is the same component', async () => {
    expect(copeList).toBe(coupeList)
    const harness = await mountInPage(() => h(copeList, { list: [{ title: '无编号' } as PopularItem] }))
    await harness.page.find('.coupe-card').trigger('click')
    await harness.settle()
    // A single entry is the host page itself, so the tap has pushed nothing.
    expect(harness.runtime.state.stack).toHaveLength(1)
  })
})

describe('scienceList', () => {
  // Here phone carries the author's picture and num the number of views, as the footer case below
  // shows.
  const item = (imgs: unknown) => ({ title: '月亮', notes: ['天文', '科普'], imgs, phone: 'face.png', name: '李老师', time: '昨天', num: 30 })
  const card = (imgs: unknown) => mount(ScienceList, { props: { item: item(imgs) as never } })

  it.each([
    [[], false, []],
    [['a.png'], true, []],
    [['a.png', 'b.png'], false, []],
    [['a.png', 'b.png', 'c.png'], false, ['a.png', 'b.png', 'c.png']],
    [['a', 'b', 'c', 'd'], false, []],
  ])('imgs %j: fixed picture %s, row %j', (imgs, fixed, row) => {
    const wrapper = card(imgs)
    const beside = wrapper.findAll('img.post-title-row__picture').map((img) => img.attributes('src'))
    expect(beside).toHaveLength(fixed ? 1 : 0)
    // For a single picture the card shows one of its own instead of the item's. The address is
    // left open; it just must not be a.png.
    if (fixed) expect(beside[0]).not.toBe('a.png')
    // The row needs exactly three pictures. Two or four give none, unlike coupeList, which takes
    // three or more.
    expect(wrapper.findAll('.post-picture-grid img').map((img) => img.attributes('src'))).toEqual(row)
  })

  it('shows the title, the labels and the author footer', () => {
    const wrapper = card([])
    expect(wrapper.find('.post-title-row__title').text()).toBe('月亮')
    expect(wrapper.findAll('.post-title-row__labels .van-tag').map((label) => label.text())).toEqual(['天文', '科普'])
    expect(wrapper.find('.post-footer__author img').attributes('src')).toBe('face.png')
    expect(wrapper.find('.post-footer__name').text()).toBe('李老师')
    expect(wrapper.findAll('.post-footer__stats span').map((part) => part.text())).toEqual(['昨天', '30浏览'])
  })
})
