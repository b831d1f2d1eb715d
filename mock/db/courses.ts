/*
 * Provides the starting course catalogue together with the demo user's enrolments, purchases and
 * collection. Courses sit under a heading and one of its subclasses, chapters point to their
 * course and hold their lessons, and enrolments record watched seconds by lesson id. Some courses
 * are written out by hand, while a table of titles is expanded into a long run of them with
 * generated chapters. The ids of that run are referred to by the enrolments, purchases and
 * collection, so the table's order is part of the data.
 */
import { cover, grid, paragraphs, picture } from './pictures'

/**
 * pid is the id of the chapter that holds the lesson, and course_id repeats that chapter's course.
 * Both are written by hand, so moving a lesson means changing them along with its place in the
 * lessons array.
 */
export interface StoredLesson {
  id: number
  pid: number
  course_id: number
  name: string
  video: string
  video_cover: string
  /**
   * Length in seconds, not always whole: one lesson lasts 37.5. It is the base for progress, so
   * 328 watched seconds of 420 come to about 78 %.
   */
  video_len: number
  score: number
}

/**
 * lessons may be empty, as in chapters 75 and 103, so code looking for the first or next lesson
 * has to step over such a chapter.
 */
export interface StoredChapter {
  id: number
  course_id: number
  name: string
  lessons: StoredLesson[]
}

export interface StoredCourse {
  id: number
  title: string
  cover: string
  teacher_id: number
  category_id: number
  /**
   * Must name a subclass whose pid equals category_id. Course 3 sets only this one, to 12, because
   * 12 belongs to heading 1, the default.
   */
  sec_category_id: number
  difficulty_course: number
  /** 1 free, 2 paid. */
  curriculum_model: number
  /**
   * Not a test for a free course: course 3 is of the paid model with '0.00' here and 200 in
   * pay_score. Use curriculum_model for that.
   */
  money_text: string
  pay_score: number
  /**
   * Free text, not a count taken from the lessons. Course 9 holds '1时30分', which does not convert
   * to a number.
   */
  course_length: string
  study_num: number
  com_eval: number
  introduction: string
  course_notes: string
  learn_form: string
  /**
   * The text '0' or '1', unlike the numeric is_new. '0' is a truthy string, so it has to be
   * compared, not tested.
   */
  is_secret: string
  is_new: number
  audit_status: number
  create_time_text: string
}

/** The demo user's enrolment in a course: watched seconds per lesson. */
export interface Enrolment {
  course_id: number
  /**
   * Keyed by lesson id, with no entry for a lesson that was not begun; course 207 is enrolled with
   * an empty record. Because the key has no course part, lesson ids must be unique across all
   * courses.
   */
  watched: Record<number, number>
}

/**
 * The first three arguments are numbers in the order lesson, chapter, course, so lesson(11, 10, 1,
 * …) is lesson 11 in chapter 10 of course 1. The length is taken as given and not read from the
 * video, which is the same file for lessons of different lengths unless withVideo replaces it.
 */
const lesson = (id: number, pid: number, courseId: number, name: string, seconds: number): StoredLesson => ({
  id,
  pid,
  course_id: courseId,
  name,
  video: picture('demo.mp4'),
  video_cover: cover(id),
  video_len: seconds,
  score: 5,
})

/** A lesson over another of the stand-in's videos (the demo's short ones). */
const withVideo = (row: StoredLesson, name: string): StoredLesson => ({ ...row, video: picture(name) })

/**
 * The defaults make a free, public, approved course by teacher 101 in subclass 11. extra is spread
 * last, so a paid row must give both curriculum_model and its price; the price alone would leave
 * the course free.
 */
const course = (id: number, title: string, extra: Partial<StoredCourse>): StoredCourse => ({
  id,
  title,
  cover: cover(id),
  teacher_id: 101,
  category_id: 1,
  sec_category_id: 11,
  difficulty_course: 1,
  curriculum_model: 1,
  money_text: '0.00',
  pay_score: 0,
  course_length: '2',
  study_num: 0,
  com_eval: 4.8,
  introduction: paragraphs('本课程带领孩子从生活现象出发，动手探索科学原理。'),
  course_notes: paragraphs('建议在家长陪同下完成实验。'),
  learn_form: paragraphs('学会观察、提问和记录。'),
  is_secret: '0',
  is_new: 0,
  audit_status: 1,
  create_time_text: '2024-04-01 10:00:00',
  ...extra,
})

/** The sky courses that fill the "天文" list past two pages: title, difficulty, price, learners, date. */
const skyCourses: [string, number, string, number, string][] = [
  ['月亮的圆缺变化', 1, '', 412, '2024-03-02'],
  ['太阳系八大行星', 1, '29.90', 388, '2024-03-05'],
  ['认识我们的银河系', 2, '', 356, '2024-03-09'],
  ['流星雨观测指南', 2, '19.90', 341, '2024-03-12'],
  ['日食与月食的秘密', 1, '', 327, '2024-03-15'],
  ['望远镜是怎样看远的', 3, '59.00', 298, '2024-03-18'],
  ['彗星的长尾巴', 1, '', 276, '2024-03-21'],
  ['星座里的神话故事', 1, '9.90', 265, '2024-03-24'],
  ['宇航员的一天', 2, '', 251, '2024-03-27'],
  ['寻找地球以外的生命', 3, '39.00', 233, '2024-03-30'],
  ['北极星为什么不动', 1, '', 219, '2024-04-02'],
  ['星星为什么会眨眼', 1, '', 204, '2024-04-05'],
  ['黑洞到底是什么', 3, '49.00', 197, '2024-04-08'],
  ['空间站里的生活', 2, '', 183, '2024-04-11'],
  ['火星车去探险', 2, '25.00', 168, '2024-04-14'],
  ['极光是怎样形成的', 2, '', 152, '2024-04-17'],
  ['太阳黑子观察', 3, '15.00', 139, '2024-04-20'],
  ['潮汐与月球', 2, '', 121, '2024-04-23'],
  ['自己动手画星图', 1, '', 108, '2024-04-26'],
  ['夜空摄影入门', 3, '69.00', 96, '2024-04-29'],
  ['四季星空大串讲', 2, '', 73, '2024-05-02'],
]

/**
 * The 21 table rows take ids 201 to 221, directly below the hand-written 222. Another row would
 * collide with it, and reordering rows would shift the ids that enrolments, bought and collected
 * use: 202 is bought because the second row has a price.
 */
const SKY_FIRST_ID = 201

/** One chapter of two lessons, for the courses that only fill the lists. */
const shortChapter = (courseId: number, name: string): StoredChapter => ({
  id: courseId * 10,
  course_id: courseId,
  name,
  lessons: [lesson(courseId * 10 + 1, courseId * 10, courseId, `${name}（上）`, 300), lesson(courseId * 10 + 2, courseId * 10, courseId, `${name}（下）`, 300)],
})

/**
 * Builds everything afresh, so progress or purchases written into one result do not carry over to
 * another. The two generated lists come first because both courses and chapters are made from
 * them.
 */
export function createCourses() {
  // The row's position decides the rest. Index 1 becomes course 202 with price '29.90', the paid
  // model and teacher 101; index 2 goes to teacher 103, as does every third row after it. Indexes
  // 0, 7 and 14 are marked new. The category is left at the default, which keeps all of them in
  // one subclass.
  const sky = skyCourses.map(([title, difficulty, money, learners, date], index) =>
    course(SKY_FIRST_ID + index, title, {
      teacher_id: index % 3 === 2 ? 103 : 101,
      difficulty_course: difficulty,
      curriculum_model: money === '' ? 1 : 2,
      money_text: money === '' ? '0.00' : money,
      study_num: learners,
      is_new: index % 7 === 0 ? 1 : 0,
      create_time_text: `${date} 10:00:00`,
    }),
  )
  // These two also get a generated chapter: course 222 receives chapter 2220 with lessons 2221 and
  // 2222, the keys its enrolment uses. Renumbering a course here means renumbering those too.
  const others = [
    course(222, '趣味编程：画出彩虹', { teacher_id: 102, category_id: 2, sec_category_id: 22, difficulty_course: 2, curriculum_model: 2, money_text: '35.00', study_num: 142, create_time_text: '2024-04-09 10:00:00' }),
    course(223, '水彩里的四季', { teacher_id: 103, category_id: 3, sec_category_id: 31, study_num: 58, create_time_text: '2024-04-16 10:00:00' }),
  ]
  // Courses 6 and 11 have no chapter, so a lookup by course_id can come back empty. Each paid
  // course in enrolments is also in bought; keep that when adding one. The generated ids end at
  // 223 for courses and 2232 for lessons, below the starting values for new ones.
  return {
    headings: [
      { id: 1, name: '自然科学' },
      { id: 2, name: '科技创新' },
      { id: 3, name: '艺术素养' },
      // No sub-categories yet: the Courses tab shows it empty.
      { id: 4, name: '研学实践' },
    ],
    subclasses: [
      { id: 11, pid: 1, name: '天文', image_text: grid(1) },
      { id: 12, pid: 1, name: '生物', image_text: grid(2) },
      { id: 21, pid: 2, name: '机器人', image_text: grid(3) },
      { id: 22, pid: 2, name: '编程', image_text: grid(4) },
      { id: 31, pid: 3, name: '绘画', image_text: grid(5) },
    ],
    difficulties: [
      { id: 1, name: '入门' },
      { id: 2, name: '进阶' },
      { id: 3, name: '高级' },
    ],
    courses: [
      course(1, '星空探秘：认识四季星座', { study_num: 1286, course_length: '3', is_new: 1, create_time_text: '2024-05-01 10:00:00' }),
      course(2, '机器人入门：让小车动起来', { teacher_id: 102, category_id: 2, sec_category_id: 21, difficulty_course: 2, curriculum_model: 2, money_text: '49.00', pay_score: 0, study_num: 532, com_eval: 4.9 }),
      course(3, '昆虫的秘密生活', { teacher_id: 103, sec_category_id: 12, curriculum_model: 2, money_text: '0.00', pay_score: 200, study_num: 318, com_eval: 4.6 }),
      course(4, 'Scratch 编程小游戏', { teacher_id: 102, category_id: 2, sec_category_id: 22, difficulty_course: 1, study_num: 904, is_new: 1 }),
      course(5, '跟着名画学色彩', { teacher_id: 103, category_id: 3, sec_category_id: 31, curriculum_model: 2, money_text: '29.90', study_num: 121 }),
      course(6, '我的第一堂天文课', { teacher_id: 1, study_num: 0, audit_status: 2, create_time_text: '2024-05-16 09:00:00' }),
      course(7, '少年电子实验室', {
        teacher_id: 102,
        category_id: 2,
        sec_category_id: 21,
        difficulty_course: 2,
        curriculum_model: 2,
        money_text: '39.00',
        pay_score: 300,
        course_length: '4',
        study_num: 246,
        com_eval: 4.7,
        introduction: paragraphs('从点亮一颗小灯泡开始，认识电池、导线、开关和电阻。', '每节课都配有可以在家完成的小实验。'),
        course_notes: paragraphs('实验请使用干电池，切勿接触家用电源。'),
        learn_form: paragraphs('看懂简单电路图，亲手搭出串联和并联电路。'),
        create_time_text: '2024-05-12 10:00:00',
      }),
      course(8, '趣味物理：力与运动', { teacher_id: 101, sec_category_id: 11, curriculum_model: 2, money_text: '19.90', pay_score: 150, course_length: '2', study_num: 87, com_eval: 4.5, create_time_text: '2024-05-08 10:00:00' }),
      course(9, '我的家庭小实验', {
        teacher_id: 1,
        sec_category_id: 12,
        difficulty_course: 2,
        course_length: '1时30分',
        study_num: 0,
        audit_status: 0,
        introduction: '用厨房和客厅里的常见物品做十个小实验，边玩边认识浮力、气压和表面张力。',
        course_notes: '实验用到热水和剪刀时请家长在旁协助。',
        learn_form: '学会提出猜想、动手验证，并把观察结果记录下来。',
        is_secret: '1',
        create_time_text: '2024-05-18 09:00:00',
      }),
      course(10, '小小气象员：看懂身边的天气', {
        teacher_id: 101,
        course_length: '4',
        study_num: 64,
        com_eval: 4.9,
        is_new: 1,
        introduction: paragraphs('认识云、风和雨，学会读懂天气预报。', '每节课都很短，适合睡前和孩子一起看。'),
        course_notes: paragraphs('观察天气时请注意防晒和防雨。'),
        learn_form: paragraphs('分辨常见的云，说出下雨的原因，看懂天气预报的符号。'),
        create_time_text: '2024-05-20 10:00:00',
      }),
      // Approved but private: only its lecturer lists it.
      course(11, '带孩子用望远镜看月亮', { teacher_id: 1, study_num: 0, is_secret: '1', difficulty_course: 2, create_time_text: '2024-05-02 09:00:00' }),
      ...sky,
      ...others,
    ] as StoredCourse[],
    chapters: [
      { id: 10, course_id: 1, name: '春季星空', lessons: [lesson(11, 10, 1, '找到北斗七星', 300), lesson(12, 10, 1, '狮子座的故事', 420)] },
      { id: 13, course_id: 1, name: '夏季星空', lessons: [lesson(14, 13, 1, '夏季大三角', 360)] },
      { id: 20, course_id: 2, name: '认识零件', lessons: [lesson(21, 20, 2, '电机与轮子', 480), lesson(22, 20, 2, '连接电池盒', 390)] },
      { id: 30, course_id: 3, name: '昆虫的身体', lessons: [lesson(31, 30, 3, '六条腿的朋友', 330)] },
      { id: 40, course_id: 4, name: '第一个小游戏', lessons: [lesson(41, 40, 4, '让小猫走起来', 510)] },
      { id: 50, course_id: 5, name: '莫奈的光影', lessons: [lesson(51, 50, 5, '印象·日出', 450)] },
      { id: 70, course_id: 7, name: '点亮小灯泡', lessons: [lesson(71, 70, 7, '电池和导线', 420), lesson(72, 70, 7, '开关的秘密', 360)] },
      { id: 73, course_id: 7, name: '串联与并联', lessons: [lesson(74, 73, 7, '两盏灯一起亮', 480)] },
      { id: 75, course_id: 7, name: '拓展阅读', lessons: [] },
      { id: 80, course_id: 8, name: '认识力', lessons: [lesson(81, 80, 8, '推和拉', 300), lesson(82, 80, 8, '摩擦力', 400)] },
      { id: 83, course_id: 8, name: '运动的快慢', lessons: [lesson(84, 83, 8, '速度是什么', 360)] },
      { id: 90, course_id: 9, name: '厨房里的科学', lessons: [lesson(91, 90, 9, '会跳舞的葡萄干', 240)] },
      { id: 92, course_id: 9, name: '看不见的空气', lessons: [lesson(93, 92, 9, '瓶子吞鸡蛋', 300), lesson(94, 92, 9, '纸片托住一杯水', 180)] },
      // Lessons short enough to watch to their end, with a chapter still waiting for its lessons between.
      { id: 101, course_id: 10, name: '天上的云', lessons: [withVideo(lesson(102, 101, 10, '三秒认识积雨云', 3), 'test-video.mp4')] },
      { id: 103, course_id: 10, name: '动手做雨量器', lessons: [] },
      {
        id: 104,
        course_id: 10,
        name: '风和雨',
        lessons: [lesson(105, 104, 10, '风是怎样吹起来的', 37.5), lesson(106, 104, 10, '雨滴的旅行', 61), lesson(107, 104, 10, '看懂天气预报', 600)],
      },
      ...[...sky, ...others].map((row) => shortChapter(row.id, row.title)),
    ] as StoredChapter[],
    enrolments: [
      // "狮子座的故事" stands at 78 %: learned, so it gets no more progress reports.
      { course_id: 1, watched: { 11: 300, 12: 328 } },
      { course_id: 8, watched: { 81: 300, 82: 140 } },
      // My courses at every stage: just begun, half way, learned, across the categories.
      { course_id: 202, watched: { 2021: 300, 2022: 300 } },
      { course_id: 205, watched: { 2051: 120 } },
      { course_id: 207, watched: {} },
      { course_id: 212, watched: { 2121: 300, 2122: 90 } },
      { course_id: 222, watched: { 2221: 200 } },
      { course_id: 223, watched: { 2231: 300, 2232: 240 } },
    ] as Enrolment[],
    /** Paid courses the demo user bought. */
    bought: [8, 202, 222] as number[],
    /** Fifteen collected courses: one more page than my collections lists. */
    collected: [1, 4, 2, 3, 5, 8, 10, 201, 202, 203, 204, 205, 206, 207, 208] as number[],
    // Past every id above, those of the list-filling courses and their chapters included.
    nextCourseId: 300,
    nextChapterId: 3000,
  }
}

/**
 * Takes its shape from the factory; the casts there let lists such as bought and enrolments accept
 * new rows of the declared types.
 */
export type CourseData = ReturnType<typeof createCourses>
