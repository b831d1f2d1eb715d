import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import Report from '@/pages1/report/report.vue'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => vi.useRealTimers())

const REPORT = '/common/sub_report'
const sent = () => standIn.requests.filter((request) => request.path === REPORT).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

async function openReport(id = '7') {
  const report = await mountPage(Report, `/pages1/report/report?id=${id}`)
  const textarea = () => report.page.find('textarea')
  const choose = async (index: number) => {
    await report.page.findAll('[data-test="reason"]')[index]!.trigger('click')
    await report.settle()
  }
  const submit = async () => {
    await report.page.find('.report__submit').trigger('click')
    await report.settle()
  }
  return { ...report, textarea, choose, submit }
}

describe('the report', () => {
  it('refuses a report without a reason even with a text, drawing "提交" as not ready', async () => {
    const report = await openReport()
    expect(report.page.findAll('[data-test="reason"]').map((row) => row.text())).toEqual(['广告', '色情', '反动', '其他原因'])
    expect(report.textarea().attributes('placeholder')).toBe('请详细描述原因,  以便我们更好地为你服务')
    await report.textarea().setValue('很'.repeat(150))
    expect((report.textarea().element as HTMLTextAreaElement).value).toHaveLength(140)
    expect(report.page.find('.report__submit').classes()).toContain('report__submit--waiting')
    await report.textarea().setValue('一直发广告链接')
    await report.submit()
    expect(toasts()).toEqual(['请勾选举报原因'])
    expect(sent()).toEqual([])
  })

  it('sends the reason\'s number with an empty text, says so and goes back 1,500 ms later, one request however often tapped', async () => {
    const report = await openReport('12')
    await report.choose(3)
    expect(report.page.find('.report__submit').classes()).not.toContain('report__submit--waiting')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await report.submit()
    await report.submit()
    expect(sent()).toEqual([{ reason: 4, reason_text: '', comment_id: '12' }])
    expect(toasts()).toEqual(['举报成功'])
    vi.advanceTimersByTime(1499)
    await report.settle()
    expect(report.log).toEqual([])
    vi.advanceTimersByTime(1)
    await report.settle()
    expect(report.log).toContain('index show')
  })

  it('keeps the choice and the text when the report is refused', async () => {
    standIn.script('POST', REPORT, { code: 500, msg: '举报过于频繁' })
    const report = await openReport()
    await report.choose(0)
    await report.textarea().setValue('广告')
    await report.submit()
    expect(toasts()).toEqual(['举报过于频繁'])
    expect((report.textarea().element as HTMLTextAreaElement).value).toBe('广告')
    expect(report.page.find('.van-radio__icon--checked').exists()).toBe(true)
    await report.submit()
    expect(sent()).toHaveLength(2)
  })
})
