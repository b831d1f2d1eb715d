/*
 * Answers the endpoints for site messages and one-to-one chats from the shared `db.messages`.
 * Reading changes state here: listing messages or fetching a chat's history marks rows read, and
 * both handlers build their answer first, so it still describes the rows as they were. A chat
 * begins with `/onsite_chat/session_create`, and `/onsite_chat/send_msg` accepts only a session
 * code already stored. A sent message may also queue a scripted answer, which is stored at once
 * but kept back by `chatOf` until its moment, so chat rows are read through that function.
 */
import { ok, pageOf } from '../envelope'
import { db } from '../db'
import { messageTypes } from '@/api/records'
import type { StoredSiteMessage } from '../db/messages'
import { GET, missing, notFound, numberParam, pageSlice, personOf, POST, textParam, timeText, userIdOf } from './kit'

/**
 * A session code begins with the id of the user who opened it, so `S-1-2` is listed for user 1 and
 * not for user 2. The dash after the id keeps user 1 from also matching `S-12-5`.
 */
const sessionsOf = (userId: number) => db.messages.sessions.filter((row) => row.session_code.startsWith(`S-${userId}-`))

/** A scripted answer is there only once its moment has come. */
const chatOf = (code: string) => db.messages.chat.filter((row) => row.session_code === code && (row.visible_at ?? 0) <= Date.now())

/**
 * A scripted answer still waiting for its moment is not counted, because the rows come from
 * `chatOf`.
 */
const unreadIn = (code: string, userId: number): number => chatOf(code).filter((row) => row.sender_id !== userId && !row.read).length

/** The demo's other side answers each message a moment later, with the next of its lines. */
function scheduleAnswer(code: string, sender: number): void {
  const script = db.messages.scriptedAnswers
  const session = db.messages.sessions.find((row) => row.session_code === code)
  // Only chats with the script's own user get an answer. An unknown code stops here too, and the
  // sender check keeps the script from answering itself.
  if (session?.user_id !== script.user_id || sender === script.user_id) return
  const visible_at = Date.now() + 800
  // The lines repeat in a circle: with 3 lines and `next` at 4, index 1 gives the second line. The
  // counter is shared by all sessions, and the script needs at least one line.
  const content = script.lines[script.next % script.lines.length]!
  script.next += 1
  db.messages.chat.push({ id: db.messages.nextChatId++, session_code: code, sender_id: script.user_id, content, create_time: timeText(new Date(visible_at)), read: false, visible_at })
}

/** Who follows back a new follower is the service's own knowledge, asked when the list is read. */
const followsBack = (row: StoredSiteMessage) =>
  row.type === 'CARE' && row.userinfo ? { is_mutual: db.account.following.some((follow) => follow.user_id === row.userinfo?.id) ? 1 : 0 } : {}

export const messageRoutes = [
  GET('/onsite_msg/list', ({ params }) => {
    const type = textParam(params, 'type')
    const stored = db.messages.siteMessages.filter((row) => row.type === type)
    // The rows are copied here, before the marking below, so the answer still carries the old
    // `is_read`. `content` is left out of the list.
    const answer = pageOf(
      stored.map(({ content: _content, ...row }) => ({ ...row, ...followsBack(row) })),
      params,
    )
    // A list read marks what it showed as read; an announcement is read by opening it.
    if (type !== 'PA') for (const row of pageSlice(stored, params)) row.is_read = 1
    return answer
  }),
  GET('/onsite_msg/pa_detail', ({ params }) => {
    const message = db.messages.siteMessages.find((row) => row.type === 'PA' && row.id === numberParam(params, 'msg_id'))
    if (!message) return notFound()
    // Marked before answering, so unlike the list this answer already shows the message as read.
    message.is_read = 1
    return ok(message)
  }),
  GET('/onsite_msg/stat', () => {
    // A type with nothing unread still gets its entry, with `unread` 0.
    const typeStat = Object.fromEntries(
      messageTypes.map((type) => [type, { unread: db.messages.siteMessages.filter((row) => row.type === type && row.is_read === 0).length }]),
    )
    return ok({ typeStat })
  }),
  GET('/onsite_msg/type_list', () => ok({ rows: db.messages.typeConfig })),
  GET('/onsite_chat/session_list', (request) => {
    const userId = userIdOf(request)
    // The preview is the last visible row in stored order; a session without messages shows an
    // empty time and text.
    const rows = sessionsOf(userId).map((session) => {
      const messages = chatOf(session.session_code)
      const last = messages.at(-1)
      const person = personOf(session.user_id)
      return {
        session_code: session.session_code,
        userinfo: {
          id: person.id,
          nickname: person.nickname,
          avatar: person.avatar,
          teacher_type_name: person.teacher_type_name,
          unread_msg_num: unreadIn(session.session_code, userId),
        },
        end_chat_time: last?.create_time ?? '',
        last_msg: last?.content ?? '',
      }
    })
    return pageOf(rows, request.params)
  }),
  GET('/onsite_chat/stat', (request) => {
    const userId = userIdOf(request)
    return ok({ unread_msg_num: sessionsOf(userId).reduce((sum, session) => sum + unreadIn(session.session_code, userId), 0) })
  }),
  POST('/onsite_chat/session_create', (request) => {
    const other = numberParam(request.params, 'user_id')
    if (other === null) return missing('对方')
    // The code has a direction: user 7 opening a chat with 9 gives `S-7-9`, the reverse gives
    // `S-9-7`. Opening the same chat again returns the same code and stores nothing new.
    const session_code = `S-${userIdOf(request)}-${other}`
    if (!db.messages.sessions.some((row) => row.session_code === session_code)) db.messages.sessions.push({ session_code, user_id: other })
    return ok({ session_code })
  }),
  GET('/onsite_chat/msg_list', (request) => {
    const code = textParam(request.params, 'session_code')
    const userId = userIdOf(request)
    // The marking below covers all these rows, whichever page was asked for. A scripted answer not
    // yet visible is not among them and stays unread.
    const messages = chatOf(code)
    // Rows are stored in sending order, so they are reversed for paging to start at the latest
    // message.
    const newestFirst = [...messages].reverse()
    const answer = pageOf(
      newestFirst.map((row) => ({
        id: row.id,
        content: row.content,
        create_time: row.create_time,
        is_me: row.sender_id === userId ? 1 : 0,
        userinfo: { avatar: personOf(row.sender_id).avatar },
      })),
      request.params,
    )
    // Fetching the history marks the other party's messages read.
    for (const row of messages) if (row.sender_id !== userId) row.read = true
    return answer
  }),
  POST('/onsite_chat/send_msg', (request) => {
    const code = textParam(request.params, 'session_code')
    const content = textParam(request.params, 'content').trim()
    if (!db.messages.sessions.some((row) => row.session_code === code)) return notFound()
    if (!content) return missing('消息内容')
    db.messages.chat.push({ id: db.messages.nextChatId++, session_code: code, sender_id: userIdOf(request), content, create_time: timeText(), read: false })
    // Comes after the push, so the answer is stored behind the message it replies to; the chat
    // list and the history both rely on stored order.
    scheduleAnswer(code, userIdOf(request))
    return ok()
  }),
]
