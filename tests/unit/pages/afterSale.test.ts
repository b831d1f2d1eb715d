import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import AfterSale from '@/pages1/afterSale/afterSale.vue'
import { afterSaleRefusal, type AfterSaleForm } from '@/pages1/afterSale/afterSaleRules'
import AftersaleOrderDetails from '@/pages1/aftersaleOrderDetails/aftersaleOrderDetails.vue'
import { caseFacts } from '@/pages1/aftersaleOrderDetails/caseFacts'
import AftersalesRecord from '@/pages1/aftersalesRecord/aftersalesRecord.vue'
import FillingLogisticsInfo from '@/pages1/fillingLogisticsInfo/fillingLogisticsInfo.vue'
import { shipmentRefusal } from '@/pages1/fillingLogisticsInfo/shipmentRules'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { db } from '~mock/db'
import { mountRuntime, serviceQuiet } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  for (const mock of [showToast, showLoading, hideLoading, showModal]) vi.mocked(mock).mockClear()
})

const FORM = 'pages1/afterSale/afterSale'
const SHIPMENT = 'pages1/fillingLogisticsInfo/fillingLogisticsInfo'
const CASE = 'pages1/aftersaleOrderDetails/aftersaleOrderDetails'
const RECORD = 'pages1/aftersalesRecord/aftersalesRecord'
const UPLOAD = '/common/file/upload'
const calls = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)

/** One of the after-sale pages pushed over another page. */
async function openPage(path: string, id: number) {
  const harness = await mountRuntime({ [FORM]: AfterSale, [SHIPMENT]: FillingLogisticsInfo, [CASE]: AftersaleOrderDetails, [RECORD]: AftersalesRecord })
  await harness.runtime.launch('/pages1/help/help')
  await harness.runtime.navigateTo(`/${path}?id=${id}`)
  const settle = async () => {
    await harness.settle()
    await serviceQuiet()
    await harness.settle()
  }
  await settle()
  const page = () => harness.wrapper.find(`[data-page="${path}"]`)
  const top = () => harness.runtime.top.value?.route.path
  /** Picks these pictures at once in the page's picture control. */
  const pick = async (...names: string[]) => {
    const input = page().find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: names.map((name) => new File([name], name, { type: 'image/png' })), configurable: true })
    await input.trigger('change')
    await harness.settle()
  }
  /** Opens the reason picker and confirms the reason at `index`. */
  const chooseReason = async (index: number) => {
    await page().find('.reason-row').trigger('click')
    await harness.settle()
    page().findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
    await harness.settle()
  }
  const submit = async () => {
    await page().find('.van-button--primary').trigger('click')
    await settle()
  }
  return { ...harness, settle, page, top, pick, chooseReason, submit }
}

describe('the after-sale rules', () => {
  const form = (extra: Partial<AfterSaleForm> = {}): AfterSaleForm => ({ kind: 0, causeIndex: 0, textarea: '外包装破损', ...extra })
  it.each<[Partial<AfterSaleForm>, string | null]>([
    [{}, null],
    [{ causeIndex: null }, '请选择原因'],
    [{ causeIndex: null, textarea: '' }, '请选择原因'],
    [{ textarea: '  \n ' }, '请输入申请说明'],
    [{ causeIndex: 2, kind: 1 }, null],
  ])('an application %j is refused with %j', (change, refusal) => {
    expect(afterSaleRefusal(form(change))).toBe(refusal)
  })

  it.each<[object, number, string | null]>([
    [{ logistics: ' ', cert: '', phone: '' }, 0, '请输入物流公司'],
    [{ logistics: '顺丰', cert: ' ', phone: '' }, 1, '请输入物流单号'],
    [{ logistics: '顺丰', cert: 'SF1', phone: ' ' }, 1, '请输入联系电话'],
    [{ logistics: '顺丰', cert: 'SF1', phone: '138' }, 0, '请上传凭证'],
    [{ logistics: '顺丰', cert: 'SF1', phone: '138' }, 1, null],
  ])('a shipment %j with %i vouchers is refused with %j', (fields, vouchers, refusal) => {
    expect(shipmentRefusal(fields as Parameters<typeof shipmentRefusal>[0], vouchers)).toBe(refusal)
  })

  it.each([
    [{ type: 'refund', aftersale_sn: 'AS1', refund_score: 600, refund_fee: '39.00', create_time: '2024-05-06 21:00:00' }, ['售后单号：AS1', '退款积分/金额：600积分+￥39.00', '售后类型：退款', '退款原因：未发货退款', '申请时间：2024-05-06 21:00:00']],
    [{ type: 'other', reason: '不喜欢' }, ['售后单号：', '退款积分/金额：0积分+￥0', '售后类型：换货', '退货原因：不喜欢', '申请时间：']],
    [null, ['售后单号：', '退款积分/金额：', '售后类型：', '退货原因：', '申请时间：']],
  ])('words the case %j', (refund, lines) => {
    expect(caseFacts(refund).map(({ label, value }) => label + value)).toEqual(lines)
  })
})

describe('the after-sale application', () => {
  it('uploads every picture of a pick and waits for the last before it sends them all', async () => {
    phone.storage.set('token', 'after-sale-token')
    for (const delay of [40, 40, 600]) standIn.script('POST', UPLOAD, { delay, times: 1 })
    const form = await openPage(FORM, 8003)
    expect(form.page().find('.event-card__title').text()).toBe('科技馆文创帆布袋')
    await form.page().findAll('.van-radio')[1]!.trigger('click')
    await form.chooseReason(0)
    await form.page().find('textarea').setValue('颜色与图片不符')
    await form.pick('a.png', 'b.png', 'c.png')
    expect(form.page().findAll('.van-uploader__upload').every((add) => (add.element as HTMLElement).style.display === 'none')).toBe(true)

    await form.submit()
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: true })
    expect(calls('/order/after_sale_apply')).toEqual([])
    await vi.waitFor(() => expect(calls('/order/after_sale_apply')).toHaveLength(1), { timeout: 2000 })
    await form.settle()
    expect(hideLoading).toHaveBeenCalled()
    const uploads = standIn.requests.filter((request) => request.path === UPLOAD)
    expect(uploads.map((request) => request.headers.token)).toEqual(['after-sale-token', 'after-sale-token', 'after-sale-token'])
    const [sent] = calls('/order/after_sale_apply') as { images: string }[]
    expect(sent).toMatchObject({ order_id: '8003', type: 'other', reason: '买多了', reason_detail: '颜色与图片不符' })
    expect(sent!.images.split(',')).toHaveLength(3)
    expect(new Set(sent!.images.split(',').map((address) => standIn.uploads.get(address.split('/').pop()!)?.name))).toEqual(new Set(['a.png', 'b.png', 'c.png']))
    expect(toasts()).toEqual(['申请售后成功'])
    await vi.waitFor(() => expect(form.top()).toBe('pages1/help/help'), { timeout: 2000 })
  })

  it('checks before it sends, sends no pictures as an empty text, and sends once for a double tap', async () => {
    standIn.script('POST', '/order/after_sale_apply', { delay: 100, times: 1 })
    const form = await openPage(FORM, 8003)
    await form.submit()
    expect(toasts()).toEqual(['请选择原因'])
    await form.chooseReason(2)
    await form.page().find('textarea').setValue('不合适')
    const button = form.page().find('.van-button--primary')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(toasts()).toEqual(['请选择原因', '申请售后成功']))
    expect(calls('/order/after_sale_apply')).toEqual([{ order_id: '8003', type: 'return', reason: '不喜欢', reason_detail: '不合适', images: '' }])
    expect(form.page().find('.reason-row__value').text()).toBe('不喜欢')
  })

  it('keeps what was typed after a refused application', async () => {
    standIn.script('POST', '/order/after_sale_apply', { code: 500, msg: '订单不支持售后', times: 1 })
    const form = await openPage(FORM, 8003)
    await form.chooseReason(1)
    await form.page().find('textarea').setValue('不想要了')
    await form.submit()
    expect(toasts()).toEqual([])
    expect((form.page().find('textarea').element as HTMLTextAreaElement).value).toBe('不想要了')
    expect(form.top()).toBe(FORM)
  })
})

describe('the return shipment', () => {
  it('refuses a shipment without a voucher, and sends every voucher with the fields as typed', async () => {
    const form = await openPage(SHIPMENT, 8009)
    const inputs = form.page().findAll('input:not([type="file"])')
    await inputs[0]!.setValue('顺丰速运')
    await inputs[1]!.setValue('SF5566')
    await inputs[2]!.setValue('13800138000')
    await form.submit()
    expect(toasts()).toEqual(['请上传凭证'])

    await form.pick('v1.png')
    await form.pick('v2.png')
    await form.submit()
    const [sent] = calls('/Order/send_after_sale') as Record<string, string>[]
    expect(sent).toMatchObject({ id: '8009', mobile: '13800138000', express_name: '顺丰速运', express_no: 'SF5566' })
    expect(sent!.express_cert!.split(',')).toHaveLength(2)
    expect(toasts()).toEqual(['请上传凭证', '提交成功'])
  })
})

describe('the after-sale detail', () => {
  const stepColours = (page: ReturnType<Awaited<ReturnType<typeof openPage>>['page']>) =>
    page.findAll('.after-sale-steps .van-step').map((step) => [step.text(), step.classes().find((name) => /van-step--(finish|process|waiting)/.test(name))])

  it('shows a return waiting for its shipment at "平台处理", with the way to the shipment form', async () => {
    const detail = await openPage(CASE, 8009)
    expect(stepColours(detail.page())).toEqual([
      ['提交申请', 'van-step--finish'],
      ['平台处理', 'van-step--process'],
      ['寄回商品', 'van-step--waiting'],
      ['退款完成', 'van-step--waiting'],
    ])
    expect(detail.page().find('.result-box__reason').text()).toBe('不想要了')
    expect(detail.page().find('.result-box__time').text()).toBe('2024-05-15 10:05:00')
    await detail.page().find('.result-box__ship').trigger('click')
    await detail.settle()
    expect(detail.top()).toBe(SHIPMENT)
  })

  it.each([
    ['a refund', 8012, '退款原因：未发货退款'],
    ['a refused return', 8014, '退货原因：不喜欢'],
  ])('shows %s without the result box or the buttons', async (_case, id, reasonLine) => {
    const detail = await openPage(CASE, id)
    expect(detail.page().find('.after-sale-steps').exists()).toBe(true)
    expect(detail.page().find('.result-box').exists()).toBe(false)
    expect(detail.page().find('.aftersale-detail__buttons').exists()).toBe(false)
    expect(detail.page().findAll('.aftersale-detail__fact').map((line) => line.text())).toContain(reasonLine)
  })

  it('shows no steps for an order without a case', async () => {
    const detail = await openPage(CASE, 8003)
    expect(detail.page().find('.after-sale-steps').exists()).toBe(false)
    expect(detail.page().findAll('.aftersale-detail__fact dd')[0]!.text()).toBe('')
  })

  it('withdraws only from the dialog\'s cancel side, then loads the case again', async () => {
    const detail = await openPage(CASE, 8010)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await detail.page().find('.aftersale-detail__withdraw').trigger('click')
    await detail.settle()
    expect(calls('/order/cancel_after_sale')).toEqual([])
    expect(vi.mocked(showModal).mock.calls[0]![0]).toEqual({
      content: '本单商品很超值，请问确定需要撤销申请吗？', cancelText: '确认撤销', confirmText: '再想想', cancelColor: 'var(--tv-grey)', confirmColor: 'var(--tv-blue)',
    })

    await detail.page().find('.aftersale-detail__withdraw').trigger('click')
    await detail.settle()
    expect(calls('/order/cancel_after_sale')).toEqual([{ id: '8010' }])
    expect(toasts()).toEqual(['撤销申请已提交!'])
    expect(calls('/Order/order_detail')).toHaveLength(2)
    expect(stepColours(detail.page()).every(([, state]) => state === 'van-step--waiting')).toBe(true)
    expect(detail.page().find('.aftersale-detail__buttons').exists()).toBe(false)
  })

  it('re-applies with its own question and toast', async () => {
    const detail = await openPage(CASE, 8009)
    await detail.page().find('.aftersale-detail__reapply').trigger('click')
    await detail.settle()
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ content: '本单商品很超值，请问确定需要重新申请吗？', cancelText: '确认重新申请' })
    expect(calls('/Order/restart_after_sale')).toEqual([{ id: '8009' }])
    expect(toasts()).toEqual(['重新申请已提交!'])
  })
})

describe('the after-sale record', () => {
  it('shows each entry\'s lines and voucher before its time, and previews a voucher alone', async () => {
    const preview = vi.spyOn(phone.preview, 'previewImages').mockResolvedValue()
    const record = await openPage(RECORD, 8005)
    expect(calls('/order/after_sale_record')).toEqual([{ order_id: '8005' }])
    const steps = record.page().findAll('.van-step')
    expect(steps.map((step) => step.find('.aftersales-record__title').text())).toEqual(['提交申请', '平台处理', '寄回商品'])
    expect(steps[0]!.classes()).toContain('van-step--process')
    const shipped = steps[2]!
    expect(shipped.findAll('.aftersales-record__line').map((line) => line.text())).toEqual(['物流公司：中通快递', '快递单号：ZT2024051301', '联系电话：13800138000', '上传凭证:'])
    expect(shipped.find('.aftersales-record__content').text()).toBe('您已寄回商品，等待平台签收。')
    expect(shipped.find('.aftersales-record__time').text()).toBe('2024-05-15 09:30:00')
    await shipped.find('.aftersales-record__voucher').trigger('click')
    const voucher = db.orders.afterSaleRecords.find((entry) => entry.order_id === 8005 && entry.status === 5)!.express_cert!
    expect(preview).toHaveBeenCalledWith({ urls: [voucher], current: 0 })
  })
})
