// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { Chapter } from '@/api'
import { Catalog } from '@/components/catalog'
import { off, on } from '@/kit'
import { mountInPage } from './hostPage'

/**
 * One open and one closed chapter, so both arrow directions and the hiding of lessons can be seen
 * in one mount. Lesson 12 has no length or points on purpose, to exercise the zero fallback.
 */
const chapters: Chapter[] = [
  { id: 10, name: '春季星空', show: true, child: [{ id: 11, pid: 10, course_id: 5, name: '找到北斗七星', video_len: 300, score: 5 }, { id: 12, pid: 10, course_id: 5, name: '狮子座' }] },
  { id: 13, name: '夏季星空', show: false, child: [{ id: 14, pid: 13, course_id: 5, name: '夏季大三角' }] },
]

/**
 * `tap` throws when nothing matches the selector at that index, so a missing element fails the
 * test instead of passing silently.
 */
async function show(props: Record<string, unknown>) {
  const harness = await mountInPage(() => h(Catalog, props))
  const tap = async (selector: string, index = 0) => {
    await harness.page.findAll(selector)[index]!.trigger('click')
    await harness.settle()
  }
  return { ...harness, tap }
}

// The listeners are inline functions out of reach here, so the event is cleared by its name alone;
// a leftover one would keep filling an earlier test's array.
afterEach(() => off('showClass'))

describe('the catalogue', () => {
  it('draws nothing without chapters', async () => {
    const { page } = await show({ list: [] })
    expect(page.find('.catalog').exists()).toBe(false)
  })

  it('shows the lessons of open chapters only, with their length and points (0 when missing)', async () => {
    const { page } = await show({ list: chapters })
    // An icon carries several classes, so the arrow is found by its prefix: up for the open
    // chapter, down for the closed one.
    expect(page.findAll('.catalog__title .van-icon').map((icon) => icon.classes().find((name) => name.startsWith('van-icon-arrow')))).toEqual(['van-icon-arrow-up', 'van-icon-arrow-down'])
    expect(page.findAll('.catalog__lesson').map((row) => row.text())).toEqual(['找到北斗七星时长：300 积分：5', '狮子座时长：0 积分：0'])
  })

  it('asks the host for the other state of a tapped chapter, changing nothing itself', async () => {
    const heard: unknown[] = []
    on('showClass', (event) => heard.push(event))
    const catalog = await show({ list: chapters })
    await catalog.tap('.catalog__title', 1)
    await catalog.tap('.catalog__title', 0)
    // `type` is the state asked for, the opposite of the present `show`: the closed chapter at
    // index 1 asks for true, the open one at index 0 for false.
    expect(heard).toEqual([
      { index: 1, type: true },
      { index: 0, type: false },
    ])
    // Still the two lessons of the first chapter: what is open follows the `list` prop, which no
    // one has changed.
    expect(catalog.page.findAll('.catalog__lesson')).toHaveLength(2)
  })

  // Without `canJump` the harness stays on its starting page. With it, `courseId` comes from the
  // lesson's `course_id` and `sectionId` from the lesson's own id.
  it.each([
    [false, { path: 'pages1/help/help' }],
    [true, { path: 'pages1/play/play', query: { courseId: '5', sectionId: '11' } }],
  ])('with canJump %s a lesson opens %j', async (canJump, expected) => {
    const catalog = await show({ list: chapters, canJump })
    await catalog.tap('.catalog__lesson')
    expect(catalog.top()).toMatchObject(expected)
  })

  it('in the player marks the lesson playing and reports taps to the host alone', async () => {
    const heard: unknown[] = []
    on('showClass', (event) => heard.push(event))
    const catalog = await show({ list: chapters, inPlayer: true, current: 12 })
    expect(catalog.page.find('.catalog__lesson-name--current').text()).toBe('狮子座')
    expect(catalog.page.find('[aria-current="true"]').text()).toContain('狮子座')
    await catalog.tap('.catalog__title', 1)
    await catalog.tap('.catalog__lesson', 0)
    // The mounted wrapper belongs to the host, so the emitted events have to be read from the
    // `Catalog` instance inside it. `toggle` carries the chapter's index, `choose` the whole
    // lesson.
    const host = catalog.wrapper.findComponent(Catalog)
    expect(host.emitted('toggle')).toEqual([[1]])
    expect(host.emitted('choose')).toEqual([[chapters[0]!.child![0]]])
    expect(heard).toEqual([])
    expect(catalog.top()).toMatchObject({ path: 'pages1/help/help' })
  })
})
