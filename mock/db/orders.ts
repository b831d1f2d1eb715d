/*
 * Builds the demo user's mall data: orders in many states, the steps of after-sale cases, parcel
 * tracking, delivery addresses and a payment still due. An order is put together from spread
 * parts: a goods constant gives the item and its price, and other helpers add the recipient, the
 * parcel or the after-sale case. After-sale records and the starting payment point back to an
 * order by its id. The arrays and the orders are new on each call, but some nested objects come
 * from module-level constants and are shared between calls.
 */
import type { OrderDetail, RefundData } from '@/api/records'
import { cover, goodsPicture } from './pictures'

/** One order of the demo user: list and detail fields, with the tab it is listed under. */
export interface StoredOrder extends OrderDetail {
  /**
   * The finest state of an order: tab 5 alone covers RETURN, RETURN_ING, RETURN_SUCCESS and
   * RETURN_REFUSE, and the same for refunds and exchanges. It has to change together with
   * show_status_text, tab and order_status, the group that previous saves.
   */
  show_status: string
  /**
   * Present only on the starting orders under tab 5. There 1 goes with RETURN, SWAP and REFUND, 2
   * with the _ING states, and 3 with both _SUCCESS and _REFUSE, so 3 says that a case is closed,
   * not that it was granted. The field is not part of previous, so restoring that does not remove
   * it.
   */
  after_sale_status?: number
  /** The order list's tab: 1 待发货/待使用, 2 待收货, 3 已完成/已使用, 4 已过期, 5 退款售后. */
  tab: number
  /** Paid: false while payment is due. */
  paid: boolean
  /** The state an after-sale application left, restored when it is withdrawn. */
  previous?: Pick<StoredOrder, 'show_status' | 'show_status_text' | 'tab' | 'order_status'>
}

/**
 * One step of an after-sale case. An order can have several, stored oldest first, or none: 8005
 * has three, while 8015 has none although its exchange is finished.
 */
export interface AfterSaleRecord {
  order_id: number
  title: string
  /**
   * Holds HTML, while title is plain text.
   */
  content: string
  /**
   * A step code on a different scale from aftersale_status in the order's refund_data: the refund
   * of 8013 ends with 8 here and with 2 there. In the starting records a new application is 0 for
   * a return or refund and 7 for an exchange.
   */
  status: number
  create_time: string
  reason?: string
  /**
   * Describes the parcel of this step, which can travel either way. In case 8011, step 5 has the
   * number of the goods sent back and step 6 that of the replacement; the order's own express
   * repeats the latter.
   */
  express_name?: string
  express_no?: string
  phone?: string
  /**
   * Yuan as a string, while refund_score is points as a number. A refund can return both, as the
   * closing step of 8013 does with 99.00 and 2000.
   */
  refund_fee?: string
  refund_score?: number
  express_cert?: string
}

/** An order number waiting for its payment, and what paying it completes. */
export interface PendingPayment {
  /**
   * Matches the local_num of the order being paid, where there is one: the starting payment and
   * order 8001 share the same number.
   */
  local_num: string
  kind: 'course' | 'rating' | 'competition' | 'venue' | 'mall'
  /**
   * Its meaning depends on kind; for the starting mall payment it is an order id, 8001.
   */
  rel_id: number
  /** Yuan due; "0.00" when points paid everything. */
  money: string
  /**
   * Absent while the payment is still open, as in the starting entry.
   */
  state?: 'paid' | 'cancelled'
}

export interface DeliveryAddress {
  id: number
  name: string
  mobile: string
  /**
   * Repeats area_obj as province, city and district joined by hyphens, so an edit has to write
   * both.
   */
  area: string
  area_obj: { province: string; city: string; district: string }
  detail: string
  /**
   * 1 marks the default address, and just one starting address has it. Choosing another default
   * means setting the old one back to 0.
   */
  is_def: number
}

/**
 * The same text as address 1, held as a copy. Orders store no address id, so editing the address
 * does not reach orders already placed.
 */
const recipient = {
  recipient_name: '张小科',
  recipient_mobile: '13800138000',
  recipient_area: '北京市-北京市-海淀区',
  recipient_detail: '中关村大街1号科技小区3号楼',
}

/**
 * Picked from StoredOrder, so a field renamed there fails to compile here instead of quietly
 * dropping out of the orders.
 */
type GoodsFacts = Pick<StoredOrder, 'goods_type' | 'goods_cover_cdn' | 'goods_cover' | 'goods_name' | 'amount_score' | 'amount_money_yuan' | 'amount_money' | 'goods_score' | 'goods_money'>

/** A goods item as its orders copy it: points, and yuan where it also costs money. */
function goods(type: number, picture: string, name: string, score: number, money = '0.00'): GoodsFacts {
  // One figure fills several fields: the telescope puts 2000 into both score fields and 99.00 into
  // all three money fields. An item that costs points alone keeps the default "0.00", so the money
  // fields are always strings.
  return { goods_type: type, goods_cover_cdn: picture, goods_cover: picture, goods_name: name, amount_score: score, amount_money_yuan: money, amount_money: money, goods_score: score, goods_money: money }
}

/**
 * Order 8001 for this item is unpaid, and its entry in pending repeats the 99.00. The refunds of
 * 8013 and 8019 repeat both the points and the yuan, so a new price has to be changed there too.
 */
const telescope = goods(1, goodsPicture(1), '天文望远镜（入门款）', 2000, '99.00')
/**
 * Order 8005 spreads this and then sets both cover fields again. The later property wins, so that
 * override has to stay behind the spread.
 */
const labKit = goods(1, goodsPicture(2), '科学实验套装', 800)
const toteBag = goods(2, goodsPicture(3), '科技馆文创帆布袋', 300)
/**
 * Goods of type 3 are courses to attend. Their orders carry a period of use and a verification
 * code, and have neither recipient nor parcel.
 */
const labCourse = goods(3, goodsPicture(4), '少儿科学实验课（10课时）', 500)
const microscope = goods(1, cover(5), '便携显微镜套装', 600, '39.00')
const robotKit = goods(1, cover(6), '编程机器人积木', 1500, '59.00')
const planetarium = goods(3, cover(7), '天文馆球幕观影课（2课时）', 200)
const puzzle = goods(2, cover(8), '太阳系拼图（300片）', 260)

/**
 * Spreading this copies only the reference to rel_goods, so order 8004 shares one period object
 * across all createOrders calls. Give an order a new rel_goods instead of writing to its dates, or
 * the change would survive a reset.
 */
const coursePeriod = { rel_goods: { begin_time: '2024-06-01', end_time: '2024-12-31' } }
/**
 * Makes a new express object per order, so changing one parcel leaves the others alone. Orders
 * that were never sent, such as 8006, have no express at all.
 */
const shipped = (express_name: string, express_no: string) => ({ express: { express_name, express_no } })

/** An after-sale case as the detail names it. */
function refundData(type: string, aftersale_status: number, reason: string, serial: number, create_time: string, refund_score: number, refund_fee = '0.00'): RefundData {
  // The serial is padded to five digits behind a fixed prefix: 1 becomes AS202405100001 and 19
  // becomes AS202405100019. The prefix ignores create_time, so only a distinct serial keeps the
  // numbers unique. Exchanges use the type "other" with 0 points and the default fee, since no
  // payment goes back; returns and refunds repeat what the order cost.
  return { type, aftersale_status, reason, aftersale_sn: `AS2024051${String(serial).padStart(5, '0')}`, refund_score, refund_fee, create_time }
}

/** What an order was before its after-sale, restored when the application is withdrawn. */
const completed = { show_status: 'IS_COMPLETED', show_status_text: '已完成', tab: 3, order_status: 3 }

/**
 * The orders 8005, 8009 and 8010 all hold the same completed object as previous, and so do those
 * of later calls. Copy its fields onto an order when restoring; writing to it would change the
 * other orders and outlast a reset.
 */
export function createOrders() {
  // Orders are newest first within each tab but not overall, so a list across tabs has to sort by
  // create_time. Tab 0 belongs to none of the five tabs and holds two unlike orders: 8001 awaits
  // payment, while 8020 is paid but has an unknown state, so paid has to be checked too. Tracking
  // runs newest first, the opposite of the after-sale steps. The next order id, 8100, lies well
  // above the last starting order, 8020.
  return {
    orders: [
      { id: 8001, local_num: 'S202405150001', show_status: 'WAIT_PAY', show_status_text: '待支付', tab: 0, paid: false, order_status: 0, ...telescope, create_time: '2024-05-15 09:00:00', pay_time: '', ...recipient },
      { id: 8006, local_num: 'S202405140006', show_status: 'WAIT_DELIVER', show_status_text: '待发货', tab: 1, paid: true, order_status: 1, ...microscope, create_time: '2024-05-14 19:30:00', pay_time: '2024-05-14 19:30:12', ...recipient },
      { id: 8004, local_num: 'E202405120004', show_status: 'WAIT_USE', show_status_text: '待使用', tab: 1, paid: true, order_status: 1, ...labCourse, create_time: '2024-05-12 16:00:00', pay_time: '2024-05-12 16:00:05', ...coursePeriod, verification_code: 'E7Q4L2Z8' },
      { id: 8002, local_num: 'S202405100002', show_status: 'WAIT_RECEIVAL', show_status_text: '待收货', tab: 2, paid: true, order_status: 2, ...labKit, create_time: '2024-05-10 10:00:00', pay_time: '2024-05-10 10:00:02', ...shipped('顺丰速运', 'SF1234567890'), verification_code: 'S8K2M6P4', ...recipient },
      { id: 8005, local_num: 'S202405130005', show_status: 'RETURN_ING', show_status_text: '退货中', after_sale_status: 2, tab: 5, paid: true, order_status: 5, ...labKit, goods_cover_cdn: cover(8), goods_cover: cover(8), create_time: '2024-05-13 09:00:00', pay_time: '2024-05-13 09:00:01', ...shipped('中通快递', 'ZT2024051301'), refund_data: refundData('return', 5, '商品有破损', 1, '2024-05-14 11:00:00', 800), previous: completed, ...recipient },
      { id: 8009, local_num: 'S202405090009', show_status: 'RETURN', show_status_text: '退货', after_sale_status: 1, tab: 5, paid: true, order_status: 5, ...robotKit, create_time: '2024-05-09 14:20:00', pay_time: '2024-05-09 14:20:09', ...shipped('京东快递', 'JD0098765432'), refund_data: refundData('return', 1, '不想要了', 9, '2024-05-15 10:05:00', 1500, '59.00'), previous: completed, ...recipient },
      { id: 8010, local_num: 'S202405080010', show_status: 'SWAP', show_status_text: '换货', after_sale_status: 1, tab: 5, paid: true, order_status: 5, ...toteBag, create_time: '2024-05-08 11:00:00', pay_time: '2024-05-08 11:00:03', ...shipped('圆通速递', 'YT5566778899'), refund_data: refundData('other', 1, '不喜欢', 10, '2024-05-13 08:30:00', 0), previous: completed, ...recipient },
      { id: 8011, local_num: 'S202405070011', show_status: 'SWAP_ING', show_status_text: '换货中', after_sale_status: 2, tab: 5, paid: true, order_status: 5, ...puzzle, create_time: '2024-05-07 15:40:00', pay_time: '2024-05-07 15:40:02', ...shipped('韵达快递', 'YD3344556677'), refund_data: refundData('other', 6, '买多了', 11, '2024-05-09 09:00:00', 0), ...recipient },
      { id: 8012, local_num: 'S202405060012', show_status: 'REFUND_ING', show_status_text: '退款中', after_sale_status: 2, tab: 5, paid: true, order_status: 5, ...microscope, create_time: '2024-05-06 20:00:00', pay_time: '2024-05-06 20:00:08', refund_data: refundData('refund', 0, '申请退款', 12, '2024-05-06 21:00:00', 600, '39.00'), ...recipient },
      { id: 8013, local_num: 'S202405050013', show_status: 'REFUND_SUCCESS', show_status_text: '退款成功', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...telescope, create_time: '2024-05-05 10:10:00', pay_time: '2024-05-05 10:10:04', refund_data: refundData('refund', 2, '申请退款', 13, '2024-05-05 12:00:00', 2000, '99.00'), ...recipient },
      { id: 8014, local_num: 'S202405040014', show_status: 'RETURN_REFUSE', show_status_text: '平台拒绝退货', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...labKit, create_time: '2024-05-04 09:30:00', pay_time: '2024-05-04 09:30:02', ...shipped('顺丰速运', 'SF2233445566'), refund_data: refundData('return', -1, '不喜欢', 14, '2024-05-06 10:00:00', 800), ...recipient },
      { id: 8003, local_num: 'S202405010003', show_status: 'IS_COMPLETED', show_status_text: '已完成', tab: 3, paid: true, order_status: 3, ...toteBag, create_time: '2024-05-01 08:00:00', pay_time: '2024-05-01 08:00:01', ...shipped('中通快递', 'ZT9876543210'), ...recipient },
      { id: 8015, local_num: 'S202404280015', show_status: 'SWAP_SUCCESS', show_status_text: '换货成功', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...puzzle, create_time: '2024-04-28 16:00:00', pay_time: '2024-04-28 16:00:05', ...shipped('圆通速递', 'YT1122334455'), refund_data: refundData('other', 2, '不喜欢', 15, '2024-04-30 10:00:00', 0), ...recipient },
      { id: 8016, local_num: 'S202404250016', show_status: 'RETURN_SUCCESS', show_status_text: '退货成功', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...robotKit, create_time: '2024-04-25 13:00:00', pay_time: '2024-04-25 13:00:02', ...shipped('京东快递', 'JD1029384756'), refund_data: refundData('return', 2, '买多了', 16, '2024-04-27 09:00:00', 1500, '59.00'), ...recipient },
      { id: 8017, local_num: 'S202404220017', show_status: 'SWAP_REFUSE', show_status_text: '平台拒绝换货', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...toteBag, create_time: '2024-04-22 10:00:00', pay_time: '2024-04-22 10:00:01', ...shipped('中通快递', 'ZT5647382910'), refund_data: refundData('other', -1, '不喜欢', 17, '2024-04-24 10:00:00', 0), ...recipient },
      { id: 8018, local_num: 'S202404200018', show_status: 'REFUND_REFUSE', show_status_text: '平台拒绝退款', after_sale_status: 3, tab: 5, paid: true, order_status: 5, ...robotKit, create_time: '2024-04-20 18:00:00', pay_time: '2024-04-20 18:00:06', refund_data: refundData('refund', -1, '申请退款', 18, '2024-04-20 19:00:00', 1500, '59.00'), ...recipient },
      { id: 8019, local_num: 'S202404180019', show_status: 'REFUND', show_status_text: '退款', after_sale_status: 1, tab: 5, paid: true, order_status: 5, ...telescope, create_time: '2024-04-18 09:00:00', pay_time: '2024-04-18 09:00:03', refund_data: refundData('refund', 0, '申请退款', 19, '2024-04-18 12:00:00', 2000, '99.00'), ...recipient },
      { id: 8007, local_num: 'E202404150007', show_status: 'IS_USE', show_status_text: '已使用', tab: 3, paid: true, order_status: 3, ...planetarium, create_time: '2024-04-15 10:00:00', pay_time: '2024-04-15 10:00:02', rel_goods: { begin_time: '2024-04-20', end_time: '2024-05-20' }, verification_code: 'E3H7N1X5' },
      { id: 8008, local_num: 'E202403010008', show_status: 'IS_EXPIRE', show_status_text: '已过期', tab: 4, paid: true, order_status: 4, ...labCourse, create_time: '2024-03-01 10:00:00', pay_time: '2024-03-01 10:00:04', rel_goods: { begin_time: '2024-03-01', end_time: '2024-04-30' }, verification_code: 'E1D9F3G6' },
      { id: 8020, local_num: 'S202402100020', show_status: 'UNKNOWN', show_status_text: '状态未知', tab: 0, paid: true, order_status: 0, ...puzzle, create_time: '2024-02-10 10:00:00', pay_time: '2024-02-10 10:00:01', ...recipient },
    ] as StoredOrder[],
    afterSaleRecords: [
      { order_id: 8005, title: '提交申请', content: '<p>您的退货申请已提交，等待平台处理。</p>', status: 0, reason: '商品有破损', create_time: '2024-05-14 11:00:00' },
      { order_id: 8005, title: '平台处理', content: '<p>平台已同意退货，请寄回商品并填写物流信息。</p>', status: 1, create_time: '2024-05-14 15:00:00' },
      { order_id: 8005, title: '寄回商品', content: '<p>您已寄回商品，等待平台签收。</p>', status: 5, express_name: '中通快递', express_no: 'ZT2024051301', phone: '13800138000', express_cert: goodsPicture(2), create_time: '2024-05-15 09:30:00' },
      { order_id: 8009, title: '提交申请', content: '<p>您的退货申请已提交，等待平台处理。</p>', status: 0, reason: '不想要了', create_time: '2024-05-15 10:05:00' },
      { order_id: 8009, title: '平台处理', content: '<p>平台已同意退货，请在7天内寄回商品并<strong>填写物流信息</strong>。</p>', status: 1, create_time: '2024-05-15 14:00:00' },
      { order_id: 8010, title: '提交申请', content: '<p>您的换货申请已提交，等待平台处理。</p>', status: 7, reason: '不喜欢', create_time: '2024-05-13 08:30:00' },
      { order_id: 8011, title: '提交申请', content: '<p>您的换货申请已提交。</p>', status: 7, reason: '买多了', create_time: '2024-05-09 09:00:00' },
      { order_id: 8011, title: '寄回商品', content: '<p>平台已签收您寄回的商品。</p>', status: 5, express_name: '韵达快递', express_no: 'YD9988001122', phone: '13800138000', create_time: '2024-05-11 10:00:00' },
      { order_id: 8011, title: '平台发货', content: '<p>新的商品已发出，请注意查收。</p>', status: 6, express_name: '韵达快递', express_no: 'YD3344556677', create_time: '2024-05-12 16:00:00' },
      { order_id: 8012, title: '提交申请', content: '<p>您的退款申请已提交，等待平台处理。</p>', status: 0, create_time: '2024-05-06 21:00:00' },
      { order_id: 8013, title: '提交申请', content: '<p>您的退款申请已提交。</p>', status: 0, create_time: '2024-05-05 12:00:00' },
      { order_id: 8013, title: '退款完成', content: '<p>退款已原路退回，积分已返还。</p>', status: 8, refund_fee: '99.00', refund_score: 2000, create_time: '2024-05-06 09:00:00' },
      { order_id: 8014, title: '提交申请', content: '<p>您的退货申请已提交。</p>', status: 0, reason: '不喜欢', create_time: '2024-05-06 10:00:00' },
      { order_id: 8014, title: '平台拒绝', content: '<p>商品已拆封使用，不符合退货条件。</p>', status: -1, create_time: '2024-05-07 10:00:00' },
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
    nextOrderId: 8100,
    nextAddressId: 3,
    nextOrderSerial: 100,
  }
}

/**
 * Derived from the returned object, so a list added to createOrders is typed for its users without
 * a second declaration.
 */
export type OrderData = ReturnType<typeof createOrders>
