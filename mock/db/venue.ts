import type { VenueActivity, VerificationOrder } from '@/api/records'
import { cover, paragraphs } from './pictures'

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
  end_time_text: '2024-12-31 17:00:00',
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

export function createVenue() {
  return {
    activities: [
      activity(1, '科技馆周末打卡', { is_recommend: 1, sign_num: 36, clock_mode: 2 }),
      activity(2, '天文馆球幕电影', { ver_type: 2, competition_mode: 1, money_text: '20.00', sign_num: 58, restrict_num: 80 }),
      activity(3, '自然博物馆恐龙展', { is_recommend: 1, sport_status: 1, sport_status_text: '活动预告', begin_time_text: '2030-07-01 09:00:00', end_time_text: '2030-08-31 17:00:00', lat: 39.8813, lng: 116.4102 }),
      activity(4, '少年宫编程体验课', { ver_type: 2, sport_status: 3, sport_status_text: '已结束', begin_time_text: '2024-03-01 09:00:00', end_time_text: '2024-03-31 17:00:00', sign_num: 40, restrict_num: 40 }),
    ],
    options: {
      hot_or_new: { 1: '最热', 2: '最新' },
      status: { 1: '活动预告', 2: '进行中', 3: '已结束' },
      mode: { 1: '付费', 2: '免费' },
      type: { 1: '场馆打卡', 2: '场馆门票' },
    },
    /** The text a venue's printed code carries, and the activity it names. */
    scanCodes: { 'VENUE-0001': 1, 'VENUE-0002': 2, 'VENUE-0003': 3 } as Record<string, number>,
    tickets: [
      { activity_id: 4, order_id: 9001, local_num: 'V202403050001', verification_code: 'T8H2K9Q4', ticket_status: 2, pay_status: 1 },
    ] as StoredTicket[],
    /** Days ("YYYY-MM-DD") on which the demo user checked in, by activity. */
    checkIns: {} as Record<number, string[]>,
    /** Orders and tickets the demo staff member writes off. */
    verificationOrders: [
      {
        id: 9101,
        local_num: 'V202405100012',
        goods_cover_cdn: cover(6),
        goods_name: '天文馆球幕电影',
        amount_score: 0,
        amount_money_yuan: '20.00',
        goods_score: 0,
        goods_money: '20.00',
        rel_venue: { begin_time: '2024-05-01 09:00:00', end_time: '2024-12-31 17:00:00' },
        show_time: '2024-05-10 14:22:00',
        pay_time: '2024-05-10 14:23:10',
        verification_code: 'K3M8P2X7',
        is_verification: 0,
        show_status_text: '待核销',
        user_nickname: '林小雨',
        user_mobile: '139****5678',
        verify_user_real_name: '',
        verification_time_text: '',
        type: 2,
        rel_id: 2,
        status: 1,
      },
      {
        id: 9102,
        local_num: 'V202405080007',
        goods_cover_cdn: cover(6),
        goods_name: '天文馆球幕电影',
        amount_score: 0,
        amount_money_yuan: '20.00',
        goods_score: 0,
        goods_money: '20.00',
        rel_venue: { begin_time: '2024-05-01 09:00:00', end_time: '2024-12-31 17:00:00' },
        show_time: '2024-05-08 10:02:00',
        pay_time: '2024-05-08 10:03:00',
        verification_code: 'W5N1C6R9',
        is_verification: 1,
        show_status_text: '已核销',
        user_nickname: '周天天',
        user_mobile: '137****1234',
        verify_user_real_name: '张小科',
        verification_time_text: '2024-05-09 09:30:00',
        type: 2,
        rel_id: 2,
        status: 3,
      },
      {
        id: 9103,
        local_num: 'E202405120003',
        goods_cover_cdn: cover(7),
        goods_name: '少儿科学实验课（10课时）',
        amount_score: 500,
        amount_money_yuan: '0.00',
        goods_score: 500,
        goods_money: '0.00',
        show_time: '2024-05-12 16:00:00',
        pay_time: '2024-05-12 16:00:05',
        verification_code: 'E7Q4L2Z8',
        is_verification: 0,
        show_status_text: '待核销',
        user_nickname: '小明',
        user_mobile: '138****8000',
        verify_user_real_name: '',
        verification_time_text: '',
        type: 1,
        rel_id: 4,
        status: 1,
      },
    ] as (VerificationOrder & { type: number; rel_id: number; status: number })[],
    nextOrderId: 9200,
  }
}

export type VenueData = ReturnType<typeof createVenue>
