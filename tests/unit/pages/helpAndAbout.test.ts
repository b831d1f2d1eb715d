import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { standIn } from '~mock/control'
import { showToast } from '@/kit/feedback'
import { runHooks } from '@/kit/pageEntry'
import { phone } from '@/platform'
import About from '@/pages1/about/about.vue'
import Help from '@/pages1/help/help.vue'
import HelpDetail from '@/pages1/helpDetail/helpDetail.vue'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const topics = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, title: `问题${first + i}` }))

async function openHelp() {
  const harness = await mountPage(Help, '/pages1/help/help')
  const titles = () => harness.page.findAll('[data-test="help-topic"]').map((row) => row.text())
  const reachBottom = async () => {
    runHooks(harness.runtime.top.value!, 'reachBottom', undefined)
    await harness.settle()
  }
  return { ...harness, titles, reachBottom }
}

describe('the help centre', () => {
  it('lists the topics over two pages and opens a tapped one', async () => {
    const help = await openHelp()
    expect(help.titles()).toHaveLength(10)
    await help.reachBottom()
    await help.reachBottom()
    expect(callsTo('/common/helper_center')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    expect(help.titles()).toHaveLength(13)
    expect(help.titles()[12]).toBe('如何注销账号？')

    await help.page.findAll('[data-test="help-topic"]')[4]!.trigger('click')
    await help.settle()
    expect([help.runtime.top.value?.route.path, help.runtime.top.value?.query]).toEqual(['pages1/helpDetail/helpDetail', { id: '5' }])
  })

  it('opens nothing for a topic without an id', async () => {
    standIn.script('GET', '/common/helper_center', { data: { rows: [{ title: '没有编号的问题' }, ...topics(2, 2)] } })
    const help = await openHelp()
    await help.page.find('[data-test="help-topic"]').trigger('click')
    await help.settle()
    expect(help.runtime.top.value?.route.path).toBe('pages1/help/help')
  })

  it('says why a page failed and keeps the topics shown', async () => {
    standIn.script('GET', '/common/helper_center', { data: { rows: topics(1, 10) }, times: 1 })
    standIn.script('GET', '/common/helper_center', { code: 500, msg: '服务器开小差了', times: 1 })
    const help = await openHelp()
    await help.reachBottom()
    expect(toasts()).toEqual(['服务器开小差了'])
    expect(help.titles()).toHaveLength(10)
  })
})

describe('a help topic', () => {
  it("shows the topic's text", async () => {
    const { page } = await mountPage(HelpDetail, '/pages1/helpDetail/helpDetail?id=10')
    expect(callsTo('/common/helper_detail')).toEqual([{ help_id: '10' }])
    expect(page.find('.help-detail__body').text()).toContain('打开“允许WIFI网络播放”后')
  })

  it('says why the text did not arrive and stays empty', async () => {
    const { page } = await mountPage(HelpDetail, '/pages1/helpDetail/helpDetail?id=99')
    expect(toasts()).toEqual(['内容不存在'])
    expect(page.find('.help-detail__body').text()).toBe('')
  })
})

describe('the about page', () => {
  const openAbout = async () => {
    const harness = await mountPage(About, '/pages1/about/about')
    const tap = async (label: string) => {
      await harness.page.find(`[aria-label^="${label}"]`).trigger('click')
      await harness.settle()
    }
    return { ...harness, tap }
  }

  it('shows the logo, the phone, the e-mail and the introduction', async () => {
    const { page } = await openAbout()
    expect(page.find('.about-page__logo').attributes()).toMatchObject({ src: expect.stringMatching(/\/uploads\/logo\.png$/), alt: 'Tavirel' })
    expect(page.findAll('.about-page__label').map((label) => label.text())).toEqual(['官方电话:400-800-1234', '官方邮箱:service@tavirel.test'])
    expect(page.find('.about-page__contents').text()).toContain('Tavirel 素质教育平台面向中小学生和家长')
  })

  it.each([
    ['复制官方电话', '400-800-1234'],
    ['复制官方邮箱', 'service@tavirel.test'],
  ])('"%s" copies %s and says so at once', async (label, text) => {
    const about = await openAbout()
    const setText = vi.spyOn(phone.clipboard, 'setText').mockReturnValue(new Promise(() => undefined))
    await about.tap(label)
    expect(setText.mock.calls).toEqual([[text]])
    expect(toasts()).toEqual([{ title: '复制成功', icon: 'success' }])
  })

  it('copies the e-mail from its icon too, and calls the phone from its icon', async () => {
    const about = await openAbout()
    const setText = vi.spyOn(phone.clipboard, 'setText')
    const call = vi.spyOn(phone.phoneCall, 'call')
    await about.page.findAll('.about-page__icon')[1]!.trigger('click')
    await about.tap('拨打官方电话')
    expect(setText.mock.calls).toEqual([['service@tavirel.test']])
    expect(call.mock.calls).toEqual([['400-800-1234']])
  })

  it('without a phone shows the label alone and copies nothing', async () => {
    standIn.script('GET', '/common/about', { data: { email: 'service@tavirel.test', contents: '<p>简介</p>' } })
    const about = await openAbout()
    const setText = vi.spyOn(phone.clipboard, 'setText')
    expect(about.page.find('.about-page__label').text()).toBe('官方电话:')
    await about.tap('复制官方电话')
    expect(setText).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('says why the record did not arrive and stays empty', async () => {
    standIn.script('GET', '/common/about', { code: 500, msg: '服务器开小差了' })
    const { page } = await openAbout()
    expect(toasts()).toEqual(['服务器开小差了'])
    expect(page.find('.about-page__line').exists()).toBe(false)
  })
})
