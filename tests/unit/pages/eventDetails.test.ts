import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Competition } from '@/api'
import { emit, off } from '@/kit'
import { showToast } from '@/kit/feedback'
import EventDetails from '@/pages1/eventDetails/eventDetails.vue'
import { addTabs, firstTabs, wantedTabs, type DetailTab, type DetailTabs } from '@/pages1/eventDetails/detailTabs'
import { phone } from '@/platform'
import { serviceHost } from '@/config'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())
// Pages of earlier tests stay open in their own runtimes; their listeners must not hear this test's events.
afterEach(() => ['searchVal', 'signVote', 'seeCallback', 'downloadCallback'].forEach((name) => off(name)))

const DETAIL = '/competition/competition_detail'
const ENTRIES = '/competition/sign_list'
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const upload = (name: string) => `${serviceHost}/uploads/${name}`
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Local time text `hours` from now, as the service writes it. */
function hoursFromNow(hours: number): string {
  const date = new Date(Date.now() + hours * 3_600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

const online: Competition = {
  id: 40,
  name: '星空摄影大赛',
  type: 1,
  type_text: '线上活动',
  sport_status: 2,
  sport_status_text: '进行中',
  competition_mode: 2,
  begin_time_text: '2024-05-01 09:00:00',
  end_time_text: '2030-05-01 09:00:00',
  is_vote: 1,
  is_sign: 0,
  description: '<p>说明正文</p>',
  guidance: '<p>引导正文</p>',
  moment: '<p>瞬间正文</p>',
  final: '<p>获奖正文</p>',
  file: '',
  memo: '',
  phone: '010-62345678',
}

describe('the detail tabs', () => {
  const ahead = false
  it.each<[string, Partial<Competition>, boolean, boolean, DetailTab[]]>([
    ['offline', { type_text: '线下活动' }, false, true, ['赛事说明', '赛事引导']],
    ['without voting, with files', { is_vote: 0 }, true, true, ['赛事说明', '赛事引导', '赛事文件']],
    ['not started yet', {}, true, ahead, ['赛事说明', '赛事引导', '赛事文件']],
    ['running', {}, false, true, ['赛事说明', '赛事引导', '投票排名']],
    ['ended', { sport_status_text: '已结束' }, true, true, ['赛事说明', '赛事引导', '赛事文件', '投票排名', '精彩瞬间', '最终获奖']],
    ['announced, though started', { sport_status_text: '活动预告' }, false, true, ['赛事说明', '赛事引导']],
  ])('a competition %s asks for %j', (_case, change, files, started, tabs) => {
    expect(wantedTabs({ ...online, ...change }, files, started)).toEqual(tabs)
  })

  it.each<[string, DetailTabs, DetailTab[], DetailTabs]>([
    ['first load, running', firstTabs(), ['赛事说明', '赛事引导', '赛事文件', '投票排名'], { tabs: ['投票排名', '赛事说明', '赛事引导', '赛事文件'], selected: '投票排名' }],
    [
      'first load, ended',
      firstTabs(),
      ['赛事说明', '赛事引导', '投票排名', '精彩瞬间', '最终获奖'],
      { tabs: ['投票排名', '赛事说明', '赛事引导', '精彩瞬间', '最终获奖'], selected: '投票排名' },
    ],
    [
      'a return, the user on another tab',
      { tabs: ['投票排名', '赛事说明', '赛事引导'], selected: '赛事引导' },
      ['赛事说明', '赛事引导', '投票排名'],
      { tabs: ['投票排名', '赛事说明', '赛事引导'], selected: '赛事引导' },
    ],
    [
      'files that come after the vote tabs',
      { tabs: ['投票排名', '赛事说明', '赛事引导', '精彩瞬间', '最终获奖'], selected: '精彩瞬间' },
      ['赛事说明', '赛事引导', '赛事文件'],
      { tabs: ['投票排名', '赛事说明', '赛事引导', '赛事文件', '精彩瞬间', '最终获奖'], selected: '精彩瞬间' },
    ],
    [
      'a competition that ended since',
      { tabs: ['投票排名', '赛事说明', '赛事引导'], selected: '赛事说明' },
      ['赛事说明', '赛事引导', '投票排名', '精彩瞬间', '最终获奖'],
      { tabs: ['投票排名', '赛事说明', '赛事引导', '精彩瞬间', '最终获奖'], selected: '赛事说明' },
    ],
  ])('%s', (_case, current, wanted, expected) => {
    expect(addTabs(current, wanted)).toEqual(expected)
  })
})

async function openDetail(query = 'id=1') {
  const harness = await mountPage(EventDetails, `/pages1/eventDetails/eventDetails?${query}`)
  const { page, settle, runtime } = harness
  const text = (selector: string) => page.find(selector).text()
  const tabs = () => page.findAll('.van-tab').map((tab) => tab.text())
  const selected = () => page.find('.van-tab--active').text()
  const tap = async (selector: string, label?: string) => {
    await page.findAll(selector).find((node) => label === undefined || node.text() === label)!.trigger('click')
    await settle()
  }
  const show = async (tab: string) => tap('.van-tab', tab)
  const top = () => ({ path: runtime.top.value?.route.path, query: { ...runtime.top.value?.query } })
  /** Back from a page pushed above, as the user returns. */
  const comeBack = async () => {
    await runtime.navigateTo('/pages1/help/help')
    await runtime.navigateBack()
    await settle()
  }
  return { ...harness, text, tabs, selected, tap, show, top, comeBack }
}

describe('the competition detail', () => {
  it('asks for the detail and the entries at once, with one loading screen until the detail arrives', async () => {
    standIn.script('GET', DETAIL, { delay: 150, times: 1 })
    const harness = await mountPage(EventDetails, '/pages1/eventDetails/eventDetails?id=1')
    expect(callsTo(DETAIL)).toEqual([{ id: '1' }])
    expect(callsTo(ENTRIES)).toEqual([{ id: '1' }])
    expect(harness.page.find('.kit-page__scroller').text()).toBe('loading...')
    await vi.waitFor(() => expect(harness.page.find('.detail-head').exists()).toBe(true))
  })

  it('stays on its loading screen when the detail does not come', async () => {
    standIn.script('GET', DETAIL, { code: 500, msg: '服务繁忙' })
    const detail = await openDetail()
    expect(detail.text('.kit-page__scroller')).toBe('loading...')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows an online competition with voting on its ranking, the tabs in order, and each tab\'s panel', async () => {
    const detail = await openDetail()
    expect(detail.tabs()).toEqual(['投票排名', '赛事说明', '赛事引导', '赛事文件'])
    expect(detail.selected()).toBe('投票排名')
    expect(detail.text('.vote-list__count')).toBe('12人已参加')
    expect(detail.page.findAll('.detail-head__chip').map((chip) => chip.text())).toEqual(['进行中', '免费赛事', '线上活动'])
    expect(detail.text('.detail-head__price')).toBe('免费')
    await detail.page.find('.vote-list__search input').setValue('林')
    await detail.show('赛事说明')
    expect(detail.text('.event-details__panel .rich-content')).toContain('面向全国中小学生')
    await detail.show('投票排名')
    expect((detail.page.find('.vote-list__search input').element as HTMLInputElement).value).toBe('林')
    await detail.show('赛事文件')
    expect(detail.page.findAll('.file-item__name').map((name) => name.text())).toEqual(['rules.pdf', 'entry-form.docx'])
    expect(detail.text('.files-panel__memo')).toBe('网盘地址：https://pan.tavirel.test/s/contest-10 提取码：kx10')
  })

  it('adds no tab twice on a return and keeps the tab the user chose', async () => {
    standIn.script('GET', DETAIL, { data: { ...online, sport_status_text: '已结束', file: upload('rules.pdf') } })
    const detail = await openDetail('id=40')
    await detail.show('最终获奖')
    expect(detail.text('.event-details__panel .rich-content')).toBe('获奖正文')
    await detail.comeBack()
    expect(callsTo(DETAIL)).toHaveLength(2)
    expect(detail.tabs()).toEqual(['投票排名', '赛事说明', '赛事引导', '赛事文件', '精彩瞬间', '最终获奖'])
    expect(detail.selected()).toBe('最终获奖')
  })

  it('shows no file tab and no drive address for an empty file text, even with a memo', async () => {
    standIn.script('GET', DETAIL, { data: { ...online, is_vote: 0, memo: 'https://pan.test/s/1' } })
    const detail = await openDetail('id=40')
    expect(detail.tabs()).toEqual(['赛事说明', '赛事引导'])
    expect(detail.page.find('.files-panel').exists()).toBe(false)
  })

  it.each<[string, Partial<Competition>, string | null]>([
    ['a free competition that started', {}, ' 立即报名'],
    ['a paid one', { competition_mode: 1, money_text: '50.00' }, '￥50.00 立即报名'],
    ['a paid one whose codes come as text', { competition_mode: '1', money_text: 50, is_sign: '0' } as unknown as Partial<Competition>, '￥50 立即报名'],
    ['one the user registered for', { is_sign: 1 }, null],
    ['an ended one', { sport_status: 3, sport_status_text: '已结束' }, null],
  ])('gives %s the bar %j', async (_case, change, bar) => {
    standIn.script('GET', DETAIL, { data: { ...online, ...change } })
    const detail = await openDetail('id=40')
    const shown = detail.page.find('.sign-up-bar__button')
    expect(shown.exists() ? shown.element.textContent : null).toBe(bar)
  })

  it('counts down to a start ahead in hours, minutes and seconds, with only the first two tabs', async () => {
    standIn.script('GET', DETAIL, { data: { ...online, sport_status: 1, sport_status_text: '活动预告', begin_time_text: hoursFromNow(50) } })
    const detail = await openDetail('id=40')
    expect(detail.text('.sign-up-bar__button')).toMatch(/^距离开始报名还剩(49:59:5\d|50:00:00)$/)
    expect(detail.tabs()).toEqual(['赛事说明', '赛事引导'])
  })

  it.each<[string, Partial<Competition>, string | undefined]>([
    ['nothing while announced', { sport_status: 1, sport_status_text: '活动预告', begin_time_text: hoursFromNow(2) }, 'pages1/eventDetails/eventDetails'],
    ['the online form while running, even before the start', { begin_time_text: hoursFromNow(2) }, 'pages1/onlineEventRegistration/onlineEventRegistration'],
    ['the offline team form for an offline one', { type: 2, type_text: '线下活动' }, 'pages1/eventRegistration/eventRegistration'],
  ])('the bar opens %s', async (_case, change, path) => {
    standIn.script('GET', DETAIL, { data: { ...online, ...change } })
    const detail = await openDetail('id=40')
    await detail.tap('.sign-up-bar__button')
    expect(detail.top().path).toBe(path)
    if (path !== 'pages1/eventDetails/eventDetails') expect(detail.top().query).toEqual({ id: '40' })
  })

  it.each([
    [0, '审核失败', 'failure'],
    [2, '审核中', 'info'],
    [1, '审核成功', 'success'],
    [undefined, null, null],
  ])('shows the registration state %j as %j', async (status, text, tone) => {
    standIn.script('GET', DETAIL, { data: { ...online, is_sign: status === undefined ? 0 : 1, audit_status: status } })
    const detail = await openDetail('id=40')
    const banner = detail.page.find('.registration-banner')
    expect(banner.exists() ? [banner.text(), banner.classes().find((name) => name.startsWith('registration-banner--'))] : [null, null]).toEqual([
      text,
      tone && `registration-banner--${tone}`,
    ])
  })

  it('leads a registered user to the record, and fetches and opens the certificate once approved', async () => {
    const open = vi.spyOn(phone.documents, 'open').mockResolvedValue()
    const detail = await openDetail('id=3')
    expect(detail.page.find('.sign-up-bar__button').exists()).toBe(false)
    await detail.tap('[aria-label="下载赛事证明"]')
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ filePath: upload('certificate-3.pdf'), showMenu: true }))
    expect(callsTo('/competition/export_word')).toEqual([{ id: '3' }])
    await detail.tap('.detail-head__link', '报名信息详情')
    expect(detail.top()).toEqual({ path: 'pages1/eventRegistrationInfo/eventRegistrationInfo', query: { id: '3', type: '1' } })
  })

  it('shows no certificate row before approval', async () => {
    const detail = await openDetail('id=9')
    expect(detail.page.findAll('.detail-head__link').map((row) => row.text())).toEqual(['报名信息详情'])
  })

  it.each([
    ['a refused certificate', () => standIn.script('GET', '/competition/export_word', { code: 500, msg: '暂无可下载的证书' })],
    ['a download that fails', () => standIn.script('GET', '/uploads/certificate-3.pdf', { status: 404 })],
  ])('ends quietly on %s', async (_case, script) => {
    const open = vi.spyOn(phone.documents, 'open').mockResolvedValue()
    script()
    const detail = await openDetail('id=3')
    await detail.tap('[aria-label="下载赛事证明"]')
    await wait(100)
    expect(open).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('dials the contact number and copies the drive address', async () => {
    const call = vi.spyOn(phone.phoneCall, 'call').mockResolvedValue()
    const detail = await openDetail('id=6')
    await detail.tap('.detail-head__phone')
    expect(call).toHaveBeenCalledWith('0755-86001234')
    await detail.show('赛事文件')
    await detail.tap('.files-panel__memo')
    expect(await phone.clipboard.getText()).toBe('https://pan.tavirel.test/s/uav-2024 提取码：fly8')
    expect(showToast).toHaveBeenCalledWith('复制成功')
  })
})

describe('the detail\'s vote list and files', () => {
  it('searches the entries once the typing stops, and shows all again for an empty search', async () => {
    const detail = await openDetail()
    emit('searchVal', '林')
    emit('searchVal', '王')
    await wait(850)
    await detail.settle()
    expect(callsTo(ENTRIES).slice(1)).toEqual([{ id: '1', search_name: '王' }])
    expect(detail.page.findAll('.vote-list__name').map((name) => name.text())).toEqual(['王思远'])
    emit('searchVal', '')
    await wait(850)
    await detail.settle()
    expect(callsTo(ENTRIES).at(-1)).toEqual({ id: '1' })
    expect(detail.page.findAll('.vote-list__row')).toHaveLength(12)
  })

  it('reloads all entries after a vote, and drops an older search answer that comes after', async () => {
    const detail = await openDetail()
    standIn.script('GET', ENTRIES, { delay: 300, data: { rows: [{ id: 3, nickname: '王思远' }] }, times: 1 })
    emit('searchVal', '王')
    await wait(850)
    emit('signVote', true)
    await wait(400)
    await detail.settle()
    expect(callsTo(ENTRIES).slice(1)).toEqual([{ id: '1', search_name: '王' }, { id: '1' }])
    expect(detail.page.findAll('.vote-list__row')).toHaveLength(12)
  })

  it('opens a previewed or downloaded file once, and no file while a page lies over it', async () => {
    const download = vi.spyOn(phone.transfer, 'download').mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    vi.spyOn(phone.documents, 'open').mockResolvedValue()
    const detail = await openDetail('id=6')
    await detail.show('赛事文件')
    await detail.tap('.file-item__button--see')
    await detail.tap('.file-item__button--see')
    await wait(350)
    expect(download.mock.calls.map(([request]) => request.url)).toEqual([upload('rules.pdf')])
    await detail.tap('.file-item__button--download')
    await wait(350)
    expect(download).toHaveBeenCalledTimes(2)

    await detail.runtime.navigateTo('/pages1/help/help')
    emit('seeCallback', { name: 'rules.pdf', fileUrl: upload('rules.pdf') })
    emit('downloadCallback', { name: 'rules.pdf', fileUrl: upload('rules.pdf') })
    await wait(350)
    expect(download).toHaveBeenCalledTimes(2)
  })
})
