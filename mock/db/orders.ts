import type { OrderDetail, RefundData } from '@/api/records'
import { cover, goodsPicture } from './pictures'

/** One order of the demo user: list and detail fields, with the tab it is listed under. */
export interface StoredOrder extends OrderDetail {
  show_status: string
  after_sale_status?: number
  /** The order list's tab: 1 待发货/待使用, 2 待收货, 3 已完成/已使用, 4 已过期, 5 退款售后. */
  tab: number
  /** Paid: false while payment is due. */
  paid: boolean
  /** The state an after-sale application left, restored when it is withdrawn. */
  previous?: Pick<StoredOrder, 'show_status' | 'show_status_text' | 'tab' | 'order_status'>
}

export interface AfterSaleRecord {
  order_id: number
  title: string
  content: string
  status: number
  create_time: string
  reason?: string
  express_name?: string
  express_no?: string
  phone?: string
  refund_fee?: string
  refund_score?: number
  express_cert?: string
}

/** An order number waiting for its payment, and what paying it completes. */
export interface PendingPayment {
  local_num: string
  kind: 'course' | 'rating' | 'competition' | 'venue' | 'mall'
  rel_id: number
  /** Yuan due; "0.00" when points paid everything. */
  money: string
  state?: 'paid' | 'cancelled'
}

export interface DeliveryAddress {
  id: number
  name: string
  mobile: string
  area: string
  area_obj: { province: string; city: string; district: string }
  detail: string
  is_def: number
}

const recipient = {
  recipient_name: '张小科',
  recipient_mobile: '13800138000',
  recipient_area: '北京市-北京市-海淀区',
  recipient_detail: '中关村大街1号科技小区3号楼',
}

export function createOrders() {
  const refund: RefundData = { type: 'return', aftersale_status: 1, reason: '商品有破损', aftersale_sn: 'AS202405140001', refund_score: 800, refund_fee: '0.00', create_time: '2024-05-14 11:00:00' }
  return {
    orders: [
      { id: 8001, local_num: 'S202405150001', show_status: 'WAIT_PAY', show_status_text: '待支付', tab: 0, paid: false, order_status: 0, goods_type: 1, goods_cover_cdn: goodsPicture(1), goods_cover: goodsPicture(1), goods_name: '天文望远镜（入门款）', amount_score: 2000, amount_money_yuan: '99.00', amount_money: '99.00', goods_score: 2000, goods_money: '99.00', create_time: '2024-05-15 09:00:00', pay_time: '', ...recipient },
      { id: 8002, local_num: 'S202405100002', show_status: 'WAIT_RECEIVAL', show_status_text: '待收货', tab: 2, paid: true, order_status: 2, goods_type: 1, goods_cover_cdn: goodsPicture(2), goods_cover: goodsPicture(2), goods_name: '科学实验套装', amount_score: 800, amount_money_yuan: '0.00', amount_money: '0.00', goods_score: 800, goods_money: '0.00', create_time: '2024-05-10 10:00:00', pay_time: '2024-05-10 10:00:02', express: { express_name: '顺丰速运', express_no: 'SF1234567890' }, ...recipient },
      { id: 8003, local_num: 'S202405010003', show_status: 'IS_COMPLETED', show_status_text: '已完成', tab: 3, paid: true, order_status: 3, goods_type: 2, goods_cover_cdn: goodsPicture(3), goods_cover: goodsPicture(3), goods_name: '科技馆文创帆布袋', amount_score: 300, amount_money_yuan: '0.00', amount_money: '0.00', goods_score: 300, goods_money: '0.00', create_time: '2024-05-01 08:00:00', pay_time: '2024-05-01 08:00:01', express: { express_name: '中通快递', express_no: 'ZT9876543210' }, ...recipient },
      { id: 8004, local_num: 'E202405120004', show_status: 'WAIT_USE', show_status_text: '待使用', tab: 1, paid: true, order_status: 1, goods_type: 3, goods_cover_cdn: goodsPicture(4), goods_cover: goodsPicture(4), goods_name: '少儿科学实验课（10课时）', amount_score: 500, amount_money_yuan: '0.00', amount_money: '0.00', goods_score: 500, goods_money: '0.00', create_time: '2024-05-12 16:00:00', pay_time: '2024-05-12 16:00:05', rel_goods: { begin_time: '2024-06-01', end_time: '2024-12-31' }, verification_code: 'E7Q4L2Z8' },
      { id: 8005, local_num: 'S202405130005', show_status: 'RETURN_ING', show_status_text: '退货', after_sale_status: 2, tab: 5, paid: true, order_status: 5, goods_type: 1, goods_cover_cdn: cover(8), goods_cover: cover(8), goods_name: '科学实验套装', amount_score: 800, amount_money_yuan: '0.00', amount_money: '0.00', goods_score: 800, goods_money: '0.00', create_time: '2024-05-13 09:00:00', pay_time: '2024-05-13 09:00:01', refund_data: refund, ...recipient },
    ] as StoredOrder[],
    afterSaleRecords: [
      { order_id: 8005, title: '提交申请', content: '<p>您的退货申请已提交，等待平台处理。</p>', status: 7, reason: '商品有破损', create_time: '2024-05-14 11:00:00' },
      { order_id: 8005, title: '平台处理', content: '<p>平台已同意退货，请寄回商品。</p>', status: 1, create_time: '2024-05-14 15:00:00' },
    ] as AfterSaleRecord[],
    tracking: [
      { status: '已签收，感谢使用顺丰', time: '2024-05-12 15:20:00' },
      { status: '快件正在派送中', time: '2024-05-12 09:10:00' },
      { status: '快件已到达北京海淀营业部', time: '2024-05-11 22:40:00' },
      { status: '顺丰速运已收取快件', time: '2024-05-10 18:00:00' },
    ],
    addresses: [
      { id: 1, name: '张小科', mobile: '13800138000', area: '北京市-北京市-海淀区', area_obj: { province: '北京市', city: '北京市', district: '海淀区' }, detail: '中关村大街1号科技小区3号楼', is_def: 1 },
      { id: 2, name: '张妈妈', mobile: '13900139000', area: '上海市-上海市-徐汇区', area_obj: { province: '上海市', city: '上海市', district: '徐汇区' }, detail: '漕溪北路88号', is_def: 0 },
    ] as DeliveryAddress[],
    pending: [{ local_num: 'S202405150001', kind: 'mall', rel_id: 8001, money: '99.00' }] as PendingPayment[],
    nextOrderId: 8006,
    nextAddressId: 3,
    nextOrderSerial: 100,
  }
}

export type OrderData = ReturnType<typeof createOrders>
