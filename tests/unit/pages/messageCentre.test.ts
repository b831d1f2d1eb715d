// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import BuyClassNotify from '@/pages1/buyClassNotify/buyClassNotify.vue'
import FormalReply from '@/pages1/formalReply/formalReply.vue'
import Gather from '@/pages1/gather/gather.vue'
import Give from '@/pages1/give/give.vue'
import MessageNotify from '@/pages1/messageNotify/messageNotify.vue'
import { AnswerList } from '@/components/answerList'
import { runHooks } from '@/kit/pageEntry'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

// Wrappers mounted by one test are torn down when it ends, so the tests below mount pages without
// unmounting them, even twice in one test.
enableAutoUnmount(afterEach)
// `openCentre` freezes the clock and doesn't restore it; doing that here also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Keeps the order of the requests, so comparing the whole array also checks how many were sent.
 * Numbers in a GET query show up as strings, hence '1' and '10' below.
 */
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)

/**
 * Only `Date` is faked: the clock stands still until a test moves it, while real timeouts and
 * promises keep running, which the awaits on the harness need. Script the answers needed for the
 * first load before calling this, because the page sends its requests on opening.
 */
async function openCentre() {
  // The centre's taps share an 800 ms throttle on the clock; the test moves the clock past it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const harness = await mountPage(MessageNotify, '/pages1/messageNotify/messageNotify')
  const tile = (type: string) => harness.page.find(`.message-tile[data-type="${type}"]`)
  // Lists the types in the order of the tiles on the page, so an equality check covers the order
  // as well as the presence of the dots.
  const dots = () => harness.page.findAll('.message-tile').filter((entry) => entry.find('[data-test="tile-dot"]').exists()).map((entry) => entry.attributes('data-type'))
  // Clicks the first match, notes where that led and returns to the centre, so a test can tap
  // again. Coming back shows the centre again, which reloads its data. When the tap opens nothing,
  // the result holds the centre's own path.
  const tap = async (selector: string) => {
    vi.setSystemTime(Date.now() + 801)
    await harness.page.find(selector).trigger('click')
    await harness.settle()
    const top = harness.runtime.top.value!
    // Copied before going back, since the top page changes with the next step.
    const opened = { path: top.route.path, query: { ...top.query } }
    // Without this check, a tap that opened nothing would navigate back from the centre itself.
    if (top.route.path !== 'pages1/messageNotify/messageNotify') await harness.runtime.navigateBack()
    await harness.settle()
    return opened
  }
  return { ...harness, tile, dots, tap }
}

describe('the message centre', () => {
  // The type list names only CARE and REPLY, so LIKE and COLLECT keep an empty title, and the
  // tiles without an icon fall back to a built-in picture. An unread count may be a number or a
  // numeric string: 1 and '2' give a dot, while 0 and a missing type give none.
  it('draws the tiles with their default pictures, their names and a dot per unread type', async () => {
    standIn.script('GET', '/onsite_msg/type_list', { data: { rows: { CARE: { icon: 'https://img.example/care.png', title: '新增关注' }, REPLY: { title: '答复' } } } })
    standIn.script('GET', '/onsite_msg/stat', { data: { typeStat: { CARE: { unread: 1 }, REPLY: { unread: 0 }, LIKE: { unread: '2' } } } })
    const centre = await openCentre()
    expect(centre.tile('CARE').find('img').attributes('src')).toBe('https://img.example/care.png')
    expect(centre.tile('REPLY').find('img').attributes('src')).toMatch(/\/web_static\/static\/hd@2x\.png$/)
    expect(centre.tile('COLLECT').find('img').attributes('src')).toMatch(/\/web_static\/static\/cj@2x\.png$/)
    expect(centre.page.findAll('.message-tile__title').map((title) => title.text())).toEqual(['新增关注', '答复', '', ''])
    expect(centre.dots()).toEqual(['CARE', 'LIKE'])
  })

  // The three loads must not depend on one another: the failed type list is scripted, while the
  // dots and both session rows come from the mock's own data.
  it('still shows the dots and the sessions when the type list fails', async () => {
    standIn.script('GET', '/onsite_msg/type_list', { code: 500, msg: '服务繁忙' })
    const centre = await openCentre()
    expect(centre.dots()).toEqual(['CARE', 'REPLY', 'LIKE', 'COLLECT'])
    expect(centre.page.find('[data-test="purchase-notices"] [data-test="row-dot"]').exists()).toBe(true)
    expect(centre.page.findAll('[data-test="session-row"]')).toHaveLength(2)
  })

  it('asks all three again on every show', async () => {
    const centre = await openCentre()
    expect(centre.dots()).toEqual(['CARE', 'REPLY', 'LIKE', 'COLLECT'])
    // Scripted after the first load, so only the reload on coming back can see it: four dots
    // shrink to CARE alone.
    standIn.script('GET', '/onsite_msg/stat', { data: { typeStat: { CARE: { unread: 1 } } } })
    await centre.tap('.message-tile[data-type="LIKE"]')
    for (const path of ['/onsite_msg/type_list', '/onsite_msg/stat']) expect(calls(path)).toHaveLength(2)
    // The second show asks for page 1 again, not page 2, so the session list restarts instead of
    // growing.
    expect(calls('/onsite_chat/session_list')).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(centre.dots()).toEqual(['CARE'])
  })

  it.each([
    ['.message-tile[data-type="CARE"]', { path: 'pages1/addFollow/addFollow', query: {} }],
    ['.message-tile[data-type="REPLY"]', { path: 'pages1/formalReply/formalReply', query: {} }],
    ['.message-tile[data-type="LIKE"]', { path: 'pages1/give/give', query: {} }],
    ['.message-tile[data-type="COLLECT"]', { path: 'pages1/gather/gather', query: {} }],
    ['[data-test="purchase-notices"]', { path: 'pages1/buyClassNotify/buyClassNotify', query: {} }],
    ['[data-test="system-notices"]', { path: 'pages1/announcement/announcement', query: {} }],
    ['[data-test="session-row"]', { path: 'pages1/chat/chat', query: { id: '101', title: '星空老师' } }],
  ])('%s opens %j', async (selector, expected) => {
    const centre = await openCentre()
    expect(await centre.tap(selector)).toEqual(expected)
  })

  // Clicks directly instead of through `tap`, which would move the clock 801 ms before the second
  // click. On the frozen clock both clicks have the same time, so the LIKE tile is dropped
  // although it is another control. The later session tap does move the clock, so the missing user
  // id, not the throttle, is what keeps it from opening a chat.
  it('drops a second tap within 800 ms, and a session without a user opens nothing', async () => {
    standIn.script('GET', '/onsite_chat/session_list', { data: { rows: [{ userinfo: { nickname: '已注销' }, end_chat_time: '2024-05-01 10:00:00' }] } })
    const centre = await openCentre()
    await centre.page.find('.message-tile[data-type="CARE"]').trigger('click')
    await centre.page.find('.message-tile[data-type="LIKE"]').trigger('click')
    await centre.settle()
    expect(centre.runtime.top.value?.route.path).toBe('pages1/addFollow/addFollow')
    await centre.runtime.navigateBack()
    expect((await centre.tap('[data-test="session-row"]')).path).toBe('pages1/messageNotify/messageNotify')
  })

  it('marks a session with unread messages and shows its last time', async () => {
    const centre = await openCentre()
    const rows = centre.page.findAll('[data-test="session-row"]')
    expect(rows.map((row) => row.find('[data-test="row-dot"]').exists())).toEqual([true, true])
    expect(rows[0]!.find('.centre-row__time').text()).toBe('2024-05-15 20:06:30')
  })
})

describe('the message lists', () => {
  // The first page brings 10 rows and the second only 2, which makes 12 and marks the end. The
  // second arrival at the bottom must therefore send nothing, and the count of requests stays at
  // 2.
  it('pages the purchase notices ten at a time and opens a row\'s course', async () => {
    const notices = await mountPage(BuyClassNotify, '/pages1/buyClassNotify/buyClassNotify')
    expect(calls('/onsite_msg/list')).toEqual([{ type: 'COURSE_BUY', page: '1', limit: '10' }])
    expect(notices.page.findAll('[data-test="purchase-row"]')).toHaveLength(10)
    // Nothing scrolls in the test DOM, so the page's hook is run by hand on the page that is on
    // top.
    runHooks(notices.runtime.top.value!, 'reachBottom', undefined)
    await notices.settle()
    expect(notices.page.findAll('[data-test="purchase-row"]')).toHaveLength(12)
    runHooks(notices.runtime.top.value!, 'reachBottom', undefined)
    await notices.settle()
    expect(calls('/onsite_msg/list')).toHaveLength(2)

    await notices.page.find('[data-test="purchase-row"]').trigger('click')
    await notices.settle()
    expect(notices.runtime.top.value?.route.path).toBe('pages1/courseDetails/courseDetails')
    expect(notices.runtime.top.value?.query).toEqual({ id: '2' })
  })

  // `extend` carries the course's name but no id, so there is no target to open and the tap leaves
  // the page as it is.
  it('opens nothing for a purchase row without its course', async () => {
    standIn.script('GET', '/onsite_msg/list', { data: { rows: [{ id: 1, title: '课程购买成功', extend: { goods_name: '已下架课程' } }] } })
    const notices = await mountPage(BuyClassNotify, '/pages1/buyClassNotify/buyClassNotify')
    await notices.page.find('[data-test="purchase-row"]').trigger('click')
    await notices.settle()
    expect(notices.runtime.top.value?.route.path).toBe('pages1/buyClassNotify/buyClassNotify')
  })

  // These lists send the type alone, with no page or limit. `null` in the last column means that
  // the page shows no placeholder when empty, as with REPLY.
  it.each([
    ['formalReply', FormalReply, 'REPLY', null],
    ['give', Give, 'LIKE', '暂无点赞'],
    ['gather', Gather, 'COLLECT', '暂无采集'],
  ] as const)('%s asks once for its type and, empty, shows %s', async (page, component, type, empty) => {
    const list = await mountPage(component, `/pages1/${page}/${page}`)
    // Must run before the second mount below, which sends the same request again.
    expect(calls('/onsite_msg/list')).toEqual([{ type }])
    expect(list.page.findAll('.answer-row').length).toBeGreaterThan(0)
    standIn.script('GET', '/onsite_msg/list', { data: { rows: [] } })
    const emptyList = await mountPage(component, `/pages1/${page}/${page}`)
    expect(emptyList.page.find('.no-data').exists() ? emptyList.page.find('.no-data').text() : null).toBe(empty)
  })
})

describe('the answer row', () => {
  // `extend` is spread last, so a case can add fields or replace the nickname.
  const row = (extend: Record<string, unknown>) =>
    mount(AnswerList, { props: { info: { id: 1, title: '小明赞了你的笔记', push_time: '2024-05-13 08:00:00', extend: { cause_user_nickname: '小明', ...extend } } } })

  // Empty strings count as absent: `answer` is skipped for `text1`, and `question` for `text2`.
  // Once a body is found, `note_content` is left out, which is why 笔记 may not appear in the body
  // although the title has it. Cleaning drops the `onclick` attribute and the whole script element
  // but keeps the text around them.
  it('shows the first body there is as cleaned HTML, and the first footer there is', () => {
    const card = row({ answer: '', text1: '<p onclick="alert(1)">原来如此<script>alert(2)</script></p>', note_content: '<p>笔记</p>', question: '', text2: '为什么？' })
    expect(card.find('.answer-row__line').text()).toBe('小明赞了你的笔记 2024-05-13 08:00:00')
    expect(card.find('.answer-row__body').html()).toContain('原来如此')
    expect(card.find('.answer-row__body').html()).not.toMatch(/onclick|script|笔记/)
    expect(card.find('.answer-row__footer').text()).toBe('为什么？')
  })

  // The number 1 and the string '1' both count, because the field may arrive as either; another
  // value or a missing one hides the card.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('like_type %j shows the quoted card: %s', (likeType, shown) => {
    const card = row({ like_type: likeType, image: 'https://img.example/a.png', text2: '月相', text3: '天文', text4: '2310浏览' })
    expect(card.find('[data-test="quoted-card"]').exists()).toBe(shown)
    // Read only when the card is shown, since calling `text()` on an element that wasn't found
    // throws.
    if (shown) expect(card.find('.answer-row__quote-line').text()).toBe('天文 | 2310浏览')
  })
})
