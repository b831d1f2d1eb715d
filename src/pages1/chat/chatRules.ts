import { numberOf, parseTimeText, type ChatMessage } from '@/api'

/** Messages of one history page. */
export const HISTORY_LIMIT = 10
/** The poll's period. */
export const POLL_MS = 1000
/** A pull of the list further than this shows the loading label and, released, asks for older messages. */
export const PULL_PAST = 45
/** The loading label stays this long after a pull is released. */
export const LABEL_MS = 1500
/** Messages this far apart (or more) each show their time. */
export const TIME_LINE_GAP_MS = 30_000

export const isMine = (message: ChatMessage): boolean => numberOf(message.is_me) === 1

/** The sending time as shown: its first 19 characters ("YYYY-MM-DD HH:MM:SS"). */
export const timeText = (message: ChatMessage): string => (typeof message.create_time === 'string' ? message.create_time.slice(0, 19) : '')

const instant = (message: ChatMessage | undefined): number | null => {
  const date = message ? parseTimeText(timeText(message)) : null
  return date ? date.getTime() : null
}

/**
 * The first message always shows its time; any later one when it lies 30 s or more from the one
 * before it, either way. A time that cannot be read shows none.
 */
export function showsTimeLine(list: readonly ChatMessage[], index: number): boolean {
  if (index === 0) return true
  const time = instant(list[index])
  const before = instant(list[index - 1])
  return time !== null && before !== null && Math.abs(time - before) >= TIME_LINE_GAP_MS
}

/** A message is the same message when its time, its side and its text are. */
export const messageKey = (message: ChatMessage): string => JSON.stringify([timeText(message), isMine(message), message.content ?? ''])

/**
 * The rows of an answer (newest first, as the service sends them) that are not shown yet, oldest
 * first: overlapping polls, the send's own fetch and an unread count that is not this session's
 * fetch messages that are already on the screen.
 */
export function unseen(shown: readonly ChatMessage[], newestFirst: readonly ChatMessage[]): ChatMessage[] {
  const keys = new Set(shown.map(messageKey))
  const fresh: ChatMessage[] = []
  for (const message of [...newestFirst].reverse()) {
    const key = messageKey(message)
    if (keys.has(key)) continue
    keys.add(key)
    fresh.push(message)
  }
  return fresh
}

/** How far the input bar stands above the bottom for the keyboard's height over the window. */
export const barLift = (keyboardHeight: number): number => Math.max(0, keyboardHeight) - 2

/** The list's height while the input has the focus: 0.8 of the window above the keyboard. */
export const focusedListHeight = (windowHeight: number, lift: number): string => `${Math.floor(0.8 * (windowHeight - lift))}px`

/** The loading label of a pull: "加载完毕" once no older messages remain. */
export const pullLabel = (reachBottom: boolean): string => (reachBottom ? '加载完毕' : '加载中...')
