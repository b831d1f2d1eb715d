/*
 * Answers the `/popular` requests by reading and changing the shared `db` object, so a change made
 * by one call is seen by the next. Most handlers take the same path: read the parameters, find the
 * post, answer not found or missing input, then change the row in place. The general lists start
 * from `publicPosts()`, while the user's own lists read the stored posts directly. Comments and
 * notes sit in `db.discussion`, where `rel_id` identifies a post only together with `kind`
 * 'popular'.
 */
import { ok, pageOf } from '../envelope'
import { db } from '../db'
import { GET, matches, missing, notFound, numberParam, POST, setIn, textParam, timeText, userIdOf } from './kit'
import { commentRow, courseCard, noteRow, postDetail, postItem, publicCourses, publicPosts, visibleNotes } from './views'

/**
 * Searches the whole post table, not `publicPosts()`. A missing parameter comes back as null,
 * which equals no id, so callers get undefined and answer not found.
 */
const postOf = (params: Record<string, unknown>, key: string) => db.popular.posts.find((post) => post.id === numberParam(params, key))

/**
 * Read afresh on each call, because `/user_care/care` replaces the `following` array; a list kept
 * from earlier would go stale.
 */
const followedAuthors = (): number[] => db.account.following.map((row) => row.user_id)

export const popularRoutes = [
  GET('/popular/category', () => ok({ rows: db.popular.categories })),
  GET('/popular/list', ({ params }) => {
    const search = textParam(params, 'search')
    const category = numberParam(params, 'category')
    // 2 asks for posts with a video, any other number for posts without one. With `pop_type` 1 and
    // an empty `video`, both comparisons are false, so they agree and the post stays.
    const kind = numberParam(params, 'pop_type')
    const userId = numberParam(params, 'user_id')
    const adminId = numberParam(params, 'by_admin_id')
    // A null filter is switched off, and the active ones must all hold. `type` 2 additionally
    // keeps only posts by followed authors.
    const rows = publicPosts().filter(
      (post) =>
        matches(post.title, search) &&
        (category === null || post.category_id === category) &&
        (kind === null || (kind === 2) === (post.video !== '')) &&
        (numberParam(params, 'type') !== 2 || followedAuthors().includes(post.author_id)) &&
        (userId === null || post.author_id === userId) &&
        (adminId === null || post.author_id === adminId),
    )
    // The arrow function matters: a bare `map(postItem)` would pass the row index as the second
    // argument, where other handlers pass the user id.
    return pageOf(rows.map((post) => postItem(post)), params)
  }),
  GET('/popular/hot_popular', () => ok({ rows: [...publicPosts()].sort((a, b) => b.page_view - a.page_view).map((post) => postItem(post)) })),
  GET('/popular/detail', (request) => {
    const post = postOf(request.params, 'popular_id')
    if (!post) return notFound()
    // Counted before the answer is built, so `postDetail` gets the row with this visit included.
    // The same counter orders `/popular/hot_popular`.
    post.page_view += 1
    return ok(postDetail(post, userIdOf(request)))
  }),
  GET('/popular/detail_comment', (request) => {
    const id = numberParam(request.params, 'popular_id')
    // An unknown post gives an empty page here, not a not-found answer. `/popular/comment` adds at
    // the front, so new comments come first.
    const rows = db.discussion.comments.filter((row) => row.kind === 'popular' && row.rel_id === id)
    return pageOf(rows.map((row) => commentRow(row, userIdOf(request))), request.params)
  }),
  GET('/popular/notes_list', (request) => {
    const id = numberParam(request.params, 'popular_id')
    const rows = visibleNotes(userIdOf(request)).filter((note) => note.kind === 'popular' && note.rel_id === id)
    return pageOf(rows.map((note) => noteRow(note, userIdOf(request))), request.params)
  }),
  GET('/popular/course_recommend', () => ok(publicCourses().slice(0, 3).map(courseCard))),
  POST('/popular/change_collect', ({ params }) => {
    const post = postOf(params, 'popular_id')
    if (!post) return notFound()
    setIn(db.popular.collected, post.id, numberParam(params, 'behavior_type'))
    return ok()
  }),
  POST('/popular/comment', (request) => {
    const post = postOf(request.params, 'popular_id')
    // Trimmed before the check, so a comment of blanks alone is refused.
    const content = textParam(request.params, 'content').trim()
    if (!post) return notFound()
    if (!content) return missing('评论内容')
    // Taken only after both checks, so a refused comment uses up no id.
    const id = db.discussion.nextCommentId++
    db.discussion.comments.unshift({ id, kind: 'popular', rel_id: post.id, user_id: userIdOf(request), content, create_time_text: timeText(), like_num: 0, liked_by: [] })
    return ok()
  }),
  POST('/popular/like_comment', (request) => {
    const id = numberParam(request.params, 'comment_id')
    const userId = userIdOf(request)
    const behavior = numberParam(request.params, 'behavior_type')
    const comment = db.discussion.comments.find((row) => row.id === id && row.kind === 'popular')
    if (comment) {
      // The count moves by the difference in membership, so a repeated call changes nothing. From
      // 7 likes, a first like gives 1 - 0 and 8, the same like again 1 - 1 and still 8, and taking
      // it back 0 - 1 and 7.
      const before = comment.liked_by.includes(userId)
      setIn(comment.liked_by, userId, behavior)
      comment.like_num += Number(comment.liked_by.includes(userId)) - Number(before)
      return ok()
    }
    // Science notes are liked through the same call.
    const note = db.discussion.notes.find((row) => row.id === id && row.kind === 'popular')
    if (!note) return notFound()
    setIn(note.liked_by, userId, behavior)
    return ok()
  }),
  POST('/popular/ins_popular', (request) => {
    const title = textParam(request.params, 'title').trim()
    if (!title) return missing('标题')
    const id = db.popular.nextPostId++
    // An empty string must not be split, as that would give a list with one empty address. Tags
    // reach the same end by filtering: "a,,b" becomes two tags.
    const images = textParam(request.params, 'images')
    db.popular.posts.unshift({
      id,
      title,
      category_id: numberParam(request.params, 'category_id') ?? 1,
      tag: textParam(request.params, 'tag').split(',').filter(Boolean),
      content_image_text: images ? images.split(',') : [],
      video: textParam(request.params, 'video'),
      video_cover: textParam(request.params, 'video_cover'),
      author_id: userIdOf(request),
      association_id: 0,
      create_time_text: timeText(),
      page_view: 0,
      audit_status: 2,
      is_secret: false,
      content: textParam(request.params, 'content'),
    })
    return ok({ popular_id: id })
  }),
  POST('/popular/notes', (request) => {
    const post = postOf(request.params, 'popular_id')
    // Kept as typed, outer blanks included; trimming serves only the check for emptiness.
    const content = textParam(request.params, 'content')
    if (!post) return notFound()
    if (!content.trim()) return missing('笔记内容')
    const id = db.discussion.nextNoteId++
    const isSecret = numberParam(request.params, 'is_secret') === 1 ? 1 : 0
    // Appended, unlike comments, because `/popular/my_popular_list` takes the last note as the
    // newest.
    db.discussion.notes.push({ id, kind: 'popular', rel_id: post.id, user_id: userIdOf(request), content, is_secret: isSecret, create_time_text: timeText(), gathered_by: [], liked_by: [] })
    return ok()
  }),
  POST('/popular/note_taking', (request) => {
    const note = db.discussion.notes.find((row) => row.id === numberParam(request.params, 'note_id'))
    if (!note) return notFound()
    setIn(note.gathered_by, userIdOf(request), numberParam(request.params, 'behavior_type'))
    return ok()
  }),
  GET('/popular/my_popular_list', (request) => {
    // The post id arrives as `popular` here, not as `popular_id`.
    const post = postOf(request.params, 'popular')
    if (!post) return notFound()
    const userId = userIdOf(request)
    const notes = db.discussion.notes.filter((note) => note.kind === 'popular' && note.rel_id === post.id && note.user_id === userId)
    // Page 3 with a limit of 10 starts at (3 - 1) * 10 = 20 and shows notes 20 to 29. The default
    // limit has to match the one in the slice below, while the count covers all the user's notes
    // on the post.
    const start = ((numberParam(request.params, 'page') ?? 1) - 1) * (numberParam(request.params, 'limit') ?? 10)
    return ok({
      popular: {
        title: post.title,
        tag: post.tag,
        category: { name: db.popular.categories.find((row) => row.id === post.category_id)?.name ?? '' },
        association_id: post.association_id,
      },
      comment_count: notes.length,
      comment_new_time: notes.at(-1)?.create_time_text ?? '',
      comment: notes.slice(start, start + (numberParam(request.params, 'limit') ?? 10)).map((note) => noteRow(note, userId)),
    })
  }),
  GET('/popular/my_notes_popular', (request) => {
    const userId = userIdOf(request)
    // A set, so a post with several notes by the user is listed once, in the order of the stored
    // posts.
    const ids = new Set(db.discussion.notes.filter((note) => note.kind === 'popular' && note.user_id === userId).map((note) => note.rel_id))
    return ok(db.popular.posts.filter((post) => ids.has(post.id)).map((post) => postItem(post, userId)))
  }),
  GET('/popular/my_collect_popular', () => ok({ rows: db.popular.posts.filter((post) => db.popular.collected.includes(post.id)).map((post) => postItem(post)) })),
  POST('/popular/ins_course', () => ok()),
]
