import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone, PhoneError } from '@/platform'
import AssociationDetails from '@/pages1/associationDetails/associationDetails.vue'
import AssociationList from '@/pages1/associationList/associationList.vue'
import { twoColumns } from '@/pages1/associationList/columns'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

describe('the two columns', () => {
  it.each([
    [[1, 2, 3, 4, 5], [[1, 3, 5], [2, 4]]],
    [[1], [[1], []]],
    [[], [[], []]],
  ])('%j fill the columns %j', (rows, columns) => {
    expect(twoColumns(rows)).toEqual(columns)
  })
})

describe('the association list', () => {
  it('appends page 2 after a full page 1, continuing both columns, and opens a tapped card', async () => {
    const associations = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `协会${first + i}`, phone: '010-1' }))
    standIn.script('GET', '/associations/list', { data: { rows: associations(1, 10) }, times: 1 })
    standIn.script('GET', '/associations/list', { data: { rows: associations(11, 3) }, times: 1 })
    const { page, runtime, settle } = await mountPage(AssociationList, '/pages1/associationList/associationList')
    runHooks(runtime.top.value!, 'reachBottom', undefined)
    await settle()
    runHooks(runtime.top.value!, 'reachBottom', undefined)
    await settle()
    expect(callsTo('/associations/list')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    const names = (side: number) => page.findAll('[data-test="association-column"]')[side]!.findAll('.association-card__name').map((name) => name.text())
    expect([names(0), names(1)]).toEqual([
      ['协会1', '协会3', '协会5', '协会7', '协会9', '协会11', '协会13'],
      ['协会2', '协会4', '协会6', '协会8', '协会10', '协会12'],
    ])

    await page.findAll('[data-test="association-card"]')[1]!.trigger('click')
    await settle()
    expect([runtime.top.value?.route.path, runtime.top.value?.query]).toEqual(['pages1/associationDetails/associationDetails', { id: '3' }])
  })
})

async function openAssociation(id: number) {
  // The telephone line's throttle reads the clock; the test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(AssociationDetails, `/pages1/associationDetails/associationDetails?id=${id}`)
  const { page, settle } = harness
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settle()
  }
  const tapTab = async (name: string) => {
    await page.findAll('.van-tab').find((tab) => tab.text() === name)!.trigger('click')
    await settle()
  }
  const phoneCalls = () => window.tavirelPhone!.calls.filter((call) => call.capability === 'phoneCall').map((call) => call.args)
  return { ...harness, tap, tapTab, phoneCalls }
}

describe('the association page', () => {
  it('shows the association with its honours, then its administrator\'s posts', async () => {
    const association = await openAssociation(1)
    expect(standIn.requests.map((request) => [request.path, request.params])).toEqual([
      ['/associations/detail', { assoc_id: '1' }],
      ['/popular/list', { by_admin_id: '201' }],
    ])
    expect(association.page.find('.association-header__name').text()).toBe('北京市青少年科技协会')
    expect(association.page.find('[data-test="association-phone"]').text()).toBe('010-62345678')
    expect(association.page.find('[data-test="association-address"]').text()).toBe('北京市海淀区中关村大街1号')
    expect(association.page.find('.association-page__honours').text()).toContain('荣誉：2023年度优秀科普组织')
    expect(association.page.findAll('.coupe-card').map((card) => card.find('.post-title-row__title').text())).toEqual(['协会开放日：走进天文台'])
  })

  it('shows no address line for an association without an address', async () => {
    const association = await openAssociation(3)
    expect(association.page.find('[data-test="association-phone"]').exists()).toBe(true)
    expect(association.page.find('[data-test="association-address"]').exists()).toBe(false)
  })

  it('calls once for two taps 1 s apart, and again 1.5 s after', async () => {
    const association = await openAssociation(1)
    const before = association.phoneCalls().length
    await association.tap('[data-test="association-phone"]')
    vi.setSystemTime(Date.now() + 1000)
    await association.tap('[data-test="association-phone"]')
    vi.setSystemTime(Date.now() + 500)
    await association.tap('[data-test="association-phone"]')
    expect(association.phoneCalls().slice(before)).toEqual([['010-62345678'], ['010-62345678']])
  })

  it('copies the address shown and says so at once; a copy that fails says why', async () => {
    const association = await openAssociation(1)
    const copy = vi.spyOn(phone.clipboard, 'setText')
    await association.tap('[data-test="association-address"]')
    expect(copy).toHaveBeenCalledWith('北京市海淀区中关村大街1号')
    expect(await phone.clipboard.getText()).toBe('北京市海淀区中关村大街1号')
    expect(showToast).toHaveBeenLastCalledWith({ title: '地址复制成功', icon: 'success' })

    copy.mockRejectedValueOnce(new PhoneError('failed', '无法写入剪贴板'))
    await association.tap('[data-test="association-address"]')
    expect(vi.mocked(showToast).mock.calls.slice(-2)).toEqual([[{ title: '地址复制成功', icon: 'success' }], ['无法写入剪贴板']])
  })

  it('fetches the chart on every tap of "组织架构", keeping the picture when a fetch fails, and the association and posts again on "协会动态"', async () => {
    const association = await openAssociation(1)
    await association.tapTab('组织架构')
    const chart = () => association.page.find('[data-test="association-chart"]').attributes('src')
    expect(chart()).toMatch(/\/uploads\/org-chart-1\.png$/)
    standIn.script('GET', '/v2/associations/str', { code: 500, msg: '失败', times: 1 })
    await association.tapTab('组织架构')
    expect(chart()).toMatch(/\/uploads\/org-chart-1\.png$/)
    await association.tapTab('协会动态')
    expect(standIn.requests.map((request) => request.path)).toEqual([
      '/associations/detail',
      '/popular/list',
      '/v2/associations/str',
      '/v2/associations/str',
      '/associations/detail',
      '/popular/list',
    ])
    expect(callsTo('/v2/associations/str')).toEqual([{ id: '1' }, { id: '1' }])
  })

  it('stays empty and asks for no posts when the association does not arrive', async () => {
    standIn.script('GET', '/associations/detail', { code: 404, msg: '内容不存在' })
    const association = await openAssociation(9)
    expect(association.page.find('.association-header').exists()).toBe(false)
    expect(callsTo('/popular/list')).toEqual([])
  })
})
