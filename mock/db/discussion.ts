import { paragraphs } from './pictures'

/** A comment on a post or a course. */
export interface StoredComment {
  id: number
  kind: 'popular' | 'course'
  rel_id: number
  user_id: number
  content: string
  create_time_text: string
  like_num: number
  /** Users who like it. */
  liked_by: number[]
}

/** A note on a course chapter or a science post. */
export interface StoredNote {
  id: number
  kind: 'popular' | 'course'
  rel_id: number
  chapter_id?: number
  user_id: number
  content: string
  /** 1 private. */
  is_secret: number
  create_time_text: string
  gathered_by: number[]
  liked_by: number[]
}

/** A question on a course, or an answer to one (`question_id` set). */
export interface StoredQuestion {
  id: number
  course_id: number
  chapter_id: number
  question_id?: number
  user_id: number
  content: string
  create_time_text: string
  like_num: number
  gather_num: number
  page_view: number
}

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

export function createDiscussion() {
  return {
    comments: [
      { id: 1, kind: 'popular', rel_id: 1, user_id: 2, content: '原来月亮不会自己发光！', create_time_text: '2024-05-10 12:00:00', like_num: 3, liked_by: [] },
      { id: 2, kind: 'popular', rel_id: 1, user_id: 101, content: '下次可以观察一下上弦月和下弦月的区别。', create_time_text: '2024-05-11 09:20:00', like_num: 8, liked_by: [1] },
      { id: 3, kind: 'popular', rel_id: 2, user_id: 1, content: '做成功了，飞得好高！', create_time_text: '2024-05-07 17:30:00', like_num: 5, liked_by: [] },
      { id: 4, kind: 'course', rel_id: 1, user_id: 2, content: '老师讲得很清楚，星座原来这么有趣。', create_time_text: '2024-05-02 20:00:00', like_num: 2, liked_by: [] },
      { id: 5, kind: 'course', rel_id: 2, user_id: 1, content: '第一个机器人动起来了！', create_time_text: '2024-05-03 21:10:00', like_num: 4, liked_by: [1] },
      { id: 6, kind: 'popular', rel_id: 2, user_id: 2, content: '瓶子里的水放多少最合适？', create_time_text: '2024-05-08 10:05:00', like_num: 1, liked_by: [] },
      { id: 7, kind: 'popular', rel_id: 2, user_id: 102, content: '大约三分之一瓶，记得在空旷的地方发射。', create_time_text: '2024-05-08 11:40:00', like_num: 6, liked_by: [1] },
    ] as StoredComment[],
    notes: [
      { id: 1, kind: 'popular', rel_id: 1, user_id: 1, content: paragraphs('新月→上弦月→满月→下弦月，一个周期约29.5天。'), is_secret: 2, create_time_text: '2024-05-10 21:00:00', gathered_by: [], liked_by: [2] },
      { id: 2, kind: 'course', rel_id: 1, chapter_id: 11, user_id: 1, content: paragraphs('北斗七星属于大熊座。'), is_secret: 2, create_time_text: '2024-05-02 19:30:00', gathered_by: [], liked_by: [] },
      { id: 3, kind: 'course', rel_id: 1, chapter_id: 11, user_id: 2, content: paragraphs('夏季大三角：织女星、牛郎星、天津四。'), is_secret: 2, create_time_text: '2024-05-03 08:15:00', gathered_by: [1], liked_by: [1] },
      { id: 4, kind: 'popular', rel_id: 2, user_id: 2, content: paragraphs('水火箭靠瓶内的压缩空气把水向下喷出，水向下、火箭向上。'), is_secret: 0, create_time_text: '2024-05-07 20:30:00', gathered_by: [1], liked_by: [] },
    ] as StoredNote[],
    questions: [
      { id: 1, course_id: 1, chapter_id: 11, user_id: 2, content: '北极星为什么总在北方？', create_time_text: '2024-05-04 10:00:00', like_num: 6, gather_num: 0, page_view: 88 },
      { id: 2, course_id: 1, chapter_id: 11, question_id: 1, user_id: 101, content: paragraphs('因为北极星几乎正对着地球自转轴的北端。'), create_time_text: '2024-05-04 12:30:00', like_num: 10, gather_num: 3, page_view: 0 },
      { id: 3, course_id: 2, chapter_id: 21, user_id: 1, content: '电机不转可能是什么原因？', create_time_text: '2024-05-05 19:00:00', like_num: 1, gather_num: 0, page_view: 20 },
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
    nextCommentId: 8,
    nextNoteId: 5,
    nextQuestionId: 4,
    nextEvaluationId: 8,
  }
}

export type DiscussionData = ReturnType<typeof createDiscussion>
