/*
 * Builds the service's answers from rows of the in-memory db. A builder takes a stored row, looks
 * up what it holds only as an id, such as a person, and returns a new object without writing to
 * db. The publicCourses, publicPosts and visibleNotes filters decide which rows may be shown; the
 * builders make no such check, so filtering is left to their callers.
 */
import type { Comment, CourseCard, PopularDetail, PopularItem, ScienceItem } from '@/api/records'
import { db, DEMO_USER_ID } from '../db'
import type { StoredComment, StoredNote, StoredQuestion } from '../db/discussion'
import type { StoredCourse } from '../db/courses'
import type { StoredPost } from '../db/popular'
import { personOf } from './kit'

/** Records as the service answers them, built from the stored rows. */

const difficultyName = (id: number): string => db.courses.difficulties.find((row) => row.id === id)?.name ?? ''

/** The user's progress in a course as "NN%", or undefined when not enrolled. */
export function learningProgress(courseId: number): string | undefined {
  // Without an enrolment the result is undefined, while an enrolment with nothing watched gives
  // "0%".
  const enrolment = db.courses.enrolments.find((row) => row.course_id === courseId)
  if (!enrolment) return undefined
  const lessons = db.courses.chapters.filter((chapter) => chapter.course_id === courseId).flatMap((chapter) => chapter.lessons)
  const total = lessons.reduce((sum, lesson) => sum + lesson.video_len, 0)
  // The cap keeps extra time in one lesson from making up for another. With lessons of 100 and 300
  // and watched values of 150 and 50, the sum is 100 + 50 = 150 of 400, or 37.5, shown as "38%". A
  // lesson without an entry counts as 0.
  const watched = lessons.reduce((sum, lesson) => sum + Math.min(lesson.video_len, enrolment.watched[lesson.id] ?? 0), 0)
  // With no lessons, or only zero-length ones, the division would be 0 by 0 and give "NaN%".
  return `${total === 0 ? 0 : Math.round((watched / total) * 100)}%`
}

export function courseCard(course: StoredCourse): CourseCard {
  return {
    course: {
      course_id: course.id,
      course_cover: course.cover,
      course_title: course.title,
      difficulty_course_text: difficultyName(course.difficulty_course),
      curriculum_model: course.curriculum_model,
      curriculum_model_text: course.curriculum_model === 1 ? '免费' : '付费',
      money_text: course.money_text,
      pay_score: course.pay_score,
      study_num: course.study_num,
      learning_pro: learningProgress(course.id),
    },
    teacher: { teacher_name: personOf(course.teacher_id).real_name ?? personOf(course.teacher_id).nickname },
    news: course.is_new === 1,
  }
}

/** Courses anyone may see: approved and public. */
export const publicCourses = (): StoredCourse[] => db.courses.courses.filter((course) => course.audit_status === 1 && course.is_secret !== '1')

function author(id: number) {
  const person = personOf(id)
  return { id, avatar: person.avatar, avatar_text: person.avatar, username: person.nickname, real_name: person.real_name ?? person.nickname }
}

/**
 * Counts only this user's notes on the post. new_time is taken from the last match in stored
 * order, with no times compared, so it is the newest only while notes are kept oldest first.
 */
export function postItem(post: StoredPost, userId = DEMO_USER_ID): PopularItem {
  const notes = db.discussion.notes.filter((note) => note.kind === 'popular' && note.rel_id === post.id && note.user_id === userId)
  return {
    id: post.id,
    title: post.title,
    tag: post.tag,
    content_image_text: post.content_image_text,
    video: post.video,
    video_cover: post.video_cover,
    teacher: author(post.author_id),
    create_time_text: post.create_time_text,
    page_view: post.page_view,
    audit: post.audit_status,
    association_id: post.association_id,
    note_sum: notes.length,
    new_time: notes.at(-1)?.create_time_text,
  }
}

/** A post as a lecturer's home page lists it. */
export function scienceItem(post: StoredPost): ScienceItem {
  const person = personOf(post.author_id)
  return {
    id: post.id,
    title: post.title,
    notes: post.tag.filter((tag) => tag !== ''),
    imgs: post.content_image_text,
    phone: person.avatar,
    name: person.nickname,
    time: post.create_time_text,
    num: post.page_view,
  }
}

/** Posts anyone may see: approved and public. */
export const publicPosts = (): StoredPost[] => db.popular.posts.filter((post) => post.audit_status === 1 && !post.is_secret)

/**
 * Indexed by audit_status, so the order matters: 0 failed, 1 approved, 2 under review.
 */
const auditTexts = ['审核失败', '审核成功', '审核中']

/**
 * db.popular.collected holds post ids without a user and stands for the demo user, so any other
 * userId gets is_collect 0. An unknown category or audit status gives an empty text.
 */
export function postDetail(post: StoredPost, userId: number): PopularDetail {
  const following = db.account.following.some((row) => row.user_id === post.author_id)
  return {
    id: post.id,
    title: post.title,
    tag: post.tag,
    video: post.video,
    video_cover: post.video_cover,
    create_time_text: post.create_time_text,
    page_view: post.page_view,
    category: db.popular.categories.find((row) => row.id === post.category_id)?.name ?? '',
    content: post.content,
    teacher: { ...author(post.author_id), is_care: following ? 1 : 0 },
    audit_status: post.audit_status,
    audit_status_text: auditTexts[post.audit_status] ?? '',
    audit_memo: post.audit_status === 0 ? '内容与科普主题不符' : '',
    is_collect: userId === DEMO_USER_ID && db.popular.collected.includes(post.id) ? 1 : 0,
    is_secret: post.is_secret,
  }
}

const userOf = (id: number) => {
  const person = personOf(id)
  return { id, avatar: person.avatar, nickname: person.nickname }
}

/**
 * like_status is read from liked_by but like_num is a number of its own, so code that changes a
 * like has to update both.
 */
export function commentRow(comment: StoredComment, userId: number): Comment {
  return {
    id: comment.id,
    user: userOf(comment.user_id),
    content: comment.content,
    create_time_text: comment.create_time_text,
    like_status: comment.liked_by.includes(userId) ? 1 : 0,
    like_num: comment.like_num,
  }
}

/**
 * The counts and the flags come from the same two id lists, so changing a list moves both
 * together.
 */
export function noteRow(note: StoredNote, userId: number) {
  return {
    id: note.id,
    user: userOf(note.user_id),
    content: note.content,
    create_time_text: note.create_time_text,
    gather_num: note.gathered_by.length,
    like_num: note.liked_by.length,
    is_gather: note.gathered_by.includes(userId) ? 1 : 0,
    is_like: note.liked_by.includes(userId) ? 1 : 0,
  }
}

/**
 * Answers are rows of the same questions array whose question_id names the question.
 * participants_num counts those rows, so two answers by one person count as 2.
 */
export function questionRow(question: StoredQuestion) {
  const answers = db.discussion.questions.filter((row) => row.question_id === question.id)
  return {
    id: question.id,
    user: userOf(question.user_id),
    content: question.content,
    create_time_text: question.create_time_text,
    like_num: question.like_num,
    participants_num: answers.length,
    page_view: question.page_view,
    gather_num: question.gather_num,
  }
}

/** Notes anyone may read: public ones, and the user's own. */
export const visibleNotes = (userId: number): StoredNote[] => db.discussion.notes.filter((note) => note.is_secret !== 1 || note.user_id === userId)
