import { cover, grid, paragraphs, picture } from './pictures'

export interface StoredLesson {
  id: number
  pid: number
  course_id: number
  name: string
  video: string
  video_cover: string
  video_len: number
  score: number
}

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
  sec_category_id: number
  difficulty_course: number
  /** 1 free, 2 paid. */
  curriculum_model: number
  money_text: string
  pay_score: number
  course_length: string
  study_num: number
  com_eval: number
  introduction: string
  course_notes: string
  learn_form: string
  is_secret: string
  is_new: number
  audit_status: number
  create_time_text: string
}

/** The demo user's enrolment in a course: watched seconds per lesson. */
export interface Enrolment {
  course_id: number
  watched: Record<number, number>
}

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

export function createCourses() {
  return {
    headings: [
      { id: 1, name: '自然科学' },
      { id: 2, name: '科技创新' },
      { id: 3, name: '艺术素养' },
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
    ] as StoredChapter[],
    enrolments: [
      // "狮子座的故事" stands at 78 %: learned, so it gets no more progress reports.
      { course_id: 1, watched: { 11: 300, 12: 328 } },
      { course_id: 8, watched: { 81: 300, 82: 140 } },
    ] as Enrolment[],
    /** Paid courses the demo user bought. */
    bought: [8] as number[],
    collected: [1, 4] as number[],
    nextCourseId: 12,
    nextChapterId: 110,
  }
}

export type CourseData = ReturnType<typeof createCourses>
