import { ok, pageOf } from '../envelope'
import { db } from '../db'
import { messageTypes } from '@/api/records'
import { GET, missing, notFound, numberParam, personOf, POST, textParam, timeText, userIdOf } from './kit'

const sessionsOf = (userId: number) => db.messages.sessions.filter((row) => row.session_code.startsWith(`S-${userId}-`))

const unreadIn = (code: string, userId: number): number =>
  db.messages.chat.filter((row) => row.session_code === code && row.sender_id !== userId && !row.read).length

export const messageRoutes = [
  GET('/onsite_msg/list', ({ params }) => {
    const type = textParam(params, 'type')
    const rows = db.messages.siteMessages.filter((row) => row.type === type).map(({ content: _content, ...row }) => row)
    return pageOf(rows, params)
  }),
  GET('/onsite_msg/pa_detail', ({ params }) => {
    const message = db.messages.siteMessages.find((row) => row.type === 'PA' && row.id === numberParam(params, 'msg_id'))
    if (!message) return notFound()
    message.is_read = 1
    return ok(message)
  }),
  GET('/onsite_msg/stat', () => {
    const typeStat = Object.fromEntries(
      messageTypes.map((type) => [type, { unread: db.messages.siteMessages.filter((row) => row.type === type && row.is_read === 0).length }]),
    )
    return ok({ typeStat })
  }),
  GET('/onsite_msg/type_list', () => ok({ rows: db.messages.typeConfig })),
  GET('/onsite_chat/session_list', (request) => {
    const userId = userIdOf(request)
    const rows = sessionsOf(userId).map((session) => {
      const messages = db.messages.chat.filter((row) => row.session_code === session.session_code)
      const last = messages.at(-1)
      const person = personOf(session.user_id)
      return {
        session_code: session.session_code,
        userinfo: { id: person.id, nickname: person.nickname, avatar: person.avatar, unread_msg_num: unreadIn(session.session_code, userId) },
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
    const session_code = `S-${userIdOf(request)}-${other}`
    if (!db.messages.sessions.some((row) => row.session_code === session_code)) db.messages.sessions.push({ session_code, user_id: other })
    return ok({ session_code })
  }),
  GET('/onsite_chat/msg_list', (request) => {
    const code = textParam(request.params, 'session_code')
    const userId = userIdOf(request)
    const messages = db.messages.chat.filter((row) => row.session_code === code)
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
    return ok()
  }),
]
