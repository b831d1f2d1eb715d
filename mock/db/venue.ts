import type { VenueActivity, VerificationOrder } from '@/api/records'
import { cover, paragraphs } from './pictures'
import { dayText } from './timeText'

/** The demo user's ticket for a venue activity. */
export interface StoredTicket {
  activity_id: number
  order_id: number
  local_num: string
  verification_code: string
  /** 1 not used, 2 used, 3 expired. */
  ticket_status: number
  /** 0 waiting for payment, 1 paid or free. */
  pay_status: number
}

const activity = (id: number, name: string, extra: Partial<VenueActivity>): VenueActivity => ({
  id,
  activities_name: name,
  cover_text: cover(id + 4),
  is_recommend: 0,
  sport_status: 2,
  sport_status_text: '进行中',
  type_text: '',
  begin_time_text: '2024-05-01 09:00:00',
  end_time_text: '2030-12-31 17:00:00',
  competition_mode: 2,
  money_text: '0.00',
  ver_type: 1,
  sign_num: 0,
  restrict_num: 100,
  phone: '010-68881234',
  activity_introduction: paragraphs('在场馆工作人员带领下参观展厅，完成打卡即可获得积分。'),
  is_sign: 0,
  lat: 39.9042,
  lng: 116.4074,
  clock_mode: 1,
  venue_limit: 1,
  ...extra,
})

/** A finished activity of last year, which the demo user attended or let lapse. */
const past = (id: number, name: string, month: number, extra: Partial<VenueActivity> = {}): VenueActivity =>
  activity(id, name, {
    ver_type: 2,
    sport_status: 3,
    sport_status_text: '已结束',
    begin_time_text: `2023-${String(month).padStart(2, '0')}-10 09:00:00`,
    end_time_text: `2023-${String(month).padStart(2, '0')}-20 17:00:00`,
    sign_num: 30 + id,
    restrict_num: 60,
    ...extra,
  })

const pad = (value: number): string => String(value).padStart(2, '0')

/** Nine tomorrow morning, so that the activity that opens later counts down hours, not years. */
function tomorrowAtNine(): string {
  const day = new Date()
  day.setDate(day.getDate() + 1)
  return `${dayText(day)} 09:00:00`
}

const ticket = (activity_id: number, ticket_status: number, verification_code: string): StoredTicket => ({
  activity_id,
  order_id: 9000 + activity_id,
  local_num: `V2024030510${pad(activity_id)}`,
  verification_code,
  ticket_status,
  pay_status: 1,
})

/** An order as the staff member who writes it off sees it, with the keys the stand-in files it under. */
export type StaffOrder = VerificationOrder & {
  /** 1 education course, 2 venue activity. */
  type: number
  /** The course or activity. */
  rel_id: number
  /** 1 waiting, 3 written off, 4 expired. */
  status: number
}

/** What an order is for: the course or activity, its picture, its price, and when a ticket is valid. */
interface StaffGoods {
  type: number
  rel_id: number
  name: string
  cover: string
  score: number
  money: string
  venue?: { begin_time?: string; end_time?: string }
}

const staffGoods = {
  planetarium: { type: 2, rel_id: 2, name: '天文馆球幕电影', cover: cover(6), score: 0, money: '20.00', venue: { begin_time: '2024-05-01 09:00:00', end_time: '2030-12-31 17:00:00' } },
  makers: { type: 2, rel_id: 7, name: '青少年创客马拉松', cover: cover(11), score: 0, money: '50.00', venue: { begin_time: '2024-05-01 09:00:00', end_time: '2030-12-31 17:00:00' } },
  minerals: { type: 2, rel_id: 9, name: '地质博物馆矿石鉴赏', cover: cover(13), score: 0, money: '0.00', venue: { begin_time: '2024-05-01 09:00:00', end_time: '2030-12-31 17:00:00' } },
  // An older activity whose tickets carry no times of use.
  coding: { type: 2, rel_id: 4, name: '少年宫编程体验课', cover: cover(8), score: 0, money: '0.00' },
  experiments: { type: 1, rel_id: 4, name: '少儿科学实验课（10课时）', cover: cover(7), score: 500, money: '0.00' },
} satisfies Record<string, StaffGoods>

const holders = [
  ['林小雨', '139****5678'],
  ['周天天', '137****1234'],
  ['小明', '138****8000'],
  ['王小虎', '136****4321'],
  ['陈果果', '135****2468'],
  ['赵一鸣', '158****1357'],
  ['孙悦悦', '159****9753'],
  ['李子墨', '186****6420'],
] as const

const stateTexts: Record<number, string> = { 1: '待核销', 3: '已核销', 4: '已过期' }

/** Order `id` for `goods` in state 1, 3 or 4; its write-off code is "8300" followed by the id. */
function staffOrder(id: number, goods: StaffGoods, status: 1 | 3 | 4, day: number): StaffOrder {
  const [nickname, mobile] = holders[id % holders.length]!
  const signedUp = `2024-05-${pad(day)} 1${id % 10}:2${id % 6}:00`
  const paid = Number(goods.money) > 0 || goods.score > 0
  return {
    id,
    local_num: `${goods.type === 1 ? 'E' : 'V'}202405${pad(day)}${String(id).padStart(4, '0')}`,
    goods_cover_cdn: goods.cover,
    goods_name: goods.name,
    amount_score: goods.score,
    amount_money_yuan: goods.money,
    goods_score: goods.score,
    goods_money: goods.money,
    ...(goods.venue ? { rel_venue: goods.venue } : {}),
    show_time: signedUp,
    pay_time: paid ? signedUp.replace(/:00$/, ':08') : '',
    verification_code: `8300${id}`,
    is_verification: status === 3 ? 1 : 0,
    show_status_text: stateTexts[status],
    user_nickname: nickname,
    user_mobile: mobile,
    verify_user_real_name: status === 3 ? '张小科' : '',
    verification_time_text: status === 3 ? `2024-05-${pad(day + 1)} 09:3${id % 10}:00` : '',
    type: goods.type,
    rel_id: goods.rel_id,
    status,
  }
}

/**
 * The orders the demo staff member writes off: twelve tickets of the planetarium show (a second
 * page), a few of three other activities, and the science course, each in every state.
 */
function staffOrders(): StaffOrder[] {
  const planetarium: (1 | 3 | 4)[] = [1, 3, 1, 1, 4, 3, 1, 1, 3, 1, 4, 1]
  return [
    ...planetarium.map((status, index) => staffOrder(9101 + index, staffGoods.planetarium, status, 10 + index)),
    staffOrder(9121, staffGoods.makers, 1, 12),
    staffOrder(9122, staffGoods.makers, 3, 9),
    staffOrder(9131, staffGoods.minerals, 1, 14),
    staffOrder(9132, staffGoods.minerals, 4, 2),
    staffOrder(9141, staffGoods.coding, 3, 6),
    staffOrder(9142, staffGoods.coding, 4, 7),
    staffOrder(9151, staffGoods.experiments, 1, 12),
    staffOrder(9152, staffGoods.experiments, 3, 5),
    staffOrder(9153, staffGoods.experiments, 4, 1),
  ]
}

export function createVenue() {
  return {
    activities: [
      activity(1, '科技馆周末打卡', {
        is_recommend: 1,
        sign_num: 36,
        clock_mode: 2,
        lat: 39.9827,
        lng: 116.3952,
        phone: '010-59041000',
        activity_introduction: paragraphs(
          '周末来中国科技馆，走进“华夏之光”“探索与发现”等主题展厅，亲手操作上百件互动展品。',
          '到馆后扫描服务台的签到码即可完成打卡，无需定位，打卡成功即可获得积分并加入种子库。',
        ),
      }),
      activity(2, '天文馆球幕电影', {
        ver_type: 2,
        competition_mode: 1,
        money_text: '20.00',
        sign_num: 58,
        restrict_num: 80,
        lat: 39.9364,
        lng: 116.3363,
        phone: '010-51583311',
        activity_introduction:
          paragraphs('在北京天文馆的数字宇宙剧场观看球幕电影《宇宙的奥秘》，随后由讲解员带领认识四季星空。', '报名后凭核销码入场，请提前十五分钟到达。') +
          '<p><a href="https://www.tavirel.com/pages1/venueList/venueList">查看更多场馆活动</a></p>',
      }),
      activity(3, '浙江省科技馆机器人展', {
        lat: 30.2741,
        lng: 120.1551,
        sign_num: 47,
        restrict_num: 120,
        phone: '0571-85099900',
        activity_introduction: paragraphs('机器人主题特展开放中：跳舞机器人、仿生机械臂和编程小车等你来体验。', '请在展馆一公里范围内扫码签到。'),
      }),
      activity(4, '少年宫编程体验课', {
        ver_type: 2,
        sport_status: 3,
        sport_status_text: '已结束',
        begin_time_text: '2024-03-01 09:00:00',
        end_time_text: '2024-03-31 17:00:00',
        sign_num: 40,
        restrict_num: 40,
      }),
      activity(5, '自然博物馆恐龙展', {
        is_recommend: 1,
        sport_status: 1,
        sport_status_text: '活动预告',
        begin_time_text: tomorrowAtNine(),
        end_time_text: '2030-08-31 17:00:00',
        lat: 39.8813,
        lng: 116.4102,
        phone: '010-67020641',
        activity_introduction: paragraphs('国家自然博物馆“恐龙时代”特展即将开幕，近距离观察三十余具恐龙化石骨架。', '报名将于开展当天上午九点开放。'),
      }),
      past(6, '植物园春季研学', 4, { lat: 39.9946, lng: 116.2075 }),
      activity(7, '青少年创客马拉松', {
        ver_type: 2,
        competition_mode: 1,
        money_text: '50.00',
        sign_num: 72,
        restrict_num: 100,
        lat: 39.9834,
        lng: 116.3076,
        phone: '010-62561188',
        activity_introduction: paragraphs('二十四小时创客挑战：以小组为单位完成一件智能硬件作品，导师全程陪伴。'),
      }),
      activity(8, '航空博物馆飞行体验打卡', {
        competition_mode: 1,
        money_text: '30.00',
        sign_num: 25,
        restrict_num: 50,
        lat: 40.1796,
        lng: 116.3217,
        venue_limit: 2,
        phone: '010-61784882',
        activity_introduction: paragraphs('参观中国航空博物馆的机库展区，登上模拟驾驶舱体验起飞与降落。', '请在博物馆两公里范围内扫码签到。'),
      }),
      activity(9, '地质博物馆矿石鉴赏', {
        ver_type: 2,
        sign_num: 18,
        restrict_num: 60,
        lat: 39.9194,
        lng: 116.3716,
        phone: '010-66557858',
        activity_introduction: paragraphs('跟随地质学家认识常见矿石与宝石，每位小朋友可带走一块矿物标本。'),
      }),
      activity(10, '海洋馆夜宿探秘', {
        is_recommend: 1,
        ver_type: 2,
        competition_mode: 1,
        money_text: '128.00',
        sign_num: 29,
        restrict_num: 40,
        lat: 39.9405,
        lng: 116.3325,
        phone: '010-62176655',
        activity_introduction: paragraphs('夜晚的海洋馆别有洞天：观看鲨鱼喂食，在海底隧道旁搭帐篷过夜。'),
      }),
      past(11, '古观象台观星夜', 9),
      past(12, '铁道博物馆火车探秘', 8, { competition_mode: 1, money_text: '15.00' }),
      past(13, '汽车博物馆未来出行', 7),
      past(14, '动物园科普讲解', 6, { ver_type: 1 }),
      past(15, '电影博物馆光影课堂', 5, { competition_mode: 1, money_text: '10.00' }),
      past(16, '水立方节水科普', 3),
      past(17, '冰雪运动科普体验', 12, { sign_num: 12 }),
    ],
    options: {
      hot_or_new: { 1: '最热', 2: '最新' },
      status: { 1: '活动预告', 2: '进行中', 3: '已结束' },
      mode: { 1: '付费', 2: '免费' },
      type: { 1: '场馆打卡', 2: '场馆门票' },
    },
    /** The text a venue's printed code carries, and the activity it names. */
    scanCodes: { 'VENUE-0001': 1, 'VENUE-0002': 2, 'VENUE-0003': 3, 'VENUE-0004': 8 } as Record<string, number>,
    /** The demo user's sign-ups: not used yet (1), used (2), expired (3). */
    tickets: [
      ticket(1, 1, 'K7D3M9P2'),
      ticket(3, 1, 'R4T8W2N6'),
      { activity_id: 4, order_id: 9001, local_num: 'V202403050001', verification_code: 'T8H2K9Q4', ticket_status: 2, pay_status: 1 },
      ticket(6, 3, 'P9L2C5X8'),
      ticket(7, 1, 'M3Q7Z1F5'),
      ticket(8, 1, 'H6B4N8S2'),
      ticket(11, 2, 'D2F6J9K3'),
      ticket(12, 2, 'G5H1L7Q4'),
      ticket(13, 3, 'W8E3R6T1'),
      ticket(14, 2, 'Y4U9I2O7'),
      ticket(15, 3, 'A1S5D8F3'),
      ticket(16, 2, 'Z6X2C9V4'),
    ] as StoredTicket[],
    /** Days ("YYYY-MM-DD") on which the demo user checked in, by activity: one check-in a day. */
    checkIns: {} as Record<number, string[]>,
    /** Orders and tickets the demo staff member writes off (see `staffOrders`). */
    verificationOrders: staffOrders(),
    nextOrderId: 9200,
  }
}

export type VenueData = ReturnType<typeof createVenue>
