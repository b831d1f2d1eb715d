/*
 * Handles comments, notes and questions on courses, kept in `db.discussion`. Write handlers find
 * the course first, then check the text, and only then take the next id from the matching counter
 * and store the row. Read handlers pick rows by course and shape them with the row builders from
 * `views`. Answers share the `questions` table with the questions themselves and are told apart by
 * `question_id`.
 */
import { ok, pageOf } from '../envelope'
import { db } from '../db'
import { GET, missing, notFound, numberParam, pageSlice, personOf, POST, setIn, textParam, timeText, userIdOf } from './kit'
import { commentRow, noteRow, questionRow, visibleNotes } from './views'

/** Comments, notes and questions on courses; note details serve science notes too. */

const courseOf = (params: Record<string, unknown>) => db.courses.courses.find((row) => row.id === numberParam(params, 'course_id'))

export const courseDiscussionRoutes = [
  // Not paged: the player asks by `course_id` alone and shows every comment.
  GET('/courses/review', (request) => {
    const id = numberParam(request.params, 'course_id')
    const rows = db.discussion.comments.filter((row) => row.kind === 'course' && row.rel_id === id)
    return ok({ rows: rows.map((row) => commentRow(row, userIdOf(request))) })
  }),
  POST('/courses/post_comment', (request) => {
    const course = courseOf(request.params)
    const content = textParam(request.params, 'content').trim()
    if (!course) return notFound()
    if (!content) return missing('评论内容')
    // Added at the front, so `/courses/review`, which keeps the stored order, shows the newest
    // comment first. Notes are added at the end instead.
    db.discussion.comments.unshift({ id: db.discussion.nextCommentId++, kind: 'course', rel_id: course.id, user_id: userIdOf(request), content, create_time_text: timeText(), like_num: 0, liked_by: [] })
    return ok()
  }),
  // Likes a course comment or a course note (`comment_id` names either).
  POST('/courses/give_like', (request) => {
    const id = numberParam(request.params, 'comment_id')
    const userId = userIdOf(request)
    const behavior = numberParam(request.params, 'behavior_type')
    // Comments are searched first; the notes are tried only when no course comment has this id.
    const comment = db.discussion.comments.find((row) => row.kind === 'course' && row.id === id)
    if (comment) {
      const before = comment.liked_by.includes(userId)
      setIn(comment.liked_by, userId, behavior)
      // Adds the difference between the state after and before `setIn`: 1 for a new like, -1 for
      // one taken back, 0 when nothing changed. Liking twice therefore does not raise the count
      // twice.
      comment.like_num += Number(comment.liked_by.includes(userId)) - Number(before)
      return ok()
    }
    const note = db.discussion.notes.find((row) => row.kind === 'course' && row.id === id)
    if (!note) return notFound()
    // The row's `liked_by` list is all that is updated for a note; there is no separate counter to
    // keep in step as with comments.
    setIn(note.liked_by, userId, behavior)
    return ok()
  }),
  POST('/courses/post_note', (request) => {
    const course = courseOf(request.params)
    // Kept untrimmed so the note is stored as typed; trimming is used only to test that it is not
    // blank.
    const content = textParam(request.params, 'content')
    if (!course) return notFound()
    if (!content.trim()) return missing('笔记内容')
    // Appending matters: the "my notes" answers take the last note as the newest for their time. A
    // note is secret (1) only when asked for explicitly, and every other value is stored as 2.
    db.discussion.notes.push({
      id: db.discussion.nextNoteId++,
      kind: 'course',
      rel_id: course.id,
      chapter_id: numberParam(request.params, 'chapter_id') ?? undefined,
      user_id: userIdOf(request),
      content,
      is_secret: numberParam(request.params, 'is_secret') === 1 ? 1 : 2,
      create_time_text: timeText(),
      gathered_by: [],
      liked_by: [],
    })
    return ok()
  }),
  GET('/courses/notes_list', (request) => {
    const id = numberParam(request.params, 'course_id')
    const rows = visibleNotes(userIdOf(request)).filter((note) => note.kind === 'course' && note.rel_id === id)
    return pageOf(rows.map((note) => noteRow(note, userIdOf(request))), request.params)
  }),
  GET('/courses/nodes_detail', (request) => {
    // Searching the visible notes means that a note the user may not see is answered just like an
    // unknown id. The kind is left unchecked so that other notes are found too.
    const note = visibleNotes(userIdOf(request)).find((row) => row.id === numberParam(request.params, 'note_id'))
    return note ? ok({ ...noteRow(note, userIdOf(request)), is_secret: note.is_secret }) : notFound()
  }),
  POST('/courses/note_behavior', (request) => {
    const note = db.discussion.notes.find((row) => row.id === numberParam(request.params, 'note_id'))
    if (!note) return notFound()
    setIn(note.gathered_by, userIdOf(request), numberParam(request.params, 'behavior_type'))
    return ok()
  }),
  GET('/courses/my_notes_course_list', (request) => {
    const course = courseOf(request.params)
    if (!course) return notFound()
    const userId = userIdOf(request)
    // Reads the notes directly and keeps the user's own, secret ones included.
    const notes = db.discussion.notes.filter((note) => note.kind === 'course' && note.rel_id === course.id && note.user_id === userId)
    // `comment_count` covers all of the user's notes on the course, while `comment` holds the
    // requested page. With no notes the time is an empty text.
    return ok({
      course: { cover: course.cover, title: course.title, money_text: course.money_text },
      comment_count: notes.length,
      comment_new_time: notes.at(-1)?.create_time_text ?? '',
      comment: pageSlice(notes, request.params).map((note) => noteRow(note, userId)),
    })
  }),
  // `type` 1 asks a question, 2 answers the question `comment_id`.
  POST('/courses/question', (request) => {
    const course = courseOf(request.params)
    const content = textParam(request.params, 'content').trim()
    if (!course) return notFound()
    if (!content) return missing('内容')
    const answering = numberParam(request.params, 'type') === 2
    const questionId = numberParam(request.params, 'comment_id')
    // Only a row without `question_id` is a question. Answering an answer is refused, which keeps
    // threads one level deep.
    if (answering && !db.discussion.questions.some((row) => row.id === questionId && row.question_id === undefined)) return notFound()
    // `question_id` stays undefined for a question, and the other handlers rely on that to leave
    // answers out. A missing chapter is stored as 0.
    db.discussion.questions.push({
      id: db.discussion.nextQuestionId++,
      course_id: course.id,
      chapter_id: numberParam(request.params, 'chapter_id') ?? 0,
      question_id: answering ? (questionId ?? undefined) : undefined,
      user_id: userIdOf(request),
      content,
      create_time_text: timeText(),
      like_num: 0,
      gather_num: 0,
      page_view: 0,
    })
    return ok()
  }),
  // Not paged, like the comments: every question of the chapter or the course.
  GET('/courses/question_list', ({ params }) => {
    const courseId = numberParam(params, 'course_id')
    const chapterId = numberParam(params, 'chapter_id')
    // Only type 2 narrows the list to `chapter_id`; any other type, or none, gives the whole
    // course.
    const wholeCourse = numberParam(params, 'type') !== 2
    const rows = db.discussion.questions.filter(
      (row) => row.question_id === undefined && row.course_id === courseId && (wholeCourse || row.chapter_id === chapterId),
    )
    return ok({ rows: rows.map(questionRow) })
  }),
  GET('/courses/question_detail', ({ params }) => {
    // The id of an answer is not accepted here, although it lives in the same table.
    const question = db.discussion.questions.find((row) => row.id === numberParam(params, 'comment_id') && row.question_id === undefined)
    if (!question) return notFound()
    // Raised before the row is built, so the answer already includes this view.
    question.page_view += 1
    const answers = db.discussion.questions.filter((row) => row.question_id === question.id)
    const chapter = db.courses.chapters.find((row) => row.id === question.chapter_id)
    // `answer_count` is the full number even though `answer` holds one page. A question whose
    // chapter is not found, as with a stored 0, gets an empty chapter name.
    return ok({
      ...questionRow(question),
      is_care: db.account.following.some((row) => row.user_id === question.user_id) ? 1 : 0,
      chapter: { name: chapter?.name ?? '' },
      answer_count: answers.length,
      answer: pageSlice(answers, params).map((answer) => ({ ...questionRow(answer), user: { avatar: personOf(answer.user_id).avatar, nickname: personOf(answer.user_id).nickname } })),
    })
  }),
]
