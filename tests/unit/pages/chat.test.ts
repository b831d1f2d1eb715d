// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import Chat from '@/pages1/chat/chat.vue'
import { barLift, focusedListHeight, showsTimeLine, unseen } from '@/pages1/chat/chatRules'
import type { ChatMessage } from '@/api'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

enableAutoUnmount(afterEach)
// `openChat` fakes the interval functions, so the real ones are put back here even when a test
// fails halfway.
afterEach(() => vi.useRealTimers())

const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
/**
 * The defaults make a message from the other side, so a test spells out only the fields it is
 * about.
 */
const message = (create_time: string, content = '好', is_me = 0): ChatMessage => ({ create_time, content, is_me })

describe('the chat rules', () => {
  // The first message has a time line, and a later one gets it when it is at least 30 s away from
  // its direct predecessor, in either direction. At 0, 20 and 40 s each gap is only 20 s, so the
  // third has none although it is 40 s from the first. Cut to 19 characters, '19:00:45+08' still
  // reads as 45 s, while a time that cannot be read gives no line.
  it.each([
    ['29 s apart', ['2024-05-12 19:00:00', '2024-05-12 19:00:29'], [true, false]],
    ['30 s apart', ['2024-05-12 19:00:00', '2024-05-12 19:00:30'], [true, true]],
    ['30 s back in time', ['2024-05-12 19:00:30', '2024-05-12 19:00:00'], [true, true]],
    ['compared with the one before, not the first', ['2024-05-12 19:00:00', '2024-05-12 19:00:20', '2024-05-12 19:00:40'], [true, false, false]],
    ['only the first 19 characters read', ['2024-05-12 19:00:00.123', '2024-05-12 19:00:45+08'], [true, true]],
    ['an unreadable time', ['2024-05-12 19:00:00', '昨天'], [true, false]],
  ])('time lines of messages %s', (_case, times, expected) => {
    const list = times.map((time) => message(time))
    expect(list.map((_, index) => showsTimeLine(list, index))).toEqual(expected)
  })

  it('adds only messages not shown yet, oldest first', () => {
    const shown = [message('2024-05-12 19:00:00', '早', 1)]
    // The answer is newest first, the reverse of what is shown. Its last row is a separate object
    // with the same values as the shown one, so rows have to be matched by content, not by
    // reference.
    const answer = [message('2024-05-12 19:00:09', '晚'), message('2024-05-12 19:00:05', '中'), message('2024-05-12 19:00:00', '早', 1)]
    expect(unseen(shown, answer).map((row) => row.content)).toEqual(['中', '晚'])
    // The same text and time from the other side is another message.
    expect(unseen(shown, [message('2024-05-12 19:00:00', '早', 0)])).toHaveLength(1)
    // A row repeated within one answer is also reduced to one, even when nothing is shown yet.
    expect(unseen([], [answer[0]!, answer[0]!])).toHaveLength(1)
  })

  // The lift is the keyboard height less 2 px, with a negative height treated as 0, so -40 gives
  // -2. The list heights fit 80% of the window less the lift, rounded down: (844 - 298) × 0.8 =
  // 436.8 becomes 436px.
  it.each([
    [300, 298, '436px'],
    [0, -2, '676px'],
    [-40, -2, '676px'],
  ])('a keyboard %i px over the window lifts the bar %i px and leaves the list %s', (keyboard, lift, height) => {
    expect(barLift(keyboard)).toBe(lift)
    expect(focusedListHeight(844, barLift(keyboard))).toBe(height)
  })
})

/** The poll's clock is faked; requests and the stand-in keep real time. */
async function openChat(query = 'id=101&title=星空老师') {
  // The clock must be faked before mounting, or the page would start its poll on the real one.
  // `setTimeout` stays real, so delayed answers and the waits in the tests still work.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const harness = await mountPage(Chat, `/pages1/chat/chat?${query}`)
  const { page, settle } = harness
  // This passes at once when no message list was requested, as after a refused session. Otherwise
  // it holds until the first rows are rendered.
  await vi.waitFor(() => expect(calls('/onsite_chat/msg_list').length === 0 || page.findAll('.message-item').length > 0).toBe(true))
  const contents = () => page.findAll('.message-item__bubble').map((bubble) => bubble.text())
  // One second is one poll interval. Settling and flushing afterwards let the count, and the
  // message request that may follow it, reach the page.
  const tick = async () => {
    vi.advanceTimersByTime(1000)
    await settle()
    await flushPromises()
  }
  const type = async (text: string) => page.find('.input-bar__field').setValue(text)
  const send = async () => {
    await page.find('.input-bar__send').trigger('click')
    await settle()
    await flushPromises()
  }
  /** The list's pull-down, released past its threshold (the gesture itself is walked in the browser). */
  const pull = async () => {
    page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    await flushPromises()
  }
  // Null stands for no label at all, which keeps it apart from a label without text.
  const label = () => (page.find('.chat__label').exists() ? page.find('.chat__label').text() : null)
  return { ...harness, contents, tick, type, send, pull, label }
}

describe('the chat', () => {
  it('opens the session before asking for the newest ten messages, oldest first', async () => {
    const chat = await openChat()
    const paths = standIn.requests.map((request) => request.path)
    // The order matters because the message request carries the session code that the first call
    // returns. The exact lists below show that each was asked once.
    expect(paths.indexOf('/onsite_chat/session_create')).toBeLessThan(paths.indexOf('/onsite_chat/msg_list'))
    expect(calls('/onsite_chat/session_create')).toEqual([{ user_id: '101' }])
    expect(calls('/onsite_chat/msg_list')).toEqual([{ session_code: 'S-1-101', page: '1', limit: '10' }])
    expect(chat.contents()).toHaveLength(10)
    expect(chat.contents().at(-1)).toBe('太棒了，下次试试找北极星。')
    expect(chat.page.find('.kit-navigation-bar').text()).toBe('星空老师')
    expect(chat.page.find('.message-item--mine .message-item__bubble').exists()).toBe(true)
  })

  it('reads "聊天" without a title, and does nothing more when the session cannot be opened', async () => {
    standIn.script('POST', '/onsite_chat/session_create', { code: 500, msg: '会话创建失败' })
    const chat = await openChat('id=101')
    expect(chat.page.find('.kit-navigation-bar').text()).toBe('聊天')
    // A tick is played to show that the poll does not run without a session either.
    await chat.tick()
    expect(calls('/onsite_chat/msg_list')).toHaveLength(0)
    expect(calls('/onsite_chat/stat')).toHaveLength(0)
  })

  it('fetches as many newest messages as the poll counts, and never shows one twice', async () => {
    const chat = await openChat()
    // The count is the whole account's: 小明's two unread messages fetch rows this chat already shows.
    await chat.tick()
    await chat.tick()
    expect(calls('/onsite_chat/stat')).toHaveLength(2)
    expect(calls('/onsite_chat/msg_list').slice(1)).toEqual([
      { session_code: 'S-1-101', page: '1', limit: '2' },
      { session_code: 'S-1-101', page: '1', limit: '2' },
    ])
    expect(chat.contents()).toHaveLength(10)
    expect(new Set(chat.contents()).size).toBe(10)

    // With a count of 0 the third tick asks for no messages, so the total stays at three: the
    // opening page and two polls.
    standIn.script('GET', '/onsite_chat/stat', { data: { unread_msg_num: 0 } })
    await chat.tick()
    expect(calls('/onsite_chat/msg_list')).toHaveLength(3)
  })

  it('skips a tick while the last poll is still out', async () => {
    standIn.script('GET', '/onsite_chat/stat', { delay: 60, data: { unread_msg_num: 0 } })
    const chat = await openChat()
    // The clock is moved directly because `tick` would wait for the page to settle between the
    // seconds, and the first answer has to be still on its way when the next two intervals fire.
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(calls('/onsite_chat/stat')).toHaveLength(1))
    // This is real time, longer than the 60 ms delay, so the first poll has ended and the next
    // tick may ask again.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await chat.tick()
    expect(calls('/onsite_chat/stat')).toHaveLength(2)
  })

  it('sends the trimmed text, empties the box and shows the message once, with its answer only when it is due', async () => {
    const chat = await openChat()
    await chat.type('  北极星在哪里？ ')
    expect(chat.page.find('.input-bar__send--ready').exists()).toBe(true)
    await chat.send()
    expect(calls('/onsite_chat/send_msg')).toEqual([{ session_code: 'S-1-101', content: '北极星在哪里？' }])
    // After sending, the page fetches the single newest message.
    expect(calls('/onsite_chat/msg_list').at(-1)).toEqual({ session_code: 'S-1-101', page: '1', limit: '1' })
    expect((chat.page.find('.input-bar__field').element as HTMLInputElement).value).toBe('')
    expect(chat.contents().at(-1)).toBe('北极星在哪里？')
    expect(chat.contents().filter((text) => text === '北极星在哪里？')).toHaveLength(1)

    // The reply becomes due in real time, which the faked interval clock does not move. Only then
    // can a poll bring it in.
    await new Promise((resolve) => setTimeout(resolve, 850))
    await chat.tick()
    await chat.tick()
    expect(chat.contents().slice(-2)).toEqual(['北极星在哪里？', '收到！有问题随时问我。'])
  })

  it.each([
    ['blanks only', '   ', null],
    ['a refused send', '你好', { code: 500, msg: '发送失败' }],
  ])('%s keeps the text and fetches nothing', async (_case, text, refusal) => {
    if (refusal) standIn.script('POST', '/onsite_chat/send_msg', refusal)
    const chat = await openChat()
    await chat.type(text)
    await chat.send()
    expect(calls('/onsite_chat/send_msg')).toHaveLength(refusal ? 1 : 0)
    // The one request is the opening page, so neither case led to a fetch after the attempt to
    // send.
    expect(calls('/onsite_chat/msg_list')).toHaveLength(1)
    expect((chat.page.find('.input-bar__field').element as HTMLInputElement).value).toBe(text)
    expect(chat.contents()).toHaveLength(10)
  })

  it('puts the older page on top on a pull-down, then says "加载完毕" for 1.5 s and asks nothing more', async () => {
    const chat = await openChat()
    await chat.pull()
    expect(calls('/onsite_chat/msg_list').at(-1)).toEqual({ session_code: 'S-1-101', page: '2', limit: '10' })
    // The second page adds six older rows to the ten already shown, and they go above them.
    expect(chat.contents()).toHaveLength(16)
    expect(chat.contents()[0]).toBe('同学你好，我是星空老师，欢迎来上天文课。')
    expect(chat.label()).toBe('加载完毕')
    // The timeout is raised because the default of one second would end before the label's 1.5 s
    // are over.
    await vi.waitFor(() => expect(chat.label()).toBeNull(), { timeout: 2500 })

    await chat.pull()
    expect(chat.label()).toBe('加载完毕')
    // (The poll ran meanwhile: only history pages count here.)
    expect(calls('/onsite_chat/msg_list').filter((params) => params.limit === '10').map((params) => params.page)).toEqual(['1', '2'])
  })

  it('asks for a failed older page again on the next pull', async () => {
    const chat = await openChat()
    const pull = () => chat.pull()
    // The failure is scripted after opening, so that it hits the older page and not the first one,
    // and `times: 1` lets the retry succeed. The page number must not move on after a failure, or
    // these rows would be skipped.
    standIn.script('GET', '/onsite_chat/msg_list', { code: 500, msg: '加载失败', times: 1 })
    await pull()
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await pull()
    expect(calls('/onsite_chat/msg_list').map((params) => params.page)).toEqual(['1', '2', '2'])
    expect(chat.contents()).toHaveLength(16)
  })

  it('lifts the input bar by the keyboard while it has the focus', async () => {
    const chat = await openChat()
    const bar = () => chat.page.find('.input-bar').element as HTMLElement
    // The keyboard is up before the field gets the focus, so the bar has to use the height already
    // known. It is not hidden before the blur either: losing the focus alone resets the bar and
    // the list.
    window.tavirelPhone!.keyboard.show(300)
    await chat.page.find('.input-bar__field').trigger('focus')
    expect(bar().style.bottom).toBe('298px')
    await chat.page.find('.input-bar__field').trigger('blur')
    expect(bar().style.bottom).toBe('')
    expect((chat.page.find('[data-test="chat-list"]').element as HTMLElement).style.height).toBe('80vh')
  })

  it('stops its poll and its keyboard watch when it closes', async () => {
    const chat = await openChat()
    await chat.runtime.navigateTo('/pages1/help/help')
    await chat.runtime.navigateBack()
    await chat.settle()
    await chat.tick()
    // One tick after coming back gives exactly one count request, so covering and uncovering the
    // page did not leave a second poll running.
    expect(calls('/onsite_chat/stat')).toHaveLength(1)
    await chat.runtime.reLaunch('/pages1/help/help')
    await chat.settle()
    // Only intervals are faked, so zero means that the page cleared its poll when it was removed
    // from the stack. The tick that follows confirms it by the unchanged number of requests.
    expect(vi.getTimerCount()).toBe(0)
    await chat.tick()
    expect(calls('/onsite_chat/stat')).toHaveLength(1)
  })
})
