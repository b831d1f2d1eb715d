// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import LecturerHome from '@/pages1/lecturerHome/lecturerHome.vue'
import PersonalHome from '@/pages1/personalHome/personalHome.vue'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const paths = () => standIn.requests.map((request) => request.path)
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

function signIn(id: number): void {
  phone.storage.set('userInfo', JSON.stringify({ id, token: `demo-token-${id}` }))
  phone.storage.set('token', `demo-token-${id}`)
}

async function openHome(url: string, component = url.includes('lecturer') ? LecturerHome : PersonalHome) {
  const harness = await mountPage(component, url)
  const text = (selector: string) => harness.page.find(selector).text()
  const tap = async (selector: string) => {
    await harness.page.find(selector).trigger('click')
    await harness.settle()
  }
  const buttons = () => harness.page.findAll('.profile-header__buttons .van-button').map((button) => button.text())
  return { ...harness, text, tap, buttons }
}

describe('the own home page', () => {
  it('shows the stored user, with the certificates and their preview', async () => {
    signIn(1)
    const home = await openHome('/pages1/personalHome/personalHome')
    expect(calls('/user/personal')).toEqual([{ user_id: '1' }])
    expect(home.text('.profile-header__name')).toBe('小科学家')
    expect(home.text('[data-test="care-num"]')).toBe('关注 4')
    expect(home.text('.profile-info__intro')).toBe('喜欢做实验，梦想成为一名天文学家。')
    expect(home.page.findAll('[data-test="honour"]').map((block) => block.find('.profile-info__honour-name').text())).toEqual(['青少年科技创新大赛一等奖'])
    expect(home.text('[data-test="honour"]')).toContain('颁发机构：北京市科学技术协会')

    const preview = vi.spyOn(phone.preview, 'previewImages').mockResolvedValue()
    await home.tap('.profile-info__picture')
    expect(preview).toHaveBeenCalledWith({ urls: [expect.stringMatching(/\/uploads\/cover-3\.png$/)], current: 0 })
  })

  it('asks nothing for a guest and shows the empty head', async () => {
    const home = await openHome('/pages1/personalHome/personalHome')
    expect(calls('/user/personal')).toEqual([])
    expect(home.text('.profile-header__name')).toBe('暂无用户名')
    expect([home.text('[data-test="care-num"]'), home.text('[data-test="fans-num"]')]).toEqual(['关注 0', '粉丝 0'])
    expect(home.page.findAll('[data-test="honour"]')).toHaveLength(0)
  })

  it('names a nameless user "暂无用户名", counts missing counters as 0, and toasts a failure that says why', async () => {
    signIn(1)
    standIn.script('GET', '/user/personal', { data: { nickname: '', honorary_info: null }, times: 1 })
    const home = await openHome('/pages1/personalHome/personalHome')
    expect([home.text('.profile-header__name'), home.text('[data-test="fans-num"]')]).toEqual(['暂无用户名', '粉丝 0'])

    standIn.script('GET', '/user/personal', { code: 500, msg: '用户不存在' })
    await openHome('/pages1/personalHome/personalHome')
    expect(showToast).toHaveBeenCalledWith('用户不存在')
  })

  it('turns its bar solid from 35 px of scrolling', async () => {
    const home = await openHome('/pages1/personalHome/personalHome')
    const solid = async (scrollTop: number) => {
      runHooks(home.runtime.top.value!, 'pageScroll', { scrollTop })
      await home.settle()
      return home.page.find('.profile-bar').classes().includes('profile-bar--solid')
    }
    expect([await solid(34), await solid(35), await solid(0)]).toEqual([false, true, false])
  })
})

describe('the lecturer home page', () => {
  it('asks for the profile, the courses and the posts in turn, and shows them by tab', async () => {
    const home = await openHome('/pages1/lecturerHome/lecturerHome?id=101')
    expect(paths()).toEqual(['/user/personal', '/user/lecture_course', '/user/popular_science'])
    expect(home.text('.profile-header__name')).toBe('李星河')
    expect(home.page.findAll('[data-test="honour"]')).toHaveLength(2)
    await home.tap('.van-tab:nth-child(2)')
    expect(home.page.findAll('[data-test="lecturer-course"]').length).toBeGreaterThan(0)
    await home.tap('[data-test="lecturer-course"]')
    expect(home.runtime.top.value?.route.path).toBe('pages1/courseDetails/courseDetails')
    expect(home.runtime.top.value?.query).toEqual({ id: '1' })
  })

  it('shows its science posts on the third tab', async () => {
    const home = await openHome('/pages1/lecturerHome/lecturerHome?id=101')
    await home.tap('.van-tab:nth-child(3)')
    expect(home.page.findAll('.science-card').length).toBeGreaterThan(0)
    expect(home.page.find('.science-card').text()).toContain('星空老师')
  })

  it.each([
    ['/user/personal', ['/user/personal']],
    ['/user/lecture_course', ['/user/personal', '/user/lecture_course']],
  ])('stops at a failed %s with its message', async (failing, asked) => {
    standIn.script('GET', failing, { code: 500, msg: '加载失败' })
    await openHome('/pages1/lecturerHome/lecturerHome?id=101')
    expect(paths()).toEqual(asked)
    expect(showToast).toHaveBeenCalledWith('加载失败')
  })

  it('offers "+ 关注" to a lecturer not followed, and after following "发私信" and "已关注"', async () => {
    const home = await openHome('/pages1/lecturerHome/lecturerHome?id=103')
    expect(home.buttons()).toEqual(['+ 关注'])
    await home.tap('.profile-header__buttons .van-button')
    expect(calls('/user_care/care')).toEqual([{ user_id: '103', action: 'AUTO' }])
    expect(paths().filter((path) => path === '/user/personal')).toHaveLength(2)
    expect(home.buttons()).toEqual(['发私信', '已关注'])
    expect(home.text('[data-test="fans-num"]')).toBe('粉丝 13')

    await home.tap('.profile-header__buttons .van-button')
    expect(home.runtime.top.value?.route.path).toBe('pages1/chat/chat')
    expect(home.runtime.top.value?.query).toEqual({ id: '103' })
  })

  it.each([
    [0, ['+ 关注']],
    ['0', ['+ 关注']],
    [1, ['发私信', '已关注']],
    [2, ['发私信', '已关注']],
  ])('reads is_care %j as %j', async (isCare, buttons) => {
    standIn.script('GET', '/user/personal', { data: { real_name: '陈青禾', is_care: isCare } })
    const home = await openHome('/pages1/lecturerHome/lecturerHome?id=103')
    expect(home.buttons()).toEqual(buttons)
  })
})
