// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import MyFans from '@/pages1/myFans/myFans.vue'
import MyFollow from '@/pages1/myFollow/myFollow.vue'
import AddFollow from '@/pages1/addFollow/addFollow.vue'
import { showModal } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showModal: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false }))

const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

async function openList(page: 'myFans' | 'myFollow' | 'addFollow') {
  const component = { myFans: MyFans, myFollow: MyFollow, addFollow: AddFollow }[page]
  const harness = await mountPage(component, `/pages1/${page}/${page}`)
  const { settle } = harness
  const rows = () => harness.page.findAll('[data-test="follow-row"], [data-test="follower-row"]')
  const names = () => rows().map((row) => row.find('.info-head__name').text())
  const buttons = () => rows().map((row) => row.find('.follow-button').text())
  const tapButton = async (name: string) => {
    await rows().find((row) => row.find('.info-head__name').text() === name)!.find('.follow-button').trigger('click')
    await settle()
  }
  const search = async (text: string, how: 'search' | 'blur' = 'search') => {
    const input = harness.page.find('.van-search input')
    await input.setValue(text)
    if (how === 'search') await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    else await input.trigger('blur')
    await settle()
  }
  const tab = async (index: number) => {
    await harness.page.findAll('.van-tab')[index]!.trigger('click')
    await settle()
  }
  return { ...harness, rows, names, buttons, tapButton, search, tab }
}

describe('the follow lists', () => {
  it('list fans by tab, mutual ones as "已关注", and ask before unfollowing only those', async () => {
    const fans = await openList('myFans')
    expect(calls('/user_care/fans_list')).toEqual([{ page: '1', limit: '10', type: 'USER' }])
    expect(fans.names()).toEqual(['小明', '林小雨', '王小虎'])
    expect(fans.buttons()).toEqual(['已关注', '+ 关注', '+ 关注'])

    await fans.tapButton('林小雨')
    expect(showModal).not.toHaveBeenCalled()
    expect(calls('/user_care/care')).toEqual([{ user_id: 302, action: 'AUTO' }])
    expect(fans.buttons()).toEqual(['已关注', '已关注', '+ 关注'])

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await fans.tapButton('小明')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认不再关注?' }))
    expect(calls('/user_care/care')).toHaveLength(1)

    await fans.tapButton('小明')
    expect(calls('/user_care/care')).toEqual([{ user_id: 302, action: 'AUTO' }, { user_id: 2, action: 'AUTO' }])
    expect(fans.buttons()).toEqual(['+ 关注', '已关注', '+ 关注'])
  })

  it('shows an accepted toggle at once, before the reload brings it', async () => {
    const fans = await openList('myFans')
    standIn.script('GET', '/user_care/fans_list', { delay: 80, times: 1 })
    const tapped = fans.tapButton('王小虎')
    await vi.waitFor(() => expect(calls('/user_care/fans_list')).toHaveLength(2))
    await fans.settle()
    expect(fans.buttons()).toEqual(['已关注', '+ 关注', '已关注'])
    await tapped
  })

  it('keeps the rows through a failed toggle and reloads page 1 all the same', async () => {
    const fans = await openList('myFans')
    standIn.script('POST', '/user_care/care', { code: 500, msg: '操作失败', times: 1 })
    standIn.script('GET', '/user_care/fans_list', { delay: 40, times: 1 })
    const tapped = fans.tapButton('王小虎')
    await vi.waitFor(() => expect(calls('/user_care/fans_list')).toHaveLength(2))
    expect(fans.names()).toEqual(['小明', '林小雨', '王小虎'])
    await tapped
    await vi.waitFor(() => expect(fans.page.find('.paged-list').attributes('data-state')).toBe('done'))
    expect(fans.names()).toEqual(['小明', '林小雨', '王小虎'])
    expect(fans.page.text()).not.toContain('暂无')
    expect(calls('/user_care/fans_list').at(-1)).toEqual({ page: '1', limit: '10', type: 'USER' })
  })

  it('reloads from page 1 after a toggle on a later page', async () => {
    standIn.script('GET', '/user_care/care_list', {
      data: { rows: Array.from({ length: 10 }, (_, index) => ({ userinfo: { id: 500 + index, nickname: `关注${index}` }, is_mutual: 0 })) },
      times: 1,
    })
    const follows = await openList('myFollow')
    runHooks(follows.runtime.top.value!, 'reachBottom', undefined)
    await follows.settle()
    expect(calls('/user_care/care_list').map((params) => params.page)).toEqual(['1', '2'])
    await follows.tapButton('关注3')
    expect(showModal).not.toHaveBeenCalled()
    expect(calls('/user_care/care_list').map((params) => params.page)).toEqual(['1', '2', '1'])
  })

  it('searches on the key and on leaving the box, within the tab, and lists everything again once cleared', async () => {
    const follows = await openList('myFollow')
    await follows.tab(1)
    expect(follows.names()).toEqual(['星空老师', '机器人王老师'])
    await follows.search('王')
    expect(calls('/user_care/care_list').at(-1)).toEqual({ page: '1', limit: '10', type: 'TEACHER', search: '王' })
    expect(follows.names()).toEqual(['机器人王老师'])

    await follows.search('王', 'blur')
    expect(calls('/user_care/care_list')).toHaveLength(3)
    await follows.search('', 'blur')
    expect(calls('/user_care/care_list').at(-1)).toEqual({ page: '1', limit: '10', type: 'TEACHER' })
    expect(follows.names()).toEqual(['星空老师', '机器人王老师'])
  })

  it('starts a new tab at page 1 with its own rows only', async () => {
    // The new tab's answer must still be on its way when the list is looked at (waitFor polls every 50 ms).
    standIn.script('GET', '/user_care/fans_list', { delay: 400, times: 2 })
    const fans = await openList('myFans')
    await vi.waitFor(() => expect(fans.rows()).toHaveLength(3))
    const switching = fans.tab(1)
    await vi.waitFor(() => expect(calls('/user_care/fans_list')).toHaveLength(2))
    expect(fans.rows()).toHaveLength(0)
    await switching
    await vi.waitFor(() => expect(fans.names()).toEqual(['星空老师', '自然观察家']))
    expect(calls('/user_care/fans_list').at(-1)).toEqual({ page: '1', limit: '10', type: 'TEACHER' })
  })

  it.each([
    ['myFollow', 0, '暂无关注的用户'],
    ['myFollow', 1, '暂无关注的讲师'],
    ['myFans', 0, '暂无关注我的用户'],
    ['myFans', 1, '暂无关注我的讲师'],
  ] as const)('%s tab %i empty reads "%s"', async (page, tab, text) => {
    standIn.script('GET', page === 'myFans' ? '/user_care/fans_list' : '/user_care/care_list', { data: { rows: [] } })
    const list = await openList(page)
    await list.tab(tab)
    expect(list.page.find('.no-data').text()).toBe(text)
  })

  it('opens the lecturer page of a row, but not from its button', async () => {
    const fans = await openList('myFans')
    await fans.tapButton('王小虎')
    expect(fans.runtime.top.value?.route.path).toBe('pages1/myFans/myFans')
    await fans.rows()[0]!.trigger('click')
    await fans.settle()
    expect(fans.runtime.top.value?.route.path).toBe('pages1/lecturerHome/lecturerHome')
    expect(fans.runtime.top.value?.query).toEqual({ id: '2' })
  })
})

describe('the new followers', () => {
  it('asks the service for its own page size, follows back at once and asks before unfollowing', async () => {
    const followers = await openList('addFollow')
    expect(calls('/onsite_msg/list')).toEqual([{ type: 'CARE', page: '1' }])
    expect(followers.names()).toEqual(['小明', '星空老师', '林小雨'])
    expect(followers.buttons()).toEqual(['已关注', '已关注', '+ 关注'])
    await followers.tapButton('林小雨')
    expect(showModal).not.toHaveBeenCalled()
    expect(followers.buttons()).toEqual(['已关注', '已关注', '已关注'])
    await followers.tapButton('星空老师')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认不再关注?' }))
    expect(calls('/user_care/care')).toEqual([{ user_id: 302, action: 'AUTO' }, { user_id: 101, action: 'AUTO' }])
    expect(followers.buttons()).toEqual(['已关注', '+ 关注', '已关注'])
    expect(calls('/onsite_msg/list')).toHaveLength(3)
  })

  it('shows "暂无新增关注" without messages', async () => {
    standIn.script('GET', '/onsite_msg/list', { data: { rows: [] } })
    const followers = await openList('addFollow')
    expect(followers.page.find('.no-data').text()).toBe('暂无新增关注')
  })
})
