import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import AddHonorInfo from '@/pages1/addHonorInfo/addHonorInfo.vue'
import { dayText, honourDraft, honourFormRefusal, pickerDay } from '@/pages1/addHonorInfo/honourForm'
import HonorInfo from '@/pages1/honorInfo/honorInfo.vue'
import { phone } from '@/platform'
import { standIn } from '~mock/control'
import { mountPage } from '../support/pageHarness'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(showToast).mockClear())

const LIST = '/user/honour_list'
const callsTo = (path: string) => standIn.requests.filter((request) => request.path === path).map((request) => request.params)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)
const top = (harness: Awaited<ReturnType<typeof mountPage>>) => ({ path: harness.runtime.top.value?.route.path, query: { ...harness.runtime.top.value?.query } })

describe('the honours list', () => {
  const honours = [
    { id: 11, certificate_name: '区运动会跳远第一名', status: 1, scoring_type: 2, scoring_num: 3, certification_image: 'https://standin.tavirel.test/uploads/cover-1.png' },
    { id: 12, certificate_name: '书法比赛参与奖', status: 1 },
    { id: 13, certificate_name: '编程夏令营结业', status: 5, remark: '' },
    { id: 14, certificate_name: '美术展优秀奖', status: 0, remark: '作品《星空》' },
  ]

  it('shows each certificate\'s place, score and review state, and only a refused one opens the form', async () => {
    standIn.script('GET', LIST, { data: honours })
    const preview = vi.spyOn(phone.preview, 'previewImages').mockResolvedValue()
    const list = await mountPage(HonorInfo, '/pages1/honorInfo/honorInfo')
    expect(callsTo(LIST)).toEqual([{ page: '1', limit: '10' }])
    const blocks = list.page.findAll('[data-test="honour-block"]')
    const topLine = (index: number) => blocks[index]!.findAll('.honour-block__top span').map((part) => part.text()).join(' ')
    expect(blocks.map((_, index) => topLine(index))).toEqual(['荣誉1 体育评分+3 审核成功', '荣誉2 审核成功', '荣誉3 审核中', '荣誉4 审核失败'])
    expect(blocks[2]!.text()).not.toContain('备注：')
    expect(blocks[3]!.text()).toContain('备注：作品《星空》')
    expect(blocks.map((block) => block.find('.honour-block__correct').exists())).toEqual([false, false, false, true])

    await blocks[0]!.find('.honour-block__picture').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: [honours[0]!.certification_image], current: 0 })
    await blocks[3]!.find('.honour-block__picture').trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/honorInfo/honorInfo')

    await blocks[3]!.find('.honour-block__correct').trigger('click')
    await list.settle()
    expect(top(list)).toEqual({ path: 'pages1/addHonorInfo/addHonorInfo', query: { type: '2', id: '14' } })
  })

  it('starts again from page 1 on every show, and a failed page says why', async () => {
    const list = await mountPage(HonorInfo, '/pages1/honorInfo/honorInfo')
    expect(list.page.findAll('[data-test="honour-block"]')).toHaveLength(3)
    await list.page.find('.honor-info__add').trigger('click')
    await list.settle()
    expect(top(list)).toEqual({ path: 'pages1/addHonorInfo/addHonorInfo', query: { type: '1' } })
    standIn.script('GET', LIST, { code: 500, msg: '服务繁忙' })
    await list.runtime.navigateBack()
    await list.settle()
    expect(callsTo(LIST)).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(toasts()).toContain('服务繁忙')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('with is_seed %j in storage shows the seed-library badge: %s', async (stored, seed) => {
    phone.storage.set('is_seed', stored)
    const list = await mountPage(HonorInfo, '/pages1/honorInfo/honorInfo')
    const header = list.page.find('[data-test="seed-header"]')
    expect(header.text().includes('种子库学员') && !header.text().includes('您还不是')).toBe(seed)
    if (seed) return
    await header.find('.seed-header__go').trigger('click')
    await list.settle()
    expect(list.runtime.top.value?.route.path).toBe('pages1/venueList/venueList')
  })
})

describe('the honour form rules', () => {
  const filled = { name: '科技节一等奖', organization: '市科协', remark: '', dateFormatter: '2024-05-18' }
  const picture = { url: 'https://standin.tavirel.test/uploads/upload-1.png', path: '/uploads/upload-1.png' }

  it.each([
    [{ name: '   ' }, picture, '请输入证书名称!'],
    [{ organization: ' ' }, picture, '请输入颁发机构!'],
    [{ dateFormatter: '' }, picture, '请输入颁发日期!'],
    [{}, null, '请上传证书图片!'],
    [{ name: '', dateFormatter: '' }, null, '请输入证书名称!'],
    [{ name: ' 科技节 ' }, picture, null],
  ])('%j with picture %j is refused with %j', (change, shown, refusal) => {
    expect(honourFormRefusal({ ...filled, ...change }, shown)).toBe(refusal)
  })

  it('sends the stored path for a new certificate and the shown address for a corrected one', () => {
    expect(honourDraft(filled, picture, false).certification_image).toBe(picture.path)
    expect(honourDraft(filled, picture, true)).toEqual({
      certificate_name: '科技节一等奖',
      issuing_authority: '市科协',
      certification_date: '2024-05-18',
      certification_image: picture.url,
      remark: '',
    })
  })

  it('writes a chosen day with a two-digit month and day', () => {
    expect(pickerDay(new Date(2023, 3, 7, 23, 30))).toEqual(['2023', '04', '07'])
    expect(dayText(['2023', '04', '07'])).toBe('2023-04-07')
    expect(dayText(['2023', '4', '7'])).toBe('2023-04-07')
  })
})

describe('the honour form', () => {
  async function openForm(query: string) {
    const form = await mountPage(AddHonorInfo, `/pages1/addHonorInfo/addHonorInfo?${query}`)
    const field = (label: string) => form.page.findAll('.van-field').find((node) => node.find('.van-field__label').text() === label)!
    const type = async (label: string, value: string) => {
      await field(label).find('input, textarea').setValue(value)
    }
    const pick = async (name = 'certificate.png') => {
      const input = form.page.find('input[type="file"]')
      Object.defineProperty(input.element, 'files', { value: [new File([name], name, { type: 'image/png' })], configurable: true })
      await input.trigger('change')
      await vi.waitFor(() => expect(standIn.requests.some((request) => request.path === '/common/file/upload')).toBe(true))
      // The picture shows as uploading until its answer has arrived.
      await vi.waitFor(async () => {
        await flushPromises()
        expect(form.page.find('.certificate-picture__mask').exists()).toBe(false)
      })
      await form.settle()
    }
    const chooseDate = async () => {
      await form.page.find('[data-test="date"]').trigger('click')
      await form.settle()
      await form.page.find('.van-picker__confirm').trigger('click')
      await form.settle()
    }
    const submit = async () => {
      await form.page.find('.add-honor-info__submit').trigger('click')
      await form.settle()
    }
    return { ...form, field, type, pick, chooseDate, submit }
  }

  it('adds a certificate with its picture\'s stored path and the chosen day, then goes back after 1,000 ms', async () => {
    const form = await openForm('type=1')
    expect(form.page.find('.van-nav-bar__title').text()).toBe('添加荣誉信息')
    expect(form.page.find('.review-alert').exists()).toBe(false)
    await form.type('证书名称', '青少年科技节一等奖')
    await form.type('颁发机构', '市科学技术协会')
    await form.submit()
    expect(toasts()).toEqual(['请输入颁发日期!'])
    await form.chooseDate()
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(form.page.find('[data-test="date"] .van-cell__value').text()).toBe(day)
    await form.submit()
    expect(toasts().at(-1)).toBe('请上传证书图片!')
    await form.pick()
    // One picture at most: the add button goes once it is there.
    expect(form.page.findAll('[data-test="certificate"]')).toHaveLength(1)
    expect((form.page.find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')

    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await form.submit()
      const [sent] = callsTo('/user/honour_add')
      expect(sent).toEqual({
        certificate_name: '青少年科技节一等奖',
        issuing_authority: '市科学技术协会',
        certification_date: day,
        certification_image: expect.stringMatching(/^\/uploads\/upload-\d+\.png$/),
        remark: '',
      })
      expect(toasts().at(-1)).toBe('荣誉信息上传成功!')
      // A tap meanwhile sends nothing more.
      await form.submit()
      expect(callsTo('/user/honour_add')).toHaveLength(1)
      // The form is the only page here: going back opens the Home tab.
      vi.advanceTimersByTime(999)
      await form.settle()
      expect(form.log).toEqual([])
      vi.advanceTimersByTime(1)
      await form.settle()
      expect(form.log).toContain('index show')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [500, '证书图片上传失败'],
    [200, null],
  ])('an upload answered with status %j toasts %j and keeps no picture when it gives no address', async (status, message) => {
    standIn.script('POST', '/common/file/upload', status === 500 ? { status: 500 } : { body: 'not json' })
    const form = await openForm('type=1')
    await form.pick()
    expect(form.page.findAll('[data-test="certificate"]')).toHaveLength(0)
    expect(toasts()).toEqual(message ? [message] : [])
  })

  it('fills a refused certificate from the whole list, refuses it with a blanked name, and sends it again with the listed picture', async () => {
    const form = await openForm('type=2&id=3')
    expect(callsTo(LIST)).toEqual([{}])
    expect(form.page.find('.van-nav-bar__title').text()).toBe('编辑荣誉信息')
    expect(form.page.find('.review-alert').text()).toContain('审核信息：证书图片不清晰，请重新上传')
    expect((form.field('证书名称').find('input').element as HTMLInputElement).value).toBe('少儿美术作品展优秀奖')
    expect(form.page.find('[data-test="date"] .van-cell__value').text()).toBe('2023-12-10')
    expect(form.page.findAll('[data-test="certificate"]')).toHaveLength(1)

    await form.type('证书名称', '  ')
    await form.submit()
    expect(toasts()).toEqual(['请输入证书名称!'])
    expect(callsTo('/user/honour_add')).toEqual([])

    await form.type('证书名称', '少儿美术作品展优秀奖（补交）')
    await form.submit()
    expect(callsTo('/user/honour_add')).toEqual([
      {
        certificate_name: '少儿美术作品展优秀奖（补交）',
        issuing_authority: '区青少年活动中心',
        certification_date: '2023-12-10',
        certification_image: expect.stringMatching(/\/uploads\/cover-5\.png$/),
        remark: '作品《星空》',
      },
    ])
    expect(toasts().at(-1)).toBe('荣誉信息修改成功!')
  })

  it('sends a corrected certificate\'s new picture by its full address', async () => {
    const form = await openForm('type=2&id=3')
    await form.page.find('.certificate-picture__delete').trigger('click')
    await form.settle()
    await form.submit()
    expect(toasts()).toEqual(['请上传证书图片!'])
    await form.pick()
    await form.submit()
    expect(callsTo('/user/honour_add')[0]!.certification_image).toMatch(/^https?:\/\/.*\/uploads\/upload-\d+\.png$/)
  })

  it('deletes at once without asking, one request however often tapped; a refusal says nothing', async () => {
    standIn.script('POST', '/user/honour_del', { code: 404, msg: '荣誉不存在', times: 1 })
    const form = await openForm('type=2&id=3')
    const remove = () => form.page.find('.kit-navigation-bar__action')
    expect(remove().text()).toBe('删除')
    await remove().trigger('click')
    await form.settle()
    expect(toasts()).toEqual([])
    await remove().trigger('click')
    await remove().trigger('click')
    await form.settle()
    expect(callsTo('/user/honour_del')).toEqual([{ honour_id: '3' }, { honour_id: '3' }])
    expect(toasts()).toEqual(['荣誉信息删除成功!'])
    expect(remove().attributes('disabled')).toBeDefined()
  })
})
