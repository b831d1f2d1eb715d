/*
 * Answers the requests that belong to no single feature: regions, text-message codes, documents,
 * help, job and study lists, reports and upload stubs. Handlers read their parameters through the
 * kit, look rows up in the shared `db` and wrap the result in an envelope. Only the report route
 * changes `db`.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import { paragraphs } from '../db/pictures'
import { GET, missing, notFound, numberParam, POST, textParam } from './kit'

const node = ({ id, name }: { id: number; name: string }) => ({ id, name })

export const commonRoutes = [
  // No key: the provinces; `pid`: that region's children; `id`: that region alone.
  GET('/common/area', ({ params }) => {
    // `id` is tried first and wins when `pid` is sent as well.
    const id = numberParam(params, 'id')
    if (id !== null) {
      const area = db.areas.find((row) => row.id === id)
      return area ? ok(node(area)) : notFound()
    }
    // Provinces are the rows whose `pid` is 0, so a request without a key falls back to them.
    const pid = numberParam(params, 'pid') ?? 0
    return ok(db.areas.filter((row) => row.pid === pid).map(node))
  }),
  POST('/common/captcha/sms', ({ params }) =>
    /^1\d{10}$/.test(textParam(params, 'mobile')) ? ok(null, '验证码已发送') : refuse(422, '请输入正确的手机号'),
  ),
  // Every document is as long as a real agreement, so that it scrolls under its bar.
  GET('/common/agreement', ({ params }) => {
    // Without an `id` document 1 is served; an id with no title is refused below.
    const title = db.content.rules[numberParam(params, 'id') ?? 1]
    if (!title) return notFound()
    const sections = db.content.ruleSections.map(({ heading, clauses }, index) => `<h4>${index + 1}. ${heading}</h4>${paragraphs(...clauses)}`)
    return ok({ title, content: `<h3>${title}</h3>${paragraphs('欢迎使用 Tavirel。请在使用前仔细阅读本文档。')}${sections.join('')}${paragraphs('本文档的最终解释权归平台所有。')}` })
  }),
  GET('/common/about', () => ok(db.content.about)),
  GET('/common/helper_center', ({ params }) => pageOf(db.content.helpTopics.map(({ id, title }) => ({ id, title })), params)),
  GET('/common/helper_detail', ({ params }) => {
    // A missing `help_id` matches no topic and ends in `notFound`.
    const topic = db.content.helpTopics.find((row) => row.id === numberParam(params, 'help_id'))
    return topic ? ok(topic) : notFound()
  }),
  GET('/common/job_list', () => ok(db.account.jobs)),
  GET('/common/learn_list', () => ok(db.account.learnDirections)),
  GET('/common/check_version', () => ok(db.content.version)),
  POST('/common/sub_report', ({ params }) => {
    const reason = numberParam(params, 'reason')
    const commentId = numberParam(params, 'comment_id')
    // Checked before the push, so an incomplete report stores nothing. Comparing with null lets a
    // reason of 0 through.
    if (reason === null || commentId === null) return missing('举报原因')
    db.discussion.reports.push({ reason, reason_text: textParam(params, 'reason_text'), comment_id: commentId })
    return ok(null, '举报成功')
  }),
  // Uploads are multipart and served by the transport; a JSON post here stores nothing.
  POST('/common/file/upload', () => refuse(500, '请选择文件')),
  POST('/upload/transfer', () => ok()),
  POST('/wechat/we_authorized', () => ok()),
]
