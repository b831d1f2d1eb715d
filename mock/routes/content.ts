/*
 * Serves news, experts and associations from `db.content`, and takes applications to settle an
 * association. Lists are filtered, cut down to the fields of a row and paged, while detail reads
 * look up one record by id. Reading a news item and applying both write to the shared `db`, so
 * later answers show the change.
 */
import { ok, pageOf, refuse } from '../envelope'
import { db } from '../db'
import { GET, matches, missing, notFound, numberParam, POST, textParam, userIdOf } from './kit'

/**
 * Lists send these fields only; the article text comes with `/info/detail`.
 */
const newsRow = ({ id, title, cover_full_url, create_time_text, page_view }: (typeof db.content.news)[number]) => ({
  id,
  title,
  cover_full_url,
  create_time_text,
  page_view,
})

const expertRow = ({ id, name, avatar, has_lecture_ing, content }: (typeof db.content.experts)[number]) => ({ id, name, avatar, has_lecture_ing, content })

export const contentRoutes = [
  GET('/info/cat_list', () => ok({ rows: db.content.newsCategories })),
  GET('/info/list', ({ params }) => {
    const category = numberParam(params, 'cat_id')
    const recommended = textParam(params, 'is_recommend') === 'yes'
    const search = textParam(params, 'search')
    // No category means all of them, and only the exact text `yes` turns the recommended filter
    // on.
    const rows = db.content.news.filter(
      (row) => (category === null || row.cat_id === category) && (!recommended || row.is_recommend === 'yes') && matches(row.title, search),
    )
    return pageOf(rows.map(newsRow), params)
  }),
  GET('/info/detail', ({ params }) => {
    const item = db.content.news.find((row) => row.id === numberParam(params, 'info_id'))
    if (!item) return notFound()
    // Counted before the answer is built, so the reader's own view is included: a stored 39 is
    // sent as 40.
    item.page_view += 1
    return ok({ title: item.title, create_time_text: item.create_time_text, page_view: item.page_view, content: item.content })
  }),
  GET('/expert_think_tank/list', ({ params }) => {
    const search = textParam(params, 'search')
    return pageOf(db.content.experts.filter((row) => matches(row.name, search)).map(expertRow), params)
  }),
  GET('/expert_think_tank/detail', ({ params }) => {
    const expert = db.content.experts.find((row) => row.id === numberParam(params, 'expert_id'))
    return expert ? ok(expert) : notFound()
  }),
  GET('/associations/list', ({ params }) =>
    pageOf(db.content.associations.map(({ id, name, logo_url_full, phone }) => ({ id, name, logo_url_full, phone })), params),
  ),
  GET('/associations/detail', ({ params }) => {
    const association = db.content.associations.find((row) => row.id === numberParam(params, 'assoc_id'))
    if (!association) return notFound()
    // The chart is left out here because `/v2/associations/str` sends it separately.
    const { chart: _chart, ...detail } = association
    return ok(detail)
  }),
  GET('/v2/associations/str', ({ params }) => {
    const association = db.content.associations.find((row) => row.id === numberParam(params, 'id'))
    return association ? ok(association.chart) : notFound()
  }),
  // A new or re-sent application waits for review, under the names of its regions.
  POST('/associations/settled', (request) => {
    const { params } = request
    if (!textParam(params, 'name').trim()) return missing('协会名称')
    const applicant = userIdOf(request)
    // A first-time applicant has no entry, hence the empty object. Only status 2 blocks; with
    // another status, sending again overwrites the old application.
    if (numberParam(db.content.settled[applicant] ?? {}, 'status') === 2) return refuse(422, '入驻申请审核中，请勿重复提交')
    const areaName = (key: string) => db.areas.find((row) => row.id === numberParam(params, key))?.name ?? ''
    // The request is spread first so that `status`, `audit_memo` and the region names set here win
    // over sent values. Entries are keyed by user, one application each, and a region id that is
    // not found gives an empty name.
    db.content.settled[applicant] = {
      ...params,
      province_name: areaName('province_id'),
      city_name: areaName('city_id'),
      area_name: areaName('area_id'),
      status: 2,
      audit_memo: '',
    }
    return ok()
  }),
  GET('/associations/settled_detail', (request) => ok({ rows: db.content.settled[userIdOf(request)] ?? {} })),
]
