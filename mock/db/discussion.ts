/*
 * Builds the starting data for the talk around posts and courses: comments, notes, questions with
 * their answers, and course evaluations. createDiscussion mixes hand-written rows with the
 * generated runs of stormAnswers and physicsNotes, whose ids have to fit the gaps left between the
 * hand-written ones. Records refer to users, courses, chapters and posts by number only, and
 * nothing here checks that the target exists. Each call returns new arrays and objects, which lets
 * resetDb discard changes made in place. The next free ids travel in the same object, so a reset
 * rewinds them together with the rows.
 */
import { paragraphs } from './pictures'

/** A comment on a post or a course. */
export interface StoredComment {
  id: number
  /**
   * Decides what rel_id points to, so a lookup has to match both fields. Comment 1 is on popular 1
   * and comment 4 is on course 1: the same rel_id with different targets.
   */
  kind: 'popular' | 'course'
  rel_id: number
  user_id: number
  content: string
  create_time_text: string
  /**
   * Stored apart from liked_by and not its length: comment 2 starts with 8 likes while its list
   * holds one user. A change to one does not carry over to the other.
   */
  like_num: number
  /** Users who like it. */
  liked_by: number[]
}

/** A note on a course chapter or a science post. */
export interface StoredNote {
  id: number
  kind: 'popular' | 'course'
  rel_id: number
  /**
   * Set on the course notes and absent on the popular ones, so a filter by chapter leaves the
   * latter out.
   */
  chapter_id?: number
  user_id: number
  content: string
  /** 1 private. */
  is_secret: number
  create_time_text: string
  gathered_by: number[]
  /**
   * Unlike a comment, a note has no stored like count; the length of this list is the only figure
   * kept.
   */
  liked_by: number[]
}

/** A question on a course, or an answer to one (`question_id` set). */
export interface StoredQuestion {
  id: number
  course_id: number
  chapter_id: number
  /**
   * An answer repeats the course_id and chapter_id of its question, so a query by chapter returns
   * both unless it also tests this field.
   */
  question_id?: number
  user_id: number
  /**
   * Plain text in the starting questions, but the output of paragraphs in the starting answers.
   */
  content: string
  create_time_text: string
  like_num: number
  gather_num: number
  page_view: number
}

/**
 * One user's rating of a course. No total or average is stored, so an overall figure has to be
 * worked out from the three scores, which are 6, 8 or 10 in the starting rows.
 */
export interface StoredEvaluation {
  id: number
  course_id: number
  user_id: number
  practical_content: number
  popular_easy: number
  clear_logic: number
  content: string
  create_time_text: string
}

/** Twelve answers to one question: more than the first page the question page shows. */
function stormAnswers(questionId: number, firstId: number): StoredQuestion[] {
  // The position in this list fixes the rest of an answer, so inserting a line shifts the ids,
  // authors, times and likes after it. With firstId 5 the twelve lines take ids 5 to 16; a
  // thirteenth would collide with the hand-written question 17.
  const texts = [
    '云里的冰晶和水滴互相碰撞，带上了电。',
    '正电荷和负电荷分开聚在云的上下两边。',
    '电荷多到一定程度，就会放电形成闪电。',
    '闪电让空气一下子变得很热，膨胀发出雷声。',
    '所以总是先看到闪电，再听到雷声。',
    '光跑得比声音快得多。',
    '数一数闪电和雷声之间隔了几秒，可以估计雷暴有多远。',
    '每隔三秒大约是一公里。',
    '打雷时不要站在大树下。',
    '也不要在空旷的操场上奔跑。',
    '在家里要关好门窗。',
    '老师补充：积雨云可以高达十几公里。',
  ]
  // The list repeats after six answers: index 7 gives 7 % 6 = 1, which is user 1 again.
  const authors = [101, 1, 3, 102, 2, 103]
  // Times step by 8 minutes and enter the next hour after six answers: index 0 is 18:10, index 5
  // is 18:50 and index 6 is 19:10, all later than question 4 at 18:00. Likes fall from 12 to 1, so
  // ordering by most likes equals ordering by oldest. The course and chapter are fixed to those of
  // question 4, whatever questionId is passed.
  return texts.map((text, index) => ({
    id: firstId + index,
    course_id: 10,
    chapter_id: 101,
    question_id: questionId,
    user_id: authors[index % authors.length]!,
    content: paragraphs(text),
    create_time_text: `2024-05-21 ${String(18 + Math.floor(index / 6)).padStart(2, '0')}:${String(10 + (index % 6) * 8).padStart(2, '0')}:00`,
    like_num: 12 - index,
    gather_num: index % 3,
    page_view: 0,
  }))
}

/** The demo user's notes on "趣味物理：力与运动": 25, so that its note list runs past two pages. */
function physicsNotes(firstId: number): StoredNote[] {
  // Used in a cycle of ten; the running number in the text still keeps the notes distinct.
  const topics = ['推力', '拉力', '重力', '摩擦力', '弹力', '速度', '惯性', '杠杆', '滑轮', '斜面']
  // Starting from 8, the ids run to 32, just below the hand-written note 33. A longer run needs
  // those later ids and nextNoteId moved up.
  return Array.from({ length: 25 }, (_, index) => {
    // Three notes share a day: indexes 0 to 2 fall on June 1, and index 24 falls on June 9.
    const day = 1 + Math.floor(index / 3)
    // The hour takes the remainder that the day drops, so times rise with the id: index 5 is June
    // 2 at 21:30. Every fifth note, from index 4 on, is private. The others hold 2, which is
    // truthy as well, so is_secret has to be compared with 1.
    return {
      id: firstId + index,
      kind: 'course' as const,
      rel_id: 8,
      chapter_id: index < 15 ? 80 : 83,
      user_id: 1,
      content: paragraphs(`第${index + 1}条：${topics[index % topics.length]!}的小实验，记下了观察到的现象。`),
      is_secret: index % 5 === 4 ? 1 : 2,
      create_time_text: `2024-06-${String(day).padStart(2, '0')} ${String(19 + (index % 3)).padStart(2, '0')}:30:00`,
      gathered_by: [],
      liked_by: index % 4 === 0 ? [2] : [],
    }
  })
}

export function createDiscussion() {
  // Each next id lies one above the highest id in its list, for example 36 after note 35. A row
  // added by hand has to raise it, or the first new record would share that row's id.
  return {
    comments: [
      { id: 1, kind: 'popular', rel_id: 1, user_id: 2, content: '原来月亮不会自己发光！', create_time_text: '2024-05-10 12:00:00', like_num: 3, liked_by: [] },
      { id: 2, kind: 'popular', rel_id: 1, user_id: 101, content: '下次可以观察一下上弦月和下弦月的区别。', create_time_text: '2024-05-11 09:20:00', like_num: 8, liked_by: [1] },
      { id: 3, kind: 'popular', rel_id: 2, user_id: 1, content: '做成功了，飞得好高！', create_time_text: '2024-05-07 17:30:00', like_num: 5, liked_by: [] },
      { id: 4, kind: 'course', rel_id: 1, user_id: 2, content: '老师讲得很清楚，星座原来这么有趣。', create_time_text: '2024-05-02 20:00:00', like_num: 2, liked_by: [] },
      { id: 5, kind: 'course', rel_id: 2, user_id: 1, content: '第一个机器人动起来了！', create_time_text: '2024-05-03 21:10:00', like_num: 4, liked_by: [1] },
      { id: 6, kind: 'popular', rel_id: 2, user_id: 2, content: '瓶子里的水放多少最合适？', create_time_text: '2024-05-08 10:05:00', like_num: 1, liked_by: [] },
      { id: 7, kind: 'popular', rel_id: 2, user_id: 102, content: '大约三分之一瓶，记得在空旷的地方发射。', create_time_text: '2024-05-08 11:40:00', like_num: 6, liked_by: [1] },
      { id: 1001, kind: 'course', rel_id: 10, user_id: 2, content: '原来积雨云这么高，难怪夏天总是打雷。', create_time_text: '2024-05-21 19:20:00', like_num: 5, liked_by: [] },
      { id: 1002, kind: 'course', rel_id: 10, user_id: 3, content: '和孩子一起做了雨量器，明天就放到阳台上。', create_time_text: '2024-05-22 08:05:00', like_num: 2, liked_by: [1] },
    ] as StoredComment[],
    notes: [
      { id: 1, kind: 'popular', rel_id: 1, user_id: 1, content: paragraphs('新月→上弦月→满月→下弦月，一个周期约29.5天。'), is_secret: 2, create_time_text: '2024-05-10 21:00:00', gathered_by: [], liked_by: [2] },
      { id: 2, kind: 'course', rel_id: 1, chapter_id: 10, user_id: 1, content: paragraphs('北斗七星属于大熊座。'), is_secret: 2, create_time_text: '2024-05-02 19:30:00', gathered_by: [], liked_by: [] },
      { id: 3, kind: 'course', rel_id: 1, chapter_id: 13, user_id: 2, content: paragraphs('夏季大三角：织女星、牛郎星、天津四。'), is_secret: 2, create_time_text: '2024-05-03 08:15:00', gathered_by: [1], liked_by: [1] },
      { id: 4, kind: 'popular', rel_id: 2, user_id: 2, content: paragraphs('水火箭靠瓶内的压缩空气把水向下喷出，水向下、火箭向上。'), is_secret: 0, create_time_text: '2024-05-07 20:30:00', gathered_by: [1], liked_by: [] },
      { id: 5, kind: 'course', rel_id: 10, chapter_id: 101, user_id: 2, content: paragraphs('积雨云又高又厚，顶部像一座铁砧。', '看到它要赶快回家。'), is_secret: 2, create_time_text: '2024-05-21 20:10:00', gathered_by: [], liked_by: [1, 3] },
      { id: 6, kind: 'course', rel_id: 10, chapter_id: 104, user_id: 101, content: paragraphs('风是空气从气压高的地方流向气压低的地方。'), is_secret: 2, create_time_text: '2024-05-22 09:30:00', gathered_by: [1], liked_by: [] },
      { id: 7, kind: 'course', rel_id: 10, chapter_id: 104, user_id: 1, content: paragraphs('我的私密笔记：明天早上记录一次云的形状。'), is_secret: 1, create_time_text: '2024-05-22 21:00:00', gathered_by: [], liked_by: [] },
      ...physicsNotes(8),
      // Notes of the demo user on an association's post and on a feed post.
      { id: 33, kind: 'popular', rel_id: 4, user_id: 1, content: paragraphs('天文台的望远镜口径有一米，能看到土星环。'), is_secret: 2, create_time_text: '2024-04-19 20:00:00', gathered_by: [3], liked_by: [2, 3] },
      { id: 34, kind: 'popular', rel_id: 4, user_id: 1, content: paragraphs('下次开放日想去看太阳黑子。'), is_secret: 1, create_time_text: '2024-04-20 08:10:00', gathered_by: [], liked_by: [] },
      { id: 35, kind: 'popular', rel_id: 21, user_id: 1, content: paragraphs('斗柄东指，天下皆春；斗柄南指，天下皆夏。'), is_secret: 2, create_time_text: '2024-05-15 21:30:00', gathered_by: [], liked_by: [] },
    ] as StoredNote[],
    questions: [
      { id: 1, course_id: 1, chapter_id: 10, user_id: 2, content: '北极星为什么总在北方？', create_time_text: '2024-05-04 10:00:00', like_num: 6, gather_num: 0, page_view: 88 },
      { id: 2, course_id: 1, chapter_id: 10, question_id: 1, user_id: 101, content: paragraphs('因为北极星几乎正对着地球自转轴的北端。'), create_time_text: '2024-05-04 12:30:00', like_num: 10, gather_num: 3, page_view: 0 },
      { id: 3, course_id: 2, chapter_id: 20, user_id: 1, content: '电机不转可能是什么原因？', create_time_text: '2024-05-05 19:00:00', like_num: 1, gather_num: 0, page_view: 20 },
      { id: 4, course_id: 10, chapter_id: 101, user_id: 3, content: '积雨云为什么会打雷？', create_time_text: '2024-05-21 18:00:00', like_num: 9, gather_num: 0, page_view: 126 },
      ...stormAnswers(4, 5),
      { id: 17, course_id: 10, chapter_id: 104, user_id: 2, content: '风是空气在流动吗？', create_time_text: '2024-05-22 10:00:00', like_num: 2, gather_num: 0, page_view: 31 },
      { id: 18, course_id: 10, chapter_id: 104, question_id: 17, user_id: 101, content: paragraphs('是的，空气从气压高处流向气压低处就形成了风。'), create_time_text: '2024-05-22 11:15:00', like_num: 4, gather_num: 1, page_view: 0 },
    ] as StoredQuestion[],
    evaluations: [
      { id: 1, course_id: 1, user_id: 2, practical_content: 10, popular_easy: 10, clear_logic: 8, content: '孩子特别喜欢，每天晚上都要去阳台看星星。', create_time_text: '2024-05-06 20:00:00' },
      { id: 2, course_id: 2, user_id: 1, practical_content: 8, popular_easy: 10, clear_logic: 10, content: '步骤清楚，一次就做成功了。', create_time_text: '2024-05-08 18:00:00' },
      { id: 3, course_id: 1, user_id: 3, practical_content: 8, popular_easy: 8, clear_logic: 10, content: '讲解生动，配图很漂亮，就是希望每节课再长一点。', create_time_text: '2024-05-09 21:15:00' },
      { id: 4, course_id: 1, user_id: 102, practical_content: 10, popular_easy: 8, clear_logic: 8, content: '很适合小学生入门，推荐给班上的同学了。', create_time_text: '2024-05-11 08:40:00' },
      { id: 5, course_id: 1, user_id: 103, practical_content: 6, popular_easy: 8, clear_logic: 6, content: '内容不错，夏季星空部分可以再多讲几个星座。', create_time_text: '2024-05-13 19:05:00' },
      { id: 6, course_id: 7, user_id: 2, practical_content: 10, popular_easy: 10, clear_logic: 10, content: '小灯泡亮起来的那一刻，孩子开心极了！', create_time_text: '2024-05-14 20:30:00' },
      { id: 7, course_id: 7, user_id: 3, practical_content: 8, popular_easy: 6, clear_logic: 8, content: '并联那节需要多看两遍，实验材料要提前准备好。', create_time_text: '2024-05-15 10:10:00' },
    ] as StoredEvaluation[],
    reports: [] as { reason: number; reason_text: string; comment_id: number }[],
    // A like names a comment or a note by one `comment_id`: later comments take ids clear of the notes'.
    nextCommentId: 1003,
    nextNoteId: 36,
    nextQuestionId: 19,
    nextEvaluationId: 8,
  }
}

export type DiscussionData = ReturnType<typeof createDiscussion>
