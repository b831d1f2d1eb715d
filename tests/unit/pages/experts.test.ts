import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { expertAccount, expertTags } from '@/api'
import { runHooks } from '@/kit/pageEntry'
import WarehouseDetail from '@/pages1/warehouseDetail/warehouseDetail.vue'
import ZjWarehouse from '@/pages1/zjWarehouse/zjWarehouse.vue'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

describe('expert records', () => {
  // A bound id of 0 counts as no account, just like a missing field, and both become -1.
  it.each([
    [{ bind_user_id: 101 }, 101],
    [{ bind_user_id: 0 }, -1],
    [{}, -1],
  ])('%j asks for the posts and courses of account %i', (expert, account) => {
    expect(expertAccount(expert)).toBe(account)
  })

  // An empty or missing label text must give an empty list. A plain split of '' would give ['']
  // and so draw one blank chip.
  it.each([
    ['天文学,科普作家', ['天文学', '科普作家']],
    ['机器人', ['机器人']],
    ['', []],
    [undefined, []],
  ])('the labels %j are the chips %j', (tag, chips) => {
    expect(expertTags({ tag })).toEqual(chips)
  })
})

describe('the expert list', () => {
  const experts = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `专家${first + i}`, content: '<p>简介</p>' }))

  it('searches from page 1 when the field is left, changed or not, and sends the text only when there is one', async () => {
    standIn.script('GET', '/expert_think_tank/list', { data: { rows: experts(1, 10) }, times: 2 })
    const { page, runtime, settle } = await mountPage(ZjWarehouse, '/pages1/zjWarehouse/zjWarehouse')
    runHooks(runtime.top.value!, 'reachBottom', undefined)
    await settle()
    expect(page.findAll('[data-test="expert-row"]')).toHaveLength(20)

    const input = page.find('[data-test="expert-search"] input')
    await input.setValue('王')
    await input.trigger('blur')
    await settle()
    expect(page.findAll('[data-test="expert-row"]').map((row) => row.find('.expert-row__name').text())).toEqual(['王智远'])
    // Leaving the field again with the same text still sends a request, which is why the search
    // for 王 appears twice in the list below.
    await input.trigger('blur')
    await input.setValue('')
    await input.trigger('blur')
    await settle()
    // Clearing the field returns to page 1 without a search text. Sending `search: ''` would fail
    // this comparison.
    expect(callsTo('/expert_think_tank/list')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '1', limit: '10', search: '王' },
      { page: '1', limit: '10', search: '王' },
      { page: '1', limit: '10' },
    ])
  })

  it('labels only experts with a lecture open for booking, and opens the one tapped', async () => {
    const { page, runtime, settle } = await mountPage(ZjWarehouse, '/pages1/zjWarehouse/zjWarehouse')
    const rows = page.findAll('[data-test="expert-row"]')
    expect(rows.map((row) => row.find('[data-test="lecture-label"]').exists())).toEqual([true, false, false, true])
    expect(rows[0]!.find('[data-test="lecture-label"]').text()).toBe('有可预约的讲座')
    // The second row has no lecture label, so this also shows that a row opens without one.
    await rows[1]!.trigger('click')
    await settle()
    expect([runtime.top.value?.route.path, runtime.top.value?.query]).toEqual(['pages1/warehouseDetail/warehouseDetail', { id: '2' }])
  })
})

/**
 * Opens the page for one expert id and adds `tapTab`, which finds a tab by its exact text. A name
 * that matches no tab throws at once instead of passing unnoticed.
 */
async function openExpert(id: number) {
  const harness = await mountPage(WarehouseDetail, `/pages1/warehouseDetail/warehouseDetail?id=${id}`)
  const { page, settle } = harness
  const tapTab = async (name: string) => {
    await page.findAll('.van-tab').find((tab) => tab.text() === name)!.trigger('click')
    await settle()
  }
  return { ...harness, tapTab }
}

describe('the expert page', () => {
  it('shows the expert with a chip per label and the honours, and the introduction first', async () => {
    const { page } = await openExpert(1)
    expect(callsTo('/expert_think_tank/detail')).toEqual([{ expert_id: '1' }])
    expect(page.find('.expert-header__name').text()).toBe('李星河')
    expect(page.findAll('[data-test="expert-tag"]').map((tag) => tag.text())).toEqual(['天文学', '科普作家'])
    expect(page.find('.expert-header__honor').text()).toBe('荣誉：全国优秀科普工作者、中国天文学会科普奖')
    expect(page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['专家介绍', '专家动态', '主讲课程'])
    expect(page.find('.expert-page__intro').text()).toContain('国家天文台研究员')
  })

  it('fetches the posts and the courses of the bound account on every tap, and names the expert the teacher of every course', async () => {
    // The first course carries another teacher's name and the second has no teacher at all. Both
    // lines must still begin with the expert's name, 李星河.
    standIn.script('POST', '/courses/course_list', {
      data: [
        { course: { course_id: 7, course_title: '望远镜入门', difficulty_course_text: '入门' }, teacher: { teacher_name: '别的老师' } },
        { course: { course_id: 8, course_title: '四季星空', difficulty_course_text: '进阶' } },
      ],
    })
    const expert = await openExpert(1)
    // The second tap lands on the tab that is already active and must still fetch, hence two
    // `/popular/list` requests.
    await expert.tapTab('专家动态')
    await expert.tapTab('专家动态')
    expect(expert.page.findAll('.coupe-card').length).toBeGreaterThan(0)
    await expert.tapTab('主讲课程')
    // The account has a different type in the two calls: text '101' for the posts, the number 101
    // for the courses.
    expect(callsTo('/popular/list')).toEqual([{ user_id: '101' }, { user_id: '101' }])
    expect(callsTo('/courses/course_list')).toEqual([{ user_id: 101 }])
    expect(expert.page.findAll('.event-card__info').map((line) => line.text())).toEqual(['李星河 | 入门', '李星河 | 进阶'])

    await expert.page.findAll('[data-test="expert-course"]')[1]!.trigger('click')
    await expert.settle()
    expect([expert.runtime.top.value?.route.path, expert.runtime.top.value?.query]).toEqual(['pages1/courseDetails/courseDetails', { id: '8' }])
  })

  it.each([3, 4])('asks for the posts and courses of account -1 for expert %i, who has none bound', async (id) => {
    const expert = await openExpert(id)
    await expert.tapTab('专家动态')
    await expert.tapTab('主讲课程')
    // The request still goes out when no account is bound, carrying -1 as the account, and the
    // course tab then stays empty.
    expect([callsTo('/popular/list'), callsTo('/courses/course_list')]).toEqual([[{ user_id: '-1' }], [{ user_id: -1 }]])
    expect(expert.page.findAll('[data-test="expert-course"]')).toHaveLength(0)
  })

  it('keeps the rows of a tab whose call failed', async () => {
    const expert = await openExpert(2)
    await expert.tapTab('主讲课程')
    const shown = expert.page.findAll('[data-test="expert-course"]').length
    expect(shown).toBeGreaterThan(0)
    // Scripted after the first successful load, so the failure hits the reload that the return to
    // this tab starts. The count in `shown` was taken before it and must not change.
    standIn.script('POST', '/courses/course_list', { code: 500, msg: '失败', times: 1 })
    await expert.tapTab('专家介绍')
    await expert.tapTab('主讲课程')
    expect(expert.page.findAll('[data-test="expert-course"]')).toHaveLength(shown)
  })

  it('loads nothing for a tab tapped before the expert arrived, and that tab once the expert is there', async () => {
    // Long enough that the tap surely comes first, even on a busy machine.
    standIn.script('GET', '/expert_think_tank/detail', { delay: 800, times: 1 })
    const expert = await openExpert(1)
    await expert.tapTab('主讲课程')
    // The account is known once the detail answer is in, so the early tap sends nothing. The page
    // has to remember the tapped tab and load it later, and the posts, which were not tapped, stay
    // unrequested.
    expect(callsTo('/courses/course_list')).toEqual([])
    await vi.waitFor(() => expect(callsTo('/courses/course_list')).toEqual([{ user_id: 101 }]), { timeout: 5000 })
    expect(callsTo('/popular/list')).toEqual([])
  })

  it('draws the bar on its colour from 20 px of scrolling, and clear above', async () => {
    const expert = await openExpert(1)
    const bar = () => (expert.page.find('.kit-navigation-bar').element as HTMLElement).style.getPropertyValue('--kit-nav-bar-background')
    const seen: string[] = []
    // 19 is the last clear position and 20 the first coloured one. Going back to 0 shows that the
    // colour is taken off again.
    for (const scrollTop of [19, 20, 0]) {
      runHooks(expert.runtime.top.value!, 'pageScroll', { scrollTop })
      await expert.settle()
      seen.push(bar())
    }
    expect(seen).toEqual(['transparent', 'var(--tv-blue-light)', 'transparent'])
  })
})
