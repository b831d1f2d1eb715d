import { onScopeDispose, ref } from 'vue'
import { $chat_msg_list, $chat_send_msg, $onsite_chat_stat, $session_create, isRecord, numberOf, readChatMessage, recordOf, rowsPassing, textOf, type ChatMessage } from '@/api'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad, onUnload } from '@/kit'
import { HISTORY_LIMIT, LABEL_MS, POLL_MS, unseen } from './chatRules'
import type { useChatScroll } from './useChatScroll'

type ChatScroll = ReturnType<typeof useChatScroll>

/**
 * One chat over plain calls: the session is opened first, then the newest page of history comes,
 * older pages on pull-down, new messages by a poll once a second, and a sent message is fetched
 * back. Messages already on the screen are never added twice; the poll and every timer end when
 * the page closes.
 */
export function useChat(scroll: ChatScroll) {
  const title = ref('聊天')
  const value = ref('')
  const session_code = ref<string | null>(null)
  const list = ref<ChatMessage[]>([])
  const reachBottom = ref(false)
  /** Vant's pull-down is loading: the label shows until 1,500 ms after the pull. */
  const refresherTriggered = ref(false)
  const newNum = ref(0)
  const sending = useSingleFlight()

  // The last history page that arrived: a failed page is asked for again on the next pull.
  let page = 0
  let loadingHistory = false
  let polling = false
  let closed = false
  let timer: ReturnType<typeof setInterval> | undefined
  let labelTimer: ReturnType<typeof setTimeout> | undefined

  /** Adds messages at the end; the list follows them when the reader was at its end (or `follow`). */
  function append(rows: ChatMessage[], follow = false): void {
    const fresh = unseen(list.value, rows)
    if (fresh.length === 0) return
    const atEnd = scroll.nearEnd()
    list.value = [...list.value, ...fresh]
    if (atEnd || follow) void scroll.toEnd()
  }

  /** A page of the conversation, newest first: page 1 holds the latest `limit` messages. */
  const fetchPage = async (number: number, limit: number): Promise<ChatMessage[]> =>
    rowsPassing((await $chat_msg_list({ session_code: session_code.value, page: number, limit })).data, isRecord).map(readChatMessage)

  async function loadHistory(): Promise<void> {
    if (loadingHistory || reachBottom.value || !session_code.value) return
    loadingHistory = true
    const asked = page + 1
    try {
      const rows = await fetchPage(asked, HISTORY_LIMIT)
      if (closed) return
      page = asked
      if (rows.length !== HISTORY_LIMIT) reachBottom.value = true
      const older = unseen(list.value, rows)
      if (asked === 1) {
        list.value = [...older, ...list.value]
        void scroll.toEnd(false)
      } else await scroll.keepingPlace(() => (list.value = [...older, ...list.value]))
    } catch {
      // The list stays as it was.
    } finally {
      loadingHistory = false
    }
  }

  /** One poll at a time: a tick while the last one is still out is skipped. */
  async function tick(): Promise<void> {
    if (polling || closed) return
    polling = true
    try {
      const count = numberOf(recordOf<{ unread_msg_num?: unknown }>((await $onsite_chat_stat()).data)?.unread_msg_num) ?? 0
      newNum.value = Math.max(0, Math.trunc(count))
      if (newNum.value > 0) {
        const rows = await fetchPage(1, newNum.value)
        if (!closed) append(rows)
      }
    } catch {
      // The next tick tries again.
    } finally {
      polling = false
    }
  }

  onLoad(async (query) => {
    title.value = query.title || '聊天'
    let code: string | null = null
    try {
      code = textOf(recordOf<{ session_code?: unknown }>((await $session_create({ user_id: query.id })).data)?.session_code)
    } catch {
      // Without a session nothing follows.
    }
    if (code === null || closed) return
    session_code.value = code
    void loadHistory()
    timer = setInterval(() => void tick(), POLL_MS)
  })

  /** The list's pull-down, released: the next older page unless none remain; the label goes 1.5 s later. */
  function pullOlder(): void {
    refresherTriggered.value = true
    void loadHistory()
    clearTimeout(labelTimer)
    labelTimer = setTimeout(() => (refresherTriggered.value = false), LABEL_MS)
  }

  /** Sends the text; a refused send keeps it and fetches nothing. */
  async function send(): Promise<void> {
    const content = value.value.trim()
    if (content === '' || !session_code.value) return
    await sending.run(async () => {
      try {
        await $chat_send_msg({ session_code: session_code.value, content })
      } catch {
        return
      }
      // What was typed meanwhile is not thrown away.
      if (value.value.trim() === content) value.value = ''
      void scroll.toEnd()
      try {
        const rows = await fetchPage(1, 1)
        if (!closed) append(rows, true)
      } catch {
        // The poll brings it later.
      }
    })
  }

  function close(): void {
    closed = true
    clearInterval(timer)
    clearTimeout(labelTimer)
  }
  onUnload(close)
  onScopeDispose(close)

  return { title, value, session_code, list, reachBottom, refresherTriggered, newNum, sending: sending.busy, pullOlder, send }
}
