/*
 * Checks the Mine tab in two layers: first the pure functions that turn a user detail into entry
 * rows, state colours and a query, then the mounted page against the mock service. The page tests
 * write a login to the phone's storage, script any special answers and only then mount, because
 * the page loads its data when it is shown. They then tap controls and compare the route on top,
 * or change the mock's data and come back to see the page refresh. Taps depend on a frozen clock
 * that moves only when a test asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { UserDetail } from '@/api'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import Mine from '@/pages/tabbar/mine/mine.vue'
import { authenticationQuery, entryRows, stateTone } from '@/pages/tabbar/mine/mineRows'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountPage, serviceQuiet } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// `openMine` leaves `Date` faked, so the real clock is put back here for the next test.
afterEach(() => vi.useRealTimers())

/**
 * Has no leading slash, as the router reports its paths that way; the slash is added when
 * mounting.
 */
const MINE = 'pages/tabbar/mine/mine'
const pathsAsked = () => standIn.requests.map((request) => request.path)

/**
 * Writes the login straight to storage, so it must run before the page mounts; without it the page
 * opens for a guest. The id picks the account: 1 is staff, 2 isn't, and 3 has a refused review.
 * The token is stored twice, inside the JSON of `userInfo` and as a bare string.
 */
function signIn(id: number): void {
  phone.storage.set('userInfo', JSON.stringify({ id, token: `demo-token-${id}` }))
  phone.storage.set('token', `demo-token-${id}`)
}

/**
 * Waits until the service is quiet and then settles once more, because the detail and the
 * association are asked only after the unread count has come back. One settle after mounting could
 * still find the skeleton.
 */
async function openMine() {
  // Every tap goes through one 800 ms throttle that reads the clock; `later` moves past it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(Mine, `/${MINE}`)
  await serviceQuiet()
  await harness.settle()
  const top = () => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })
  // Unlike a real user, this takes no time: two taps in a row fall into the same throttle window
  // unless `later` is called between them.
  const tap = async (selector: string) => {
    await harness.page.find(selector).trigger('click')
    await harness.settle()
  }
  const later = () => vi.setSystemTime(Date.now() + 801)
  // Coming back shows the page again and reloads it, so this waits for those answers before a test
  // reads the page.
  const comeBack = async () => {
    await harness.runtime.navigateBack()
    await serviceQuiet()
    await harness.settle()
  }
  const rowTitles = () => harness.page.findAll('[data-test="entry-row"]').map((row) => row.find('.mine-entry-rows__title').text())
  return { ...harness, top, tap, later, comeBack, rowTitles }
}

describe('the entry rows', () => {
  // `is_auth` is looked at first: with 0 the row says 未认证 even though the audit status is 1.
  // Otherwise the audit status decides, and an unknown one such as 5 gives an empty text in grey
  // instead of an error.
  it.each<[Partial<UserDetail>, string, 'red' | 'blue' | 'grey']>([
    [{ is_auth: 0, auth_audit_status: 1 }, '未认证', 'grey'],
    [{ is_auth: 1, auth_audit_status: 0 }, '认证失败', 'red'],
    [{ is_auth: 1, auth_audit_status: 1 }, '已认证', 'grey'],
    [{ is_auth: 1, auth_audit_status: 2 }, '审核中', 'blue'],
    [{ is_auth: 1, auth_audit_status: 5 }, '', 'grey'],
  ])('a detail of %j shows "实名认证" as %j in %s', (detail, text, tone) => {
    expect(entryRows(detail).find((row) => row.title === '实名认证')?.state).toEqual({ text, tone })
  })

  // The colour follows the wording, not the status number, so texts that the table above doesn't
  // produce get a colour too.
  it.each([['审核失败', 'red'], ['认证中', 'blue'], ['审核成功', 'grey']])('colours any state %s %s', (text, tone) => {
    expect(stateTone(text)).toBe(tone)
  })

  // Both 1 and 2 show the row. `null` is a detail that isn't there, as for a guest, and hides it.
  it.each<[Partial<UserDetail> | null, boolean]>([
    [{ is_verification: 0 }, false],
    [{ is_verification: 1 }, true],
    [{ is_verification: 2 }, true],
    [null, false],
  ])('a detail of %j shows "报名核销": %s', (detail, shown) => {
    expect(entryRows(detail as UserDetail | null).some((row) => row.title === '报名核销')).toBe(shown)
  })

  // The reason goes along only with a refused review, state 0; for state 2 an old memo is left
  // behind. `toEqual` ignores undefined properties, so the last case would also accept an empty
  // query.
  it.each<[Partial<UserDetail>, ReturnType<typeof authenticationQuery>]>([
    [{ auth_audit_status: 0, audit_memo: '证件不清晰' }, { state: 0, content: '证件不清晰' }],
    [{ auth_audit_status: 2, audit_memo: '旧的理由' }, { state: 2 }],
    [{}, { state: undefined }],
  ])('"实名认证" of %j opens with %j', (detail, query) => {
    expect(authenticationQuery(detail)).toEqual(query)
  })
})

describe('the Mine tab', () => {
  // Mounts directly, since `openMine` would wait until the requests were over and miss the order.
  // The count takes 60 ms, so at first it is the only request. Its answer releases the other two
  // together, and the detail's own 80 ms leave time to see the skeleton still standing.
  it('keeps its skeleton until the detail, asking the unread count first and then the detail and the association together', async () => {
    signIn(1)
    standIn.script('GET', '/onsite_msg/stat', { delay: 60, times: 1 })
    standIn.script('GET', '/user/detail', { delay: 80, times: 1 })
    const harness = await mountPage(Mine, `/${MINE}`)
    expect(pathsAsked()).toEqual(['/onsite_msg/stat'])
    await vi.waitFor(() => expect(pathsAsked()).toEqual(['/onsite_msg/stat', '/user/detail', '/associations/settled_detail']))
    // The application is asked while the detail is still on its way.
    expect(harness.page.find('[data-test="skeleton"]').exists()).toBe(true)
    // Settles on each retry, so an answer that has arrived is also rendered before the skeleton is
    // looked for.
    await vi.waitFor(async () => {
      await harness.settle()
      expect(harness.page.find('[data-test="skeleton"]').exists()).toBe(false)
    })
    expect(harness.page.find('[data-test="nickname"]').text()).toBe('小科学家')
    expect(harness.page.findAll('.mine-user__value').map((node) => node.text())).toEqual(['4', '5', '1280', '36'])
    expect(harness.page.find('[data-test="unread-dot"]').exists()).toBe(true)
  })

  // The detail and the association wait for the count to finish, not for it to succeed. A failed
  // count just means no dot.
  it('still leaves the skeleton when the unread count fails', async () => {
    signIn(1)
    standIn.script('GET', '/onsite_msg/stat', { code: 500, msg: '服务繁忙' })
    const mine = await openMine()
    expect(pathsAsked()).toEqual(['/onsite_msg/stat', '/user/detail', '/associations/settled_detail'])
    expect(mine.page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(mine.page.find('[data-test="unread-dot"]').exists()).toBe(false)
  })

  it('stays on its skeleton while the detail fails, and leaves it on the next show', async () => {
    signIn(1)
    // Fails only once, so the reload on coming back gets a proper detail.
    standIn.script('GET', '/user/detail', { code: 500, msg: '服务繁忙', times: 1 })
    const mine = await openMine()
    expect(mine.page.find('[data-test="skeleton"]').exists()).toBe(true)
    await mine.runtime.navigateTo('/pages1/help/help')
    await mine.comeBack()
    expect(mine.page.find('[data-test="skeleton"]').exists()).toBe(false)
  })

  // The data changes while another page is on top, so the new values can only come from the
  // reload. One more followed user turns the first counter from 4 into 5, and marking the messages
  // as read removes the dot.
  it('refreshes the header, the counters and the dot on every show', async () => {
    signIn(1)
    const mine = await openMine()
    await mine.tap('[data-test="counter-关注"]')
    db.account.following.push({ user_id: 303, type: 'USER' })
    db.messages.siteMessages.forEach((message) => (message.is_read = 1))
    db.account.users[0]!.detail.nickname = '小小科学家'
    await mine.comeBack()
    expect(mine.page.find('[data-test="nickname"]').text()).toBe('小小科学家')
    expect(mine.page.find('.mine-user__value').text()).toBe('5')
    expect(mine.page.find('[data-test="unread-dot"]').exists()).toBe(false)
  })

  // No `signIn` here: the page must work without a user detail, with six rows instead of the seven
  // staff see.
  it('offers a guest "立即登陆", the counters at 0, every entry but the write-off', async () => {
    const mine = await openMine()
    expect(mine.page.find('[data-test="nickname"]').exists()).toBe(false)
    expect(mine.page.findAll('.mine-user__value').map((node) => node.text())).toEqual(['0', '0', '0', '0'])
    expect(mine.rowTitles()).toEqual(['添加认定/切换子女账号', '素质教育评分', '实名认证', '申请成为教师', '帮助中心', '设置'])
    await mine.tap('[data-test="login"]')
    expect(mine.top()).toEqual({ path: 'pages1/login/logIn', query: {} })
  })

  it('shows "报名核销" to staff only', async () => {
    signIn(2)
    const pupil = await openMine()
    expect(pupil.rowTitles()).not.toContain('报名核销')
    // The first page is taken down before the account changes, so that only the staff page is
    // alive when the second login is stored.
    pupil.wrapper.unmount()
    signIn(1)
    const staff = await openMine()
    expect(staff.rowTitles()).toContain('报名核销')
  })

  it.each<[string, string, Record<string, string>]>([
    ['[data-test="bell"]', 'pages1/messageNotify/messageNotify', {}],
    ['[data-test="edit-info"]', 'pages1/editInfo/editInfo', {}],
    ['[data-test="home"]', 'pages1/personalHome/personalHome', {}],
    ['[data-test="counter-关注"]', 'pages1/myFollow/myFollow', {}],
    ['[data-test="counter-粉丝"]', 'pages1/myFans/myFans', {}],
    ['[data-test="counter-积分"]', 'pages1/pointsDetails/pointsDetails', {}],
    ['[data-test="daily-task"]', 'pages1/dailyTask/dailyTask', {}],
    ['[data-test="shortcut-我的课程"]', 'pages1/myClass/myClass', {}],
    ['[data-test="shortcut-我的笔记"]', 'pages1/myNotes/myNotes', {}],
    ['[data-test="shortcut-我的收藏"]', 'pages1/myCollect/myCollect', {}],
    ['[data-test="shortcut-我的订单"]', 'pages1/myOrder/myOrder', {}],
    ['[data-test="wide-我的赛事"]', 'pages1/myCompetition/myCompetition', {}],
    ['[data-test="wide-我的活动"]', 'pages1/myActivity/myActivity', {}],
  ])('%s opens %s', async (selector, path, query) => {
    signIn(1)
    const mine = await openMine()
    await mine.tap(selector)
    expect(mine.top()).toEqual({ path, query })
  })

  // Rows are looked up again by index on each round, because the page reloads after coming back
  // and an element kept from before could be stale. `later` is needed too: without it the second
  // row's click would fall within 800 ms of the first and be dropped.
  it('opens each entry row, "实名认证" with its state', async () => {
    signIn(1)
    const mine = await openMine()
    const opened: { path?: string; query: Record<string, string> }[] = []
    for (const [index] of mine.page.findAll('[data-test="entry-row"]').entries()) {
      await mine.page.findAll('[data-test="entry-row"]')[index]!.trigger('click')
      await mine.settle()
      opened.push(mine.top())
      await mine.runtime.navigateBack()
      mine.later()
    }
    expect(opened).toEqual([
      { path: 'pages1/addChildrenAccount/addChildrenAccount', query: {} },
      { path: 'pages1/educationalRating/educationalRating', query: {} },
      { path: 'pages1/authentication/authentication', query: { state: '1' } },
      { path: 'pages1/applicantTeacher/applicantTeacher', query: {} },
      { path: 'pages1/registrationCancellation/registrationCancellation', query: {} },
      { path: 'pages1/help/help', query: {} },
      { path: 'pages1/setting/setting', query: {} },
    ])
  })

  // The reason contains spaces and an `&`, which would cut the query short if it weren't encoded
  // on the way. The expected content is the full sentence after decoding.
  it('passes a refused review\'s reason whole to "实名认证", however it is written', async () => {
    signIn(3)
    const mine = await openMine()
    const row = mine.page.findAll('[data-test="entry-row"]').find((node) => node.text().includes('实名认证'))!
    expect(row.find('.mine-entry-rows__state--red').text()).toBe('认证失败')
    await row.trigger('click')
    await mine.settle()
    expect(mine.top()).toEqual({
      path: 'pages1/authentication/authentication',
      query: { state: '0', content: '姓名与身份证号不一致 & 证件信息无法核验，请核对后重新提交' },
    })
  })

  // Going back doesn't move the clock, so the tap on home is still at the same time as the one on
  // 粉丝 and is ignored. After 801 ms the same tap works.
  it('drops a second tap within 800 ms, whichever control it lands on', async () => {
    signIn(1)
    const mine = await openMine()
    await mine.tap('[data-test="counter-粉丝"]')
    await mine.runtime.navigateBack()
    await mine.tap('[data-test="home"]')
    expect(mine.top().path).toBe(MINE)
    mine.later()
    await mine.tap('[data-test="home"]')
    expect(mine.top().path).toBe('pages1/personalHome/personalHome')
  })

  // The clock isn't moved between the two taps, so this also requires that the counter that opens
  // nothing doesn't block the scan after it. The code is sent with its prefix and zeros, although
  // the page opened next gets the id 3.
  it('scans a venue code whole, and "学习时长" opens nothing', async () => {
    signIn(1)
    vi.spyOn(phone.scanner, 'scan').mockResolvedValue('VENUE-0003')
    const mine = await openMine()
    await mine.tap('[data-test="counter-学习时长"]')
    expect(mine.top().path).toBe(MINE)
    await mine.tap('[data-test="scan"]')
    expect(standIn.requests.at(-1)).toMatchObject({ path: '/venue_activities/scan_code', params: { code: 'VENUE-0003' } })
    expect(mine.top()).toEqual({ path: 'pages1/codeSign/codeSign', query: { id: '3', type: '2' } })
  })

  // The limit is inclusive: 19 leaves the bar plain and 20 colours it. Scrolling back to 0 must
  // take the colour away again.
  it('colours its bar from 20 px of scrolling', async () => {
    signIn(1)
    const mine = await openMine()
    const bar = () => mine.page.find('.mine-top-bar').classes('mine-top-bar--coloured')
    const scroll = async (scrollTop: number) => {
      runHooks(mine.runtime.top.value!, 'pageScroll', { scrollTop })
      await mine.settle()
    }
    await scroll(19)
    expect(bar()).toBe(false)
    await scroll(20)
    expect(bar()).toBe(true)
    await scroll(0)
    expect(bar()).toBe(false)
  })
})
