/*
 * Checks the helpers for course cards, posts and comments, and the readers that bring raw server
 * records into their declared types. The display helpers return a text, a small description of
 * what to draw, or null when nothing is to be shown. The like and collect helpers work out the
 * value to send and the state after a tap. The readers convert between numbers and text where
 * possible and leave out fields whose shape does not fit.
 */
import { describe, expect, it } from 'vitest'
import {
  collectBehavior,
  courseInfoLine,
  coursePriceText,
  learnedText,
  likeBehavior,
  postDetailQuery,
  postMedia,
  readDiscussionRow,
  readPopularDetail,
  readPopularItem,
  postTags,
  postTime,
  studyCountText,
  toggledLike,
  type CourseCard,
} from '@/api/records'

/**
 * Builds a card with a course of id 1 so a row lists only the fields it is about. Fields outside
 * the course, such as the teacher, go into the second argument.
 */
const card = (course: Partial<NonNullable<CourseCard['course']>>, extra: Partial<CourseCard> = {}): CourseCard => ({ course: { course_id: 1, ...course }, ...extra })

describe('courseCard', () => {
  // Model 1 is free whatever the amount. In model 2 a zero amount labelled 付费 gets the points
  // added, so 0.00 with 200 points reads ￥0.00/200积分; labelled 免费 it stays ￥0 despite its 50
  // points. A row without a course has no price at all.
  it.each<[CourseCard, string | null]>([
    [card({ curriculum_model: 1, money_text: '19.90' }), '免费'],
    [card({ curriculum_model: 2, money_text: '49.00' }), '￥49.00'],
    [card({ curriculum_model: 2, money_text: '0.00', curriculum_model_text: '付费', pay_score: 200 }), '￥0.00/200积分'],
    [card({ curriculum_model: 2, money_text: 0, curriculum_model_text: '付费', pay_score: 50 }), '￥0/50积分'],
    [card({ curriculum_model: 2, money_text: '0', curriculum_model_text: '免费', pay_score: 50 }), '￥0'],
    [{ title: '无课程信息' }, null],
  ])('price of %j is %j', (row, price) => {
    expect(coursePriceText(row)).toBe(price)
  })

  it('leaves the points part out of the my-courses price', () => {
    expect(coursePriceText(card({ curriculum_model: 2, money_text: '0.00', curriculum_model_text: '付费', pay_score: 200 }), false)).toBe('￥0.00')
  })

  // The difficulty is required and the teacher optional: without a teacher the difficulty stands
  // alone, but without a difficulty there is no line even if the teacher is known.
  it.each<[CourseCard, string | null]>([
    [card({ difficulty_course_text: '入门' }, { teacher: { teacher_name: '李星河' } }), '李星河 | 入门'],
    [card({ difficulty_course_text: '入门' }), '入门'],
    [card({}, { teacher: { teacher_name: '李星河' } }), null],
  ])('info line of %j is %j', (row, line) => {
    expect(courseInfoLine(row)).toBe(line)
  })

  it('hides the learner count at 0 or when missing, and shows progress when present', () => {
    expect(studyCountText(card({ study_num: 12 }))).toBe('12人学习')
    expect(studyCountText(card({ study_num: 0 }))).toBeNull()
    expect(studyCountText(card({}))).toBeNull()
    expect(learnedText(card({ learning_pro: '35%' }))).toBe('已学35%')
    expect(learnedText(card({}))).toBeNull()
  })
})

describe('popularItem', () => {
  // A video takes precedence over three images. Otherwise the layout follows the raw length of the
  // list, before empty entries are removed: ['a', '', ''] has three and becomes a row with one
  // picture. With two entries only the first is considered, so ['', 'b'] shows nothing and does
  // not move on to b.
  it.each([
    [{ video: 'v.mp4', video_cover: 'c.png', content_image_text: ['a', 'b', 'c'] }, { kind: 'video', cover: 'c.png' }],
    [{ content_image_text: ['a'] }, { kind: 'beside', image: 'a' }],
    [{ content_image_text: ['a', 'b'] }, { kind: 'beside', image: 'a' }],
    [{ content_image_text: ['a', 'b', 'c'] }, { kind: 'row', images: ['a', 'b', 'c'] }],
    [{ content_image_text: [] }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    // Empty entries count: they decide beside the title or the grid, and draw nothing themselves.
    [{ content_image_text: ['a', '', ''] }, { kind: 'row', images: ['a'] }],
    [{ content_image_text: ['a', '', 'c', ''] }, { kind: 'row', images: ['a', 'c'] }],
    [{ content_image_text: ['a', ''] }, { kind: 'beside', image: 'a' }],
    [{ content_image_text: ['', 'b'] }, { kind: 'none' }],
    [{ content_image_text: ['', '', ''] }, { kind: 'none' }],
  ])('media of %j is %j', (item, media) => {
    expect(postMedia(item)).toEqual(media)
  })

  // A tag sent as bare text is not a list and yields no chips, and empty tags are left out.
  it.each([[['天文', '月相'], ['天文', '月相']], [[''], []], [[], []], [undefined, []], ['天文' as unknown as string[], []]])('tags %j show %j', (tag, chips) => {
    expect(postTags({ tag })).toEqual(chips)
  })

  it('shows time before create_time_text', () => {
    expect(postTime({ time: '3天前', create_time_text: '2024-05-01' })).toBe('3天前')
    expect(postTime({ create_time_text: '2024-05-01' })).toBe('2024-05-01')
  })

  // A non-zero association_id adds type 2 to the query; 0 or a missing one leaves just the id.
  it.each([[0, { id: 5 }], [undefined, { id: 5 }], [3, { id: 5, type: 2 }]])('association_id %j opens %j', (association, query) => {
    expect(postDetailQuery({ id: 5, association_id: association })).toEqual(query)
  })
})

describe('comment likes and collects', () => {
  // The value names the action to request, not the present state: an already liked comment sends
  // '2', any other state here sends '1'. It is text, while collectBehavior returns numbers.
  it.each([[1, '2'], [0, '1'], [undefined, '1'], ['1', '2']])('like_status %j sends behavior %j', (status, behavior) => {
    expect(likeBehavior(status)).toBe(behavior)
  })

  // Flips the state and moves the count by one, but not below 0: liked with a count of 0 becomes
  // not liked with 0. Missing fields start as not liked and 0.
  it.each([
    [{ like_status: 0, like_num: 3 }, { like_status: 1, like_num: 4 }],
    [{ like_status: 1, like_num: 3 }, { like_status: 0, like_num: 2 }],
    [{ like_status: 1, like_num: 0 }, { like_status: 0, like_num: 0 }],
    [{}, { like_status: 1, like_num: 1 }],
  ])('a tap on %j gives %j', (comment, after) => {
    expect(toggledLike(comment)).toEqual(after)
  })

  it.each([[0, 1], [1, 2], [undefined, 1]])('is_collect %j sends behavior %j', (state, behavior) => {
    expect(collectBehavior(state)).toBe(behavior)
  })
})

describe('reading posts and discussion rows into their declared types', () => {
  // '120' becomes 120, but 'x' is no number, so association_id goes. A null inside the tag list
  // turns into an empty text and keeps its place. The object under video, the text in place of the
  // image list and the avatar list are dropped, while the undeclared field extra passes through.
  it('turns numbers sent as text into numbers and numbers into text, and drops fields of another shape', () => {
    const item = readPopularItem({
      id: '7',
      title: 2024,
      tag: ['天文', 3, null],
      content_image_text: 'a.png',
      video: { url: 'v.mp4' },
      page_view: '120',
      association_id: 'x',
      teacher: { id: '101', username: 42, avatar: ['a.png'], nickname: '星空老师' },
      extra: 'kept',
    })
    expect(item).toEqual({ id: 7, title: '2024', tag: ['天文', '3', ''], page_view: 120, teacher: { id: 101, username: '42', nickname: '星空老师' }, extra: 'kept' })
  })

  // A null title becomes an empty text, and a teacher or content of the wrong shape is dropped.
  // is_secret may be a number or a boolean, so true stays true and '1' becomes 1.
  it.each([
    [{ id: 1, title: null, teacher: 'nobody', is_secret: '1', is_collect: '0', content: { html: '<p>x</p>' } }, { id: 1, title: '', is_secret: 1, is_collect: 0 }],
    [{ id: 2, title: '标题', is_secret: true, audit_status: '2' }, { id: 2, title: '标题', is_secret: true, audit_status: 2 }],
  ])('reads the detail %j as %j', (data, expected) => {
    expect(readPopularDetail(data)).toEqual(expected)
  })

  // A boolean like_status is dropped here, unlike is_secret in a post detail. Within the user, a
  // null avatar is left out, while the numeric nickname becomes text.
  it('reads a comment with its counts as numbers and a user that is not a record as none', () => {
    expect(readDiscussionRow({ id: '5', content: 12, like_num: '3', like_status: true, user: 'x' })).toEqual({ id: 5, content: '12', like_num: 3 })
    expect(readDiscussionRow({ id: 6, user: { nickname: 8, avatar: null } })).toEqual({ id: 6, user: { nickname: '8' } })
  })
})
