import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import CoursePage from '@/pages/tabbar/course/course.vue'
import { standIn } from '~mock/control'
import { mountPage, serviceQuiet } from '../support/pageHarness'

enableAutoUnmount(afterEach)

const paths = () => standIn.requests.map((request) => [request.path, request.params])

async function openTab() {
  const harness = await mountPage(CoursePage, '/pages/tabbar/course/course')
  await serviceQuiet()
  await harness.settle()
  const texts = (selector: string) => harness.page.findAll(selector).map((node) => node.text())
  const tap = async (selector: string, text?: string) => {
    // Without a text the first match is tapped, which is how the navigation tests reach the first
    // banner and the first sub-category.
    const nodes = harness.page.findAll(selector).filter((node) => text === undefined || node.text() === text)
    await nodes[0]!.trigger('click')
    await serviceQuiet()
    await harness.settle()
  }
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: harness.runtime.top.value?.query })
  return {
    ...harness,
    tap,
    top,
    // These readers query the page on each call, so they show the state after the latest tap and
    // not the one at opening.
    mains: () => texts('.van-sidebar-item'),
    chosen: () => texts('.van-sidebar-item--select'),
    subs: () => texts('[data-test="subclass"]'),
    banners: () => harness.page.findAll('[data-test="category-banner"]').length,
    empty: () => harness.page.find('.van-empty').exists(),
  }
}

describe('the Courses tab', () => {
  it('shows the skeleton until the first main category and its column have come, then both', async () => {
    standIn.script('GET', '/courses/subclass', { delay: 200, times: 1 })
    // Mounted without openTab, whose waiting could run past the moment when the skeleton is still
    // up.
    const harness = await mountPage(CoursePage, '/pages/tabbar/course/course')
    expect(harness.page.find('[data-test="skeleton"]').exists()).toBe(true)
    await serviceQuiet()
    // 250 ms outlasts the scripted delay of 200 ms, so the column has arrived before the page
    // settles.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await harness.settle()
    expect(harness.page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(paths()).toEqual([
      ['/courses/broad_heading', {}],
      ['/courses/subclass', { broad_heading_id: '1' }],
    ])
    expect(harness.page.findAll('.van-sidebar-item--select').map((node) => node.text())).toEqual(['自然科学'])
  })

  it('shows the chosen main category\'s banners and sub-categories, and says so when it has none', async () => {
    const tab = await openTab()
    expect(tab.mains()).toEqual(['自然科学', '科技创新', '艺术素养', '研学实践'])
    expect(tab.banners()).toBe(2)
    expect(tab.subs()).toEqual(['天文', '生物'])
    await tab.tap('.van-sidebar-item', '研学实践')
    expect(tab.chosen()).toEqual(['研学实践'])
    expect(tab.page.find('.van-empty').text()).toBe('暂无课程分类信息')
    // Moving on from an empty category checks that the empty text goes away again once a column
    // has content.
    await tab.tap('.van-sidebar-item', '艺术素养')
    expect(tab.banners()).toBe(2)
    expect(tab.subs()).toEqual(['绘画'])
    expect(tab.empty()).toBe(false)
  })

  it('keeps the column of the main category tapped last, whichever answer comes first', async () => {
    const tab = await openTab()
    // Scripted after openTab, so the delay falls on the next column request and not on the first
    // load.
    standIn.script('GET', '/courses/subclass', { delay: 300, times: 1 })
    // Deliberately not awaited: the click is sent at once, and its answer is still 300 ms away
    // when the second category is tapped.
    const slow = tab.tap('.van-sidebar-item', '科技创新')
    await tab.tap('.van-sidebar-item', '艺术素养')
    await slow
    // Waits until the late answer for "科技创新" has come, since only then can it wrongly replace the
    // column of "艺术素养".
    await new Promise((resolve) => setTimeout(resolve, 350))
    await tab.settle()
    expect(tab.subs()).toEqual(['绘画'])
    expect(tab.chosen()).toEqual(['艺术素养'])
  })

  it.each([
    ['the search field', '[data-test="course-search"]', { path: 'pages1/search/search', query: {} }],
    ['a sub-category', '[data-test="subclass"]', { path: 'pages1/courseList/courseList', query: { main: '1', id: '11' } }],
    ['a banner', '[data-test="category-banner"]', { path: 'pages1/courseDetails/courseDetails', query: { id: '1' } }],
  ])('opens %s', async (_case, selector, expected) => {
    const tab = await openTab()
    await tab.tap(selector)
    expect(tab.top()).toEqual(expected)
  })

  it('opens a sub-category of id 0, and a banner without a course opens nothing', async () => {
    // An id of 0 is falsy yet valid, so the page must not take it for a missing one. The banner
    // carries no course id, so its tap must leave the tab on top.
    standIn.script('GET', '/courses/subclass', { data: { row: [{ id: 0, name: '综合' }], course_banner: [{ image_text: 'b.png' }] }, times: 1 })
    const tab = await openTab()
    await tab.tap('[data-test="category-banner"]')
    expect(tab.top().path).toBe('pages/tabbar/course/course')
    await tab.tap('[data-test="subclass"]')
    expect(tab.top()).toEqual({ path: 'pages1/courseList/courseList', query: { main: '1', id: '0' } })
  })

  // The last value tells whether the empty text is expected. A failed call leaves it out; an
  // answer that arrives without course_banner shows it.
  it.each([
    ['the main categories fail', 'GET', '/courses/broad_heading', { code: 500, msg: '服务繁忙' }, false],
    ['the column fails', 'GET', '/courses/subclass', { code: 500, msg: '服务繁忙' }, false],
    ['the column lacks its lists', 'GET', '/courses/subclass', { data: { row: [] } }, true],
  ] as const)('ends the skeleton when %s, with an empty text only for an answer without lists', async (_case, method, path, answer, says) => {
    // Has to precede openTab, because the first load is what must meet the scripted answer.
    standIn.script(method, path, { ...answer, times: 1 })
    const tab = await openTab()
    expect(tab.page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(tab.subs()).toEqual([])
    expect(tab.empty()).toBe(says)
  })
})
