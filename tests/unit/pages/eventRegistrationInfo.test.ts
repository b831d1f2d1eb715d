import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { serviceHost } from '@/config'
import { off } from '@/kit'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import EventRegistrationInfo from '@/pages1/eventRegistrationInfo/eventRegistrationInfo.vue'
import MyCompetition from '@/pages1/myCompetition/myCompetition.vue'
import { phone, type PickedFile } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage, mountRuntime } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => ['seeCallback', 'removeCallback', 'downloadCallback'].forEach((name) => off(name)))

const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** The phone's document viewer, watched: the addresses it was asked to open. */
function watchDocuments() {
  const open = vi.spyOn(phone.documents, 'open').mockResolvedValue()
  return () => open.mock.calls.map(([request]) => request.filePath)
}

/** The record page of competition `id`, above its detail (a recording page), as the detail's "报名信息" opens it. */
async function openRecord(id: number) {
  const harness = await mountRuntime({ 'pages1/eventRegistrationInfo/eventRegistrationInfo': EventRegistrationInfo })
  await harness.runtime.launch(`/pages1/eventDetails/eventDetails?id=${id}`)
  await harness.runtime.navigateTo(`/pages1/eventRegistrationInfo/eventRegistrationInfo?id=${id}&type=1`)
  await harness.settle()
  await harness.settle()
  const page = harness.wrapper.find('[data-page="pages1/eventRegistrationInfo/eventRegistrationInfo"]')
  const texts = (selector: string) => page.findAll(selector).map((node) => node.text())
  const headings = () => texts('.section-block__title')
  const row = (label: string) => page.findAll('.record-sections__row').find((node) => node.find('.record-sections__label').text() === label)?.find('.record-sections__value').text()
  const stack = () => harness.wrapper.findAll('.kit-page').map((frame) => frame.attributes('data-page'))
  return { ...harness, page, texts, headings, row, stack }
}

describe('the registration record', () => {
  it('asks for the registration and the competition at once, by the number id', async () => {
    const record = await openRecord(9)
    expect(callsTo('/competition/sign_up_detail').map((request) => request.params)).toEqual([{ id: '9' }])
    expect(callsTo('/competition/competition_detail').map((request) => request.params)).toEqual([{ id: '9' }])
    expect(record.texts('.review-alert__title')).toEqual(['审核中'])
  })

  it('shows an online registration under review: the competition, the contestant and the order, no team', async () => {
    const record = await openRecord(9)
    expect(record.page.find('.review-alert--reviewing .van-icon-clock').exists()).toBe(true)
    expect(record.headings()).toEqual(['活动信息', '报名信息', '订单信息', '赛事文件'])
    expect([record.row('姓名：'), record.row('手机号：'), record.row('线上/线下：'), record.row('活动模式：')]).toEqual(['小科学家', '13800138000', '线上', '免费'])
    expect(record.page.find('.record-sections__price').text()).toBe('免费')
    expect(record.row('支付方式：')).toBeUndefined()
    expect(record.page.find('.files-panel__memo').exists()).toBe(false)
  })

  it('shows a paid team registration: item and group by name, the people, the payment, the files and the drive address', async () => {
    const record = await openRecord(105)
    expect(record.headings()).toEqual(['活动信息', '赛队信息', '赛队负责人信息', '指导老师信息', '参赛选手信息', '订单信息', '赛事文件'])
    expect(record.row('赛项及组别')).toBe('全能赛-初中组')
    expect(record.texts('.people-list__detail')).toEqual(['13733334444', '13644445555', '13岁', '12岁', '13岁'])
    expect([record.row('支付方式：'), record.row('支付金额：'), record.row('支付时间：')]).toEqual(['微信', '¥180.00', '2023-09-05 11:12:40'])
    expect(record.texts('.file-item__name')).toEqual(['rules.pdf', 'work-1.pdf'])
    expect(record.texts('.file-item__button--download')).toHaveLength(2)

    await record.page.find('.files-panel__memo').trigger('click')
    await record.settle()
    expect(await phone.clipboard.getText()).toBe('https://pan.tavirel.test/s/uav-team 提取码：uav5')
    expect(showToast).toHaveBeenCalledWith('复制成功')
  })

  it('opens a record file by its own address on a download tap', async () => {
    const documentsOpened = watchDocuments()
    const record = await openRecord(105)
    await record.page.find('[aria-label="下载work-1.pdf"]').trigger('click')
    await wait(400)
    await vi.waitFor(() => expect(documentsOpened()).toEqual([`${serviceHost}/uploads/work-1.pdf`]))
  })

  it('offers the team form of an offline competition after a failed review, in place of the record', async () => {
    const record = await openRecord(7)
    expect(record.texts('.review-alert__title')).toEqual(['审核失败'])
    expect(record.page.find('.review-alert__memo').text()).toBe('审核信息：经核查此报名信息填写错误，请核对后重新提交')
    expect(record.page.find('.offline-sign-up').exists()).toBe(true)
    expect(record.page.find('.record-sections').exists()).toBe(false)
    expect(record.page.find('input[name="teamName"]').element).toHaveProperty('value', '')
  })

  it('sends the online form again from the record, opens its upload by its address, and leaves 1,500 ms after', async () => {
    const documentsOpened = watchDocuments()
    const upload = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 5, type: 'application/pdf', file: new Blob(['hello'], { type: 'application/pdf' }) })
    vi.spyOn(phone.picker, 'chooseFiles').mockResolvedValueOnce([upload('草稿.pdf'), upload('作品.pdf')])
    const record = await openRecord(4)
    const form = record.page.find('.online-sign-up')
    expect(form.find('.section-block__title').exists()).toBe(false)
    await form.find('.large-file-picker').trigger('click')
    await vi.waitFor(() => expect(form.findAll('.file-item')).toHaveLength(2))
    // The form appeared on a page already shown: it hears its rows from then on.
    await form.find('[aria-label="删除草稿.pdf"]').trigger('click')
    await record.settle()
    expect(form.findAll('.file-item__name').map((name) => name.text())).toEqual(['作品.pdf'])
    await form.find('[aria-label="预览作品.pdf"]').trigger('click')
    await vi.waitFor(() => expect(documentsOpened()).toEqual([`${serviceHost}/uploads/upload-2.pdf`]))

    await form.find('input[name="name"]').setValue('小科学家')
    await form.find('input[name="phone"]').setValue('13800138000')
    await form.find('input[name="number"]').setValue('110101201201011234')
    await form.find('.agreement-line__sentence').trigger('click')
    await form.find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('提交报名成功!'))
    const [sent] = callsTo('/v2/competition/sign_up_online')
    expect(sent?.params).toMatchObject({ id: 4, file: `${serviceHost}/uploads/upload-2.pdf` })
    expect(JSON.parse(String(sent?.params.sign_json))).toEqual([
      { key: 'id', value: 4 },
      { key: 'nickname', value: '小科学家' },
      { key: 'phone', value: '13800138000' },
      { key: 'id_card', value: '110101201201011234' },
    ])
    expect(record.stack()).toHaveLength(2)
    await vi.waitFor(() => expect(record.stack()).toEqual(['pages1/eventDetails/eventDetails']), { timeout: 2500 })
  })

  it('shows empty defaults when neither call answers', async () => {
    standIn.script('GET', '/competition/sign_up_detail', { code: 500, msg: '服务繁忙' })
    standIn.script('GET', '/competition/competition_detail', { drop: true })
    const record = await openRecord(9)
    expect(record.page.find('.review-alert').exists()).toBe(false)
    expect(record.headings()).toEqual(['活动信息', '报名信息', '订单信息'])
    expect(record.row('姓名：')).toBe('')
  })
})

describe('my competitions', () => {
  async function openMine() {
    const harness = await mountPage(MyCompetition, '/pages1/myCompetition/myCompetition')
    const names = () => harness.page.findAll('.activity-card__title').map((title) => title.text())
    const bottom = async () => {
      runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
      await harness.settle()
    }
    return { ...harness, names, bottom }
  }

  it('lists the newest registration first, ten a page, and asks for nothing after a short page', async () => {
    const mine = await openMine()
    expect(mine.page.find('.kit-navigation-bar').text()).toContain('我的赛事')
    expect(mine.names()).toHaveLength(10)
    expect(mine.names()[0]).toBe('趣味数学闯关赛')
    await mine.bottom()
    expect(mine.names()).toHaveLength(11)
    await mine.bottom()
    expect(callsTo('/competition/my_competition').map((request) => request.params.page)).toEqual(['1', '2'])
  })

  it('says why a page did not come', async () => {
    standIn.script('GET', '/competition/my_competition', { code: 401, msg: '请先登录' })
    await openMine()
    expect(showToast).toHaveBeenCalledWith('请先登录')
  })
})
