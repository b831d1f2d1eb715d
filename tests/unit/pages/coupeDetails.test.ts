// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import CoupeDetails from '@/pages1/coupeDetails/coupeDetails.vue'
import { sectionInBand, tabScrollTarget } from '@/pages1/coupeDetails/sections'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

/** Signs a user in as the login state stores it. */
function signIn(id: number, isTeacher: number): void {
  phone.storage.set('userInfo', JSON.stringify({ id, is_teacher: isTeacher, token: `demo-token-${id}` }))
  phone.storage.set('token', `demo-token-${id}`)
}

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)

/** The body's sections are drawn one a frame the first time it shows. */
async function frames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) await new Promise((done) => requestAnimationFrame(done))
}

async function openPost(query: string) {
  // The page's throttle reads the clock; the test moves it past the 800 ms window when it needs to.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(CoupeDetails, `/pages1/coupeDetails/coupeDetails?${query}`)
  await frames(4)
  const { page, runtime, settle } = harness
  const text = (selector: string) => page.find(selector).text()
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await settle()
  }
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  const scrollTo = async (scrollTop: number) => {
    runHooks(runtime.top.value!, 'pageScroll', { scrollTop })
    await settle()
  }
  const later = () => vi.setSystemTime(Date.now() + 801)
  return { ...harness, text, tap, top, scrollTo, later }
}

describe('the science post detail', () => {
  it('loads the post and its three previews with one parameter set, and shows them once the load has ended', async () => {
    const post = await openPost('id=1')
    expect(callsTo('/popular/detail').map((request) => request.params)).toEqual([{ popular_id: '1' }])
    for (const path of ['/popular/detail_comment', '/popular/notes_list', '/popular/course_recommend']) {
      expect(callsTo(path).map((request) => request.params)).toEqual([{ popular_id: '1', page: '1', limit: '3' }])
    }
    expect(post.page.find('.coupe-details__loading').isVisible()).toBe(false)
    expect(post.text('.post-head__title')).toBe('天文为什么月亮会有圆缺变化？')
    expect(post.text('.post-head__stats')).toMatch(/^2024-05-10 08:30:00\d+浏览$/)
    expect(post.text('.coupe-details__body')).toContain('月亮本身不发光')
    expect(post.page.findAll('.comment-row')).toHaveLength(2)
    expect(post.page.findAll('.html-row')).toHaveLength(1)
    expect(post.page.findAll('.coupe-details__course')).toHaveLength(3)
    expect(post.page.findAll('.section-block__title').map((title) => title.text())).toEqual(['最新评论', '最新笔记', '推荐课程'])
    expect(post.page.find('video').exists()).toBe(false)
  })

  it('plays a video post through the video wrapper', async () => {
    const post = await openPost('id=2')
    expect(post.page.find('video').attributes('src')).toMatch(/\/uploads\/demo\.mp4$/)
  })

  it('titles an association post "详情" and leaves out its recommendations, while the strip still lists "推荐"', async () => {
    const post = await openPost('id=4&type=2')
    expect(post.text('.kit-navigation-bar .van-nav-bar__title')).toBe('详情')
    expect(post.page.find('[data-index="3"]').exists()).toBe(false)
    await post.scrollTo(200)
    expect(post.page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['科普详情', '评论', '笔记', '推荐'])
    await post.tap('.van-tab:nth-child(4)')
    expect(post.page.find('.van-tab--active').text()).toBe('推荐')
  })

  it('shows the tab strip from 110 px of scrolling on', async () => {
    const post = await openPost('id=1')
    await post.scrollTo(109)
    expect(post.page.find('.van-tabs').exists()).toBe(false)
    await post.scrollTo(110)
    expect(post.page.find('.van-tabs').exists()).toBe(true)
  })

  it.each([
    ['a teacher author', 1, 1, '5', { row: false, privacy: true, banner: '审核中' }],
    ['a non-teacher author', 1, 0, '5', { row: false, privacy: true, banner: null }],
    ['a teacher on another author\'s post', 1, 1, '1', { row: true, privacy: false, banner: null }],
  ])('%s sees the right blocks', async (_case, id, isTeacher, postId, expected) => {
    signIn(id, isTeacher)
    const post = await openPost(`id=${postId}`)
    expect({
      row: post.page.find('.coupe-details__author').exists(),
      privacy: post.page.find('.privacy-box').exists(),
      banner: post.page.find('.audit-banner').exists() ? post.text('.audit-banner') : null,
    }).toEqual(expected)
  })

  it('shows a refused review with its memo to the teacher author', async () => {
    signIn(1, 1)
    standIn.script('GET', '/popular/detail', { data: { id: 5, title: '观鸟', teacher: { id: 1 }, audit_status: 0, audit_memo: '图片不清晰' } })
    const post = await openPost('id=5')
    expect(post.page.find('.audit-banner--failure').text()).toBe('审核失败图片不清晰')
  })

  it('without a stored user shows neither the banner, the privacy box nor the author row', async () => {
    const post = await openPost('id=5')
    expect(post.page.find('.audit-banner').exists() || post.page.find('.privacy-box').exists() || post.page.find('.coupe-details__author').exists()).toBe(false)
  })

  it('moves the privacy switch only once the service accepted the change, and puts it back with the reason on a refusal', async () => {
    signIn(1, 0)
    const post = await openPost('id=5')
    const switchOn = () => post.page.find('.privacy-box .van-switch').classes().includes('van-switch--on')
    standIn.script('POST', '/teacher/change_secret', { code: 500, msg: '该内容暂不能设为私密', times: 1 })
    await post.tap('.privacy-box .van-switch')
    expect(switchOn()).toBe(false)
    expect(showToast).toHaveBeenCalledWith('该内容暂不能设为私密')

    standIn.script('POST', '/teacher/change_secret', { delay: 30, times: 1 })
    await post.tap('.privacy-box .van-switch')
    expect(switchOn()).toBe(false)
    await vi.waitFor(() => expect(switchOn()).toBe(true))
    expect(callsTo('/teacher/change_secret').map((request) => request.params.type)).toEqual(['1', '1'])
  })

  it('collects and un-collects in place, and keeps the heart on a failure', async () => {
    const post = await openPost('id=1')
    const heart = () => post.page.find('.bottom-bar__collect .van-icon').classes().find((name) => name.startsWith('van-icon-like'))
    expect(heart()).toBe('van-icon-like')
    await post.tap('.bottom-bar__collect')
    expect(heart()).toBe('van-icon-like-o')
    await post.tap('.bottom-bar__collect')
    expect(heart()).toBe('van-icon-like')
    expect(callsTo('/popular/change_collect').map((request) => request.params.behavior_type)).toEqual([2, 1])

    standIn.script('POST', '/popular/change_collect', { code: 500, msg: '收藏失败' })
    await post.tap('.bottom-bar__collect')
    expect(heart()).toBe('van-icon-like')
    expect(showToast).toHaveBeenCalledWith('收藏失败')
    expect(callsTo('/popular/detail')).toHaveLength(1)
  })

  it('follows the author through the toggle and reloads, then reads "已关注"', async () => {
    signIn(2, 0)
    const post = await openPost('id=3')
    expect(post.text('.coupe-details__follow')).toBe('+关注')
    post.later()
    await post.tap('.coupe-details__follow')
    expect(callsTo('/user_care/care').map((request) => request.params)).toEqual([{ user_id: 103, action: 'AUTO' }])
    expect(callsTo('/popular/detail')).toHaveLength(2)
    expect(post.text('.coupe-details__follow')).toBe('已关注')
    expect(post.page.find('.coupe-details__follow.follow-button--on').exists()).toBe(true)
  })

  it('loads again on a return to the page, but once for two shows within 800 ms', async () => {
    const post = await openPost('id=1')
    await post.runtime.navigateTo('/pages1/help/help')
    await post.runtime.navigateBack()
    await post.settle()
    expect(callsTo('/popular/detail')).toHaveLength(1)
    post.later()
    await post.runtime.navigateTo('/pages1/help/help')
    await post.runtime.navigateBack()
    await post.settle()
    expect(callsTo('/popular/detail')).toHaveLength(2)
  })

  it('stops at a failed preview with its message, keeping the loading indicator from staying', async () => {
    standIn.script('GET', '/popular/detail_comment', { code: 500, msg: '评论加载失败' })
    const post = await openPost('id=1')
    expect(showToast).toHaveBeenCalledWith('评论加载失败')
    expect(callsTo('/popular/notes_list')).toHaveLength(0)
    expect(post.page.find('.coupe-details__loading').isVisible()).toBe(false)
    expect(post.page.find('.post-head').exists()).toBe(true)
  })

  it('shows no body for a detail that does not arrive, and survives a malformed one', async () => {
    standIn.script('GET', '/popular/detail', { data: 'oops' })
    const post = await openPost('id=1')
    expect(post.page.find('.post-head').exists()).toBe(false)
    expect(post.page.find('.coupe-details__loading').isVisible()).toBe(false)
  })

  it.each([
    ['.section-block[data-index="1"] .section-block__more', { path: 'pages1/commentList/commentList', query: { id: '1' } }],
    ['.section-block[data-index="2"] .section-block__more', { path: 'pages1/noteList/noteList', query: { id: '1' } }],
    ['.section-block[data-index="3"] .section-block__more', { path: 'pages/tabbar/course/course', query: {} }],
    ['.bottom-bar__write', { path: 'pages1/takeNotes/takeNotes', query: { id: '1', type: '2' } }],
  ])('%s opens %j', async (selector, expected) => {
    const post = await openPost('id=1')
    await post.tap(selector)
    expect(post.top()).toEqual(expected)
  })

  it('shares to a chat or the moments feed through the phone, with the fixed summary', async () => {
    const share = vi.spyOn(phone.messaging, 'share').mockResolvedValue()
    const post = await openPost('id=1')
    await post.tap('.coupe-details__share')
    expect(document.querySelector('.share-sheet')).not.toBeNull()
    post.later()
    document.querySelectorAll<HTMLElement>('.share-sheet__entry')[1]!.click()
    await post.settle()
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', type: 1, scene: 'WXSceneTimeline', summary: '平台担保-复制打开XXapp【我的app】%30%11' })
  })
})

describe('the section strip', () => {
  it.each([
    [[{ index: 0, top: -300 }, { index: 1, top: 40 }, { index: 2, top: 120 }], 1],
    [[{ index: 0, top: -300 }, { index: 1, top: -10 }, { index: 2, top: 150 }], 2],
    [[{ index: 0, top: -300 }, { index: 1, top: 151 }], null],
  ])('blocks %j make %s active', (blocks, active) => {
    expect(sectionInBand(blocks)).toBe(active)
  })

  it('scrolls a tapped section to just under the tab block', () => {
    expect(tabScrollTarget(500, 300, 88)).toBe(672)
  })
})
