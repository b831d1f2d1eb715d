/*
 * Serves the home page's banners, icons and hot words, and one search over five kinds of content.
 * The search picks its table by `type` and matches the trimmed key against titles or names.
 * Nothing here changes the stored data.
 */
import { ok, refuse } from '../envelope'
import { db } from '../db'
import { GET, matches, notFound, numberParam, POST, textParam } from './kit'
import { courseCard, postItem, publicCourses, publicPosts } from './views'

export const homeRoutes = [
  GET('/home/banner', () => ok({ rows: db.content.banners.map(({ id, image, type, url }) => ({ id, image, type, url })) })),
  GET('/home/banner_detail', ({ params }) => {
    const banner = db.content.banners.find((row) => row.id === numberParam(params, 'id'))
    // `detail` is spread last, so its fields replace banner fields of the same name.
    return banner ? ok({ type: banner.type, name: banner.name, content: banner.content, url: banner.url, ...banner.detail }) : notFound()
  }),
  GET('/home/icon', () => ok({ rows: db.content.icons })),
  GET('/home/search', () => ok(db.content.hotWords)),
  // One answer per search holds every match; the search page never asks for more.
  POST('/home/search', ({ params }) => {
    const key = textParam(params, 'key').trim()
    switch (numberParam(params, 'type')) {
      case 1:
        // Courses are answered as a bare list, whereas the other types put theirs under `rows`.
        return ok(publicCourses().filter((course) => matches(course.title, key)).map(courseCard))
      case 2:
        return ok({ rows: publicPosts().filter((post) => matches(post.title, key)).map((post) => postItem(post)) })
      case 3:
        return ok({ rows: db.competition.competitions.filter((row) => matches(row.name, key)) })
      case 4:
        return ok({ rows: db.content.news.filter((row) => matches(row.title, key)) })
      case 5:
        // Experts are also found by their tag, not by name alone.
        return ok({ rows: db.content.experts.filter((row) => matches(row.name, key) || matches(row.tag, key)) })
      default:
        // A missing type ends up here as well, since null fits none of the cases.
        return refuse(422, '搜索类型无效')
    }
  }),
]
