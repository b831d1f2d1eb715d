/*
 * Checks how an after-sale case is turned into a position in its step list, a flag for the pending
 * shipment, and the detail lines and vouchers of its history entries. Type and progress value
 * together select the step, and raw history entries go through readAfterSaleRecord before their
 * lines are built.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleRecordLines, afterSaleStepList, afterSaleVouchers, awaitsShipment, currentAfterSaleStep, readAfterSaleRecord } from '@/api/records'

describe('after-sale cases', () => {
  // The current step of each kind at each progress value.
  it.each([
    [-1, null, null, null],
    [0, 0, 0, 0],
    [1, null, 1, 1],
    [2, 1, 3, 4],
    [3, 0, 0, 0],
    [4, null, null, null],
    [5, null, 2, 2],
    [6, null, null, 3],
    [9, null, null, null],
    [undefined, null, null, null],
  ])('at progress %j the current step is %j for a refund, %j for a return, %j for an exchange', (status, refund, back, other) => {
    // Results are zero-based positions in the list of the kind. Progress values do not rise with
    // the steps: for an exchange, 2 is position 4, the final 售后完成, while 6 is position 3, 平台发货.
    // Null means no current step.
    expect(['refund', 'return', 'other'].map((type) => currentAfterSaleStep({ type, aftersale_status: status }))).toEqual([refund, back, other])
  })

  // toString is inherited by every ordinary object, so a bare lookup by type would find a function
  // instead of nothing. Such a type must count as unknown.
  it('knows the steps of each kind and none of an unknown one', () => {
    expect(afterSaleStepList('other')).toEqual(['提交申请', '平台处理', '寄回商品', '平台发货', '售后完成'])
    expect(afterSaleStepList('toString')).toEqual([])
    expect(currentAfterSaleStep({ type: 'toString', aftersale_status: 0 })).toBeNull()
  })

  it.each([
    [{ type: 'return', aftersale_status: 1 }, true],
    [{ type: 'other', aftersale_status: '1' as unknown as number }, true],
    [{ type: 'refund', aftersale_status: 1 }, false],
    [{ type: 'return', aftersale_status: 5 }, false],
    [null, false],
  ])('case %j waits for the shipment: %s', (refund, waits) => {
    expect(awaitsShipment(refund)).toBe(waits)
  })

  // The entry's status picks the lines: 5 includes the phone, 6 leaves it out although it is
  // present. A refund of 0 points is printed as 0, while missing amounts leave the value empty.
  it.each([
    [{ status: 5, express_name: '顺丰', express_no: 'SF1', phone: '138' }, ['物流公司：顺丰', '快递单号：SF1', '联系电话：138']],
    [{ status: 6, express_name: '顺丰', express_no: 'SF1', phone: '138' }, ['物流公司：顺丰', '快递单号：SF1']],
    [{ status: 7, reason: '不喜欢' }, ['换货原因：不喜欢']],
    [{ status: 8, refund_fee: '9.90', refund_score: 0 }, ['退款金额：9.90', '退款积分：0']],
    [{ status: 8 }, ['退款金额：', '退款积分：']],
    [{ status: 1, reason: '不喜欢' }, []],
  ])('an entry %j adds the lines %j', (entry, lines) => {
    expect(afterSaleRecordLines(readAfterSaleRecord(entry)).map(({ label, value }) => label + value)).toEqual(lines)
  })

  // Several vouchers arrive as one text separated by commas. A value that is not text yields no
  // vouchers.
  it('reads the vouchers of an entry, one or several', () => {
    expect(afterSaleVouchers({ express_cert: 'http://a/1.png' })).toEqual(['http://a/1.png'])
    expect(afterSaleVouchers({ express_cert: 'http://a/1.png,http://a/2.png' })).toEqual(['http://a/1.png', 'http://a/2.png'])
    expect(afterSaleVouchers(readAfterSaleRecord({ express_cert: { url: 'x' } }))).toEqual([])
  })
})
