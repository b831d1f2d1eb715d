/*
 * Builds the starting data for points, the goods they buy, tasks, the daily quiz and the grading
 * programmes with their bookings. Small builders fill in the fields that rows of one kind share,
 * and `createPoints` joins their results with hand-written rows in one new object. Nothing here
 * changes that object afterwards, so its state belongs to whoever holds it. Some parts refer to
 * others by id, such as bookings to programmes, and no code here checks that they match.
 */
import type { Goods, RatingAppointment, RatingOrder } from '@/api/records'
import { banner, cover, goodsPicture, grid, paragraphs } from './pictures'

/**
 * One line of a points history. The balances are separate literals in `createPoints`, so adding a
 * record moves no balance; keeping the two in step is left to the caller.
 */
export interface ScoreRecord {
  memo: string
  /**
   * Text in the form "YYYY-MM-DD HH:mm:ss". Both seeded histories run newest first by their place
   * in the list, with no sort here, so a later record belongs at the front.
   */
  create_time: string
  type: 'inc' | 'dec'
  /**
   * An amount without a sign; `type` gives the direction. The record with 'dec' and 800 means 800
   * points spent.
   */
  score: number
}

/** The demo user's booking of one grading programme, with its order. */
export interface StoredRatingBooking {
  /**
   * `audit_status` is 2 in review, 1 approved and 0 refused, and the seeded refusal gives its
   * reason in `audit_memo`. The unpaid booking of programme 5 leaves the status out, so a missing
   * status must not be read as 0.
   */
  appointment: RatingAppointment
  /**
   * `pay_status` 1 goes with a filled `pay_time_text`, 0 with an empty one. In the seeds the
   * amount equals the `cost_yuan` of the programme with the same id: 260.00 in both places for
   * programme 3.
   */
  order: RatingOrder & { local_num: string; pay_status: number }
  /** How often the order's payment has been checked: the service confirms a payment on the third check. */
  checks?: number
}

/**
 * Fixes `pay_status` at 1, so the unpaid order of programme 5 is written out by hand instead. All
 * four arguments are strings and the compiler can't catch a swap: the time placed comes before the
 * time paid, 09:30:12 and then 09:31:05 for programme 2.
 */
const paidOrder = (local_num: string, money: string, placed: string, paid: string) => ({ local_num, create_time_text: placed, pay_money_yuan: money, pay_time_text: paid, pay_status: 1 })

export interface QuizQuestion {
  id: number
  /**
   * 1 has a single right option, 2 has several: question 1 accepts only B, question 2 needs A and
   * C.
   */
  type: 1 | 2
  title: string
  opt: { noun: string; content: string }[]
  /**
   * Letters that match `noun` in `opt`, not positions, so a letter may occur only once among a
   * question's options. It is a list even when one option is right.
   */
  right: string[]
}

/**
 * The list of papers starts empty although the quiz counters already count one for today, so its
 * length can't stand in for `user_today_done_num`.
 */
export interface QuizPaper {
  paper_id: number
  questions: number[]
  /** Each judged question: whether it was answered right. */
  judged: Record<number, boolean>
}

const record = (memo: string, create_time: string, type: 'inc' | 'dec', score: number): ScoreRecord => ({ memo, create_time, type, score })

/**
 * `extra` is spread last and so beats the defaults. Goods 6 keep the default picture, number ((6 -
 * 1) % 4) + 1 = 2, while goods 5 replace theirs with `cover(8)`. In the seeds `is_money` 1 goes
 * with a cash price above 0.00, and type 4 with a `url`; set these together, since neither is
 * derived from the other.
 */
const goods = (id: number, title: string, type: number, extra: Partial<Goods>): Goods & { type: number } => ({
  id,
  title,
  type,
  cover_cdn: goodsPicture(id),
  price_score: 100,
  price_money_yuan: '0.00',
  original_money_yuan: '0.00',
  sales: 0,
  content: paragraphs('积分兑换商品，兑换后三个工作日内发货。'),
  is_money: 0,
  ...extra,
})

/**
 * Each call builds the whole tree anew, nested lists included, so changes made to one result don't
 * show up in another. A shared constant would carry them over.
 */
export function createPoints() {
  // The casts on `papers` and `ratingBookings` keep the types wide enough for papers and bookings
  // added later; the bare literals would allow no paper and only the keys 2 to 5. Looking up
  // programme 1 yields undefined. The quiz counters leave 3 - 1 = 2 papers for today.
  return {
    /** The demo user's points; the lecturer's are kept apart. */
    score: 1280,
    teacherScore: 360,
    goods: [
      goods(1, '天文望远镜（入门款）', 1, { price_score: 2000, price_money_yuan: '99.00', original_money_yuan: '299.00', is_money: 1, sales: 12 }),
      goods(2, '科学实验套装', 1, { price_score: 800, sales: 56 }),
      goods(3, '科技馆文创帆布袋', 2, { price_score: 300, sales: 88 }),
      goods(4, '少儿科学实验课（10课时）', 3, { price_score: 500, begin_time: '2024-06-01', end_time: '2024-12-31', sales: 20, content: paragraphs('每周六上午上课，共10课时。') }),
      goods(5, '合作商城：科普图书专区', 4, { cover_cdn: cover(8), price_score: 0, url: 'https://shop.tavirel.test/books' }),
      goods(6, '便携显微镜套装', 1, { price_score: 600, price_money_yuan: '29.90', original_money_yuan: '129.00', is_money: 1, sales: 34, content: paragraphs('100倍至1200倍放大，附赠20片标本玻片。', '积分抵扣后另付现金部分，支付成功后三个工作日内发货。') }),
      goods(7, '太阳系行星模型', 1, { price_score: 400, sales: 41 }),
      goods(8, '磁力实验盒', 1, { price_score: 350, sales: 27 }),
      goods(9, '恐龙化石挖掘套装', 1, { price_score: 450, sales: 63 }),
      goods(10, '植物标本制作工具', 1, { price_score: 300, sales: 19 }),
      goods(11, '儿童放大镜', 1, { price_score: 150, sales: 95 }),
      goods(12, '静电实验球', 1, { price_score: 200, sales: 22 }),
      goods(13, '水火箭发射器', 1, { price_score: 500, sales: 38 }),
      goods(14, '夜光地球仪', 1, { price_score: 650, sales: 17 }),
      goods(15, '电路积木入门套装', 1, { price_score: 900, sales: 12 }),
      goods(16, '航天主题徽章套装', 2, { price_score: 120, sales: 71 }),
      goods(17, '合作商城：实验器材专区', 4, { cover_cdn: cover(5), price_score: 0, url: 'https://shop.tavirel.test/lab' }),
    ],
    scoreRecords: [
      record('完成每日答题', '2024-05-15 20:10:00', 'inc', 20),
      record('每日签到', '2024-05-15 08:02:11', 'inc', 5),
      record('学习课程《少儿编程启蒙》', '2024-05-14 19:40:25', 'inc', 10),
      record('每日签到', '2024-05-14 07:58:40', 'inc', 5),
      record('场馆打卡：省科技馆', '2024-05-12 10:30:00', 'inc', 50),
      record('完成每日答题', '2024-05-11 21:05:12', 'inc', 20),
      record('每日签到', '2024-05-11 08:15:03', 'inc', 5),
      record('兑换科学实验套装', '2024-05-10 09:00:00', 'dec', 800),
      record('阅读科普文章《月亮为什么有圆缺》', '2024-05-09 18:22:47', 'inc', 5),
      record('学习课程《趣味物理实验》', '2024-05-08 20:31:09', 'inc', 10),
      record('场馆打卡：自然博物馆', '2024-05-05 14:12:30', 'inc', 50),
      record('兑换科技馆文创帆布袋', '2024-05-03 16:45:18', 'dec', 300),
      record('完成每日答题', '2024-05-02 19:30:00', 'inc', 20),
      record('新用户注册奖励', '2024-05-01 09:00:00', 'inc', 100),
    ],
    teacherScoreRecords: [
      record('发布课程《少儿编程启蒙》审核通过', '2024-05-15 11:20:00', 'inc', 100),
      record('发布科普文章《观鸟入门》', '2024-05-14 16:05:32', 'inc', 30),
      record('课程获得好评', '2024-05-13 09:48:10', 'inc', 10),
      record('发布科普视频《水的三种状态》', '2024-05-12 15:30:00', 'inc', 30),
      record('回答学员提问', '2024-05-11 20:12:45', 'inc', 5),
      record('兑换天文望远镜（入门款）', '2024-05-10 10:00:00', 'dec', 200),
      record('发布科普文章《月亮为什么有圆缺》', '2024-05-09 08:40:21', 'inc', 30),
      record('回答学员提问', '2024-05-08 21:03:17', 'inc', 5),
      record('课程获得好评', '2024-05-07 13:26:54', 'inc', 10),
      record('发布课程《趣味物理实验》审核通过', '2024-05-05 10:15:00', 'inc', 100),
      record('完善讲师资料', '2024-05-03 09:30:00', 'inc', 20),
      record('讲师入驻奖励', '2024-05-02 10:00:00', 'inc', 200),
    ],
    tasks: [
      { type: 1, icon: grid(7), title: '每日签到', score: 5, subtitle: '每天打开首页即可领取', is_done: 1, btn_title: '去签到', btn_url: '/pages/tabbar/index/index', is_limit: 0 },
      { type: 1, icon: grid(8), title: '学习一门课程', score: 10, subtitle: '观看任意课程满10分钟', is_done: 0, btn_title: '去学习', btn_url: '/pages/tabbar/course/course', is_limit: 0 },
      { type: 1, icon: grid(5), title: '场馆打卡', score: 50, subtitle: '到合作场馆扫码签到', is_done: 0, btn_title: '去打卡', btn_url: '/pages1/venueList/venueList', is_limit: 0 },
      { type: 1, icon: grid(2), title: '阅读新闻资讯', score: 5, subtitle: '今日阅读积分已达上限', is_done: 0, btn_title: '去阅读', btn_url: '/pages1/news/news', is_limit: 1 },
      { type: 1, icon: '', title: '逛逛合作商城', score: 20, subtitle: '浏览合作伙伴的科普图书', is_done: 0, btn_title: '去看看', btn_url: 'https://shop.tavirel.test/books', is_limit: 0 },
    ],
    teacherTasks: [
      { type: 1, icon: grid(4), title: '发布一门课程', score: 100, subtitle: '课程审核通过后发放', is_done: 0, btn_title: '去发布', btn_url: '/pages/tabbar/workbench/workbench', is_limit: 0 },
      { type: 1, icon: grid(2), title: '发布科普文章', score: 30, subtitle: '每日上限3篇', is_done: 0, btn_title: '去发布', btn_url: '/pages1/addArticleCoupe/addArticleCoupe', is_limit: 0 },
      { type: 1, icon: grid(9), title: '回答学员提问', score: 5, subtitle: '今日已回答3个问题', is_done: 1, btn_title: '去回答', btn_url: '/pages/tabbar/course/course', is_limit: 0 },
      { type: 0, icon: grid(6), title: '分享个人主页', score: 10, subtitle: '今日积分已达上限', is_done: 0, btn_title: '去分享', btn_url: '/pages/tabbar/mine/mine', is_limit: 1 },
    ],
    /** One paper a day was already used, and answered right. */
    quiz: {
      daily_allow_Done_num: 3,
      user_today_done_num: 1,
      user_right_num: 1,
    },
    questions: [
      { id: 1, type: 1, title: '太阳系中体积最大的行星是？', opt: [{ noun: 'A', content: '地球' }, { noun: 'B', content: '木星' }, { noun: 'C', content: '土星' }], right: ['B'] },
      { id: 2, type: 2, title: '下列哪些是昆虫？', opt: [{ noun: 'A', content: '蜜蜂' }, { noun: 'B', content: '蜘蛛' }, { noun: 'C', content: '蝴蝶' }, { noun: 'D', content: '蜗牛' }], right: ['A', 'C'] },
      { id: 3, type: 1, title: '水在标准大气压下的沸点是？', opt: [{ noun: 'A', content: '90℃' }, { noun: 'B', content: '100℃' }, { noun: 'C', content: '120℃' }], right: ['B'] },
      { id: 4, type: 2, title: '下列哪些属于可再生能源？', opt: [{ noun: 'A', content: '太阳能' }, { noun: 'B', content: '煤炭' }, { noun: 'C', content: '风能' }, { noun: 'D', content: '石油' }], right: ['A', 'C'] },
      { id: 5, type: 1, title: '植物进行光合作用时主要吸收哪种气体？', opt: [{ noun: 'A', content: '氧气' }, { noun: 'B', content: '二氧化碳' }, { noun: 'C', content: '氮气' }, { noun: 'D', content: '氢气' }], right: ['B'] },
    ] as QuizQuestion[],
    papers: [] as QuizPaper[],
    ratings: [
      { id: 1, cover_text: banner(2), cost_yuan: '200.00' },
      { id: 2, cover_text: banner(3), cost_yuan: '300.00' },
      { id: 3, cover_text: banner(4), cost_yuan: '260.00' },
      { id: 4, cover_text: banner(5), cost_yuan: '180.00' },
      { id: 5, cover_text: banner(1), cost_yuan: '150.00' },
    ],
    /**
     * The demo user's grading bookings by programme: none for 1, in review for 2, approved for 3,
     * refused with the reviewer's reason for 4, and for 5 one whose payment was cancelled (its
     * order unpaid, no review yet).
     */
    ratingBookings: {
      2: {
        appointment: {
          audit_status: 2,
          sign_name: '张小科',
          sign_phone: '13800138000',
          id_card: '110101198505051234',
          rating_category: '中级科技辅导员',
          teaching_sub: '科学',
          province_id: 110000,
          city_id: 110100,
          area_id: 110108,
          address: '中关村大街1号科技小区3号楼',
          remarks: '希望安排在周末参加评级考核。',
        },
        order: paidOrder('R202405100001', '300.00', '2024-05-10 09:30:12', '2024-05-10 09:31:05'),
      },
      3: {
        appointment: {
          audit_status: 1,
          sign_name: '张小科',
          sign_phone: '13800138000',
          id_card: '110101198505051234',
          rating_category: '初级科学教师',
          teaching_sub: '物理',
          province_id: 310000,
          city_id: 310100,
          area_id: 310104,
          address: '漕溪北路88号',
          remarks: '',
        },
        order: paidOrder('R202403020007', '260.00', '2024-03-02 14:05:40', '2024-03-02 14:06:18'),
      },
      4: {
        appointment: {
          audit_status: 0,
          audit_memo: '身份证号与报名人姓名不一致，请核对后重新提交。',
          sign_name: '张小科',
          sign_phone: '13800138000',
          id_card: '110101198505051243',
          rating_category: '高级科技辅导员',
          teaching_sub: '信息技术',
          province_id: 440000,
          city_id: 440100,
          area_id: 440106,
          address: '天河路385号',
          remarks: '已获市级科技辅导员证书。',
        },
        order: paidOrder('R202404180003', '180.00', '2024-04-18 10:12:33', '2024-04-18 10:13:02'),
      },
      5: {
        appointment: {
          sign_name: '张小科',
          sign_phone: '13800138000',
          id_card: '110101198505051234',
          rating_category: '科普讲解员',
          teaching_sub: '生物',
          province_id: 330000,
          city_id: 330100,
          area_id: 330106,
          address: '文三路90号',
          remarks: '',
        },
        order: { local_num: 'R202405200002', create_time_text: '2024-05-20 16:40:09', pay_money_yuan: '150.00', pay_time_text: '', pay_status: 0 },
      },
    } as Record<number, StoredRatingBooking>,
    nextPaperId: 1,
  }
}

/**
 * Inferred from the returned literal, so a field added there joins the type by itself, and a cast
 * changed there changes it for every user of the type.
 */
export type PointsData = ReturnType<typeof createPoints>
