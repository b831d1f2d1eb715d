/*
 * Checks the order card on two levels: what the mounted card draws, and what orderCardView
 * computes from an order without any mounting. Both start from one complete sample order that each
 * test overrides where needed. The sample has no write-off data, so it stands for an order still
 * waiting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { OrderItem, orderCardView } from '@/components/orderItem'
import type { VerificationOrder } from '@/api'

/**
 * Overrides are spread last, so they replace the defaults. The verifier's name and the time are
 * left out on purpose, to exercise the absent case.
 */
const order = (extra: Partial<VerificationOrder> = {}): VerificationOrder => ({
  id: 7,
  local_num: 'V202405010001',
  show_status_text: '待核销',
  goods_cover_cdn: 'https://cdn.test/uploads/cover-3.png',
  goods_name: '天文馆星空探索',
  user_nickname: '小明妈妈',
  show_time: '2024-05-01 10:00',
  user_mobile: '138****0000',
  ...extra,
})

describe('orderItem', () => {
  // The colour follows the exact status text. An empty status falls to grey, the same tone as an
  // expired one, and the element is still drawn.
  it.each([
    ['已核销', 'green'],
    ['待核销', 'blue'],
    ['已过期', 'grey'],
    ['', 'grey'],
  ])('draws the state %j in %s', (text, tone) => {
    const card = mount(OrderItem, { props: { obj: order({ show_status_text: text }) } })
    const status = card.find('.order-item__status')
    expect(status.text()).toBe(text)
    expect(status.classes()).toContain(`order-item__status--${tone}`)
  })

  it('shows the order, the buyer and, before the write-off, "暂无" for who and when', () => {
    const card = mount(OrderItem, { props: { obj: order() } })
    expect(card.find('.order-item__number').text()).toBe('订单编号:V202405010001')
    expect(card.find('.order-item__nickname').text()).toBe('小明妈妈')
    expect(card.findAll('.order-item__line').map((line) => line.text())).toEqual(['报名时间：2024-05-01 10:00', '手机号：138****0000'])
    expect(card.find('img').attributes()).toMatchObject({ src: 'https://cdn.test/uploads/cover-3.png', alt: '天文馆星空探索' })
    // The order lacks both write-off fields entirely here, while the table below covers them as
    // empty strings; both must read 暂无.
    expect(card.find('.order-item__verifier').text()).toBe('核销人员：暂无')
    expect(card.find('.order-item__verified-at').text()).toBe('核销时间：暂无')
  })

  it.each<[Partial<VerificationOrder>, string, string]>([
    [{ verify_user_real_name: '王老师', verification_time_text: '2024-05-02 09:30' }, '核销人员：王老师', '核销时间：2024-05-02 09:30'],
    [{ verify_user_real_name: '', verification_time_text: '' }, '核销人员：暂无', '核销时间：暂无'],
  ])('reads the write-off of %j', (extra, verifier, verifiedAt) => {
    // A partial match: the other fields of the view may change without touching this test.
    expect(orderCardView(order(extra))).toMatchObject({ verifier, verifiedAt })
  })

  it('draws nothing without an order', () => {
    // Mounted with no props at all, so an absent order must give an empty result instead of
    // failing on its fields.
    expect(mount(OrderItem).find('.order-item').exists()).toBe(false)
  })
})
