import type { Goods } from '@/api/records'
import { banner, cover, goodsPicture, grid, paragraphs } from './pictures'

export interface ScoreRecord {
  memo: string
  create_time: string
  type: 'inc' | 'dec'
  score: number
}

export interface QuizQuestion {
  id: number
  type: 1 | 2
  title: string
  opt: { noun: string; content: string }[]
  right: string[]
}

export interface QuizPaper {
  paper_id: number
  questions: number[]
  wrong: number
}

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

export function createPoints() {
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
    ],
    scoreRecords: [
      { memo: '完成每日答题', create_time: '2024-05-15 20:10:00', type: 'inc', score: 20 },
      { memo: '场馆打卡', create_time: '2024-05-12 10:30:00', type: 'inc', score: 50 },
      { memo: '兑换科学实验套装', create_time: '2024-05-01 09:00:00', type: 'dec', score: 800 },
    ] as ScoreRecord[],
    teacherScoreRecords: [{ memo: '发布课程审核通过', create_time: '2024-05-02 10:00:00', type: 'inc', score: 100 }] as ScoreRecord[],
    tasks: [
      { type: 1, icon: grid(7), title: '每日签到', score: 5, subtitle: '每天登录即可领取', is_done: 1, btn_title: '去签到', btn_url: '/pages/tabbar/index/index', is_limit: 0 },
      { type: 1, icon: grid(8), title: '每日答题', score: 20, subtitle: '全部答对可得积分', is_done: 0, btn_title: '去答题', btn_url: '/pages1/answer/answer', is_limit: 0 },
      { type: 1, icon: grid(5), title: '场馆打卡', score: 50, subtitle: '到场馆扫码签到', is_done: 0, btn_title: '去打卡', btn_url: '/pages1/venueList/venueList', is_limit: 0 },
    ],
    teacherTasks: [
      { type: 1, icon: grid(4), title: '发布一门课程', score: 100, subtitle: '课程审核通过后发放', is_done: 0, btn_title: '去发布', btn_url: '/pages/tabbar/workbench/workbench', is_limit: 0 },
      { type: 1, icon: grid(2), title: '发布科普文章', score: 30, subtitle: '每日上限3篇', is_done: 0, btn_title: '去发布', btn_url: '/pages1/addArticleCoupe/addArticleCoupe', is_limit: 0 },
    ],
    quiz: {
      daily_allow_Done_num: 3,
      user_today_done_num: 0,
      user_right_num: 0,
    },
    questions: [
      { id: 1, type: 1, title: '太阳系中体积最大的行星是？', opt: [{ noun: 'A', content: '地球' }, { noun: 'B', content: '木星' }, { noun: 'C', content: '土星' }], right: ['B'] },
      { id: 2, type: 2, title: '下列哪些是昆虫？', opt: [{ noun: 'A', content: '蜜蜂' }, { noun: 'B', content: '蜘蛛' }, { noun: 'C', content: '蝴蝶' }, { noun: 'D', content: '蜗牛' }], right: ['A', 'C'] },
      { id: 3, type: 1, title: '水在标准大气压下的沸点是？', opt: [{ noun: 'A', content: '90℃' }, { noun: 'B', content: '100℃' }, { noun: 'C', content: '120℃' }], right: ['B'] },
    ] as QuizQuestion[],
    papers: [] as QuizPaper[],
    ratings: [
      { id: 1, cover_text: banner(2), cost_yuan: '200.00' },
      { id: 2, cover_text: banner(3), cost_yuan: '300.00' },
    ],
    /** The demo user's grading bookings by programme. */
    ratingBookings: {} as Record<number, { appointment: Record<string, unknown>; order: { local_num: string; pay_status: number } }>,
    nextPaperId: 1,
  }
}

export type PointsData = ReturnType<typeof createPoints>
